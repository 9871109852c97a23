/*
 * Builds the rows of the details sheet for fires and for other hazards, leaving out each row whose
 * field is blank. Both variants start with the incident summary and pass their rows as children to
 * the shared sheet, which draws the lines between them. Fires show their text fields as plain rows
 * and offer buttons to further pages, while floods run their description and instruction through
 * the HTML renderer.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { DetailsRowItem, DetailsSheet, SenderDetails, useSenderLogo } from './detailRows';
import { InlineHtml } from './InlineHtml';
import { openContentLink } from './openContentLink';
import type { Incident } from '../../api';
import { Routes, navigateTo, type IncidentStackParamList } from '../../app';
import { Button } from '../../components';
import { IncidentSummary } from '../../components/incident-summary';
import { getBrandVariation } from '../../config';
import { formatDate } from '../../notifications/formatDate';
import { isWebAddress } from '../web-view-container/webAddress';

/**
 * Applies to fires alone; the flood sheet shows a known sender's logo in either brand.
 */
const SHOWS_SENDER_LOGO_ON_FIRES = getBrandVariation({ vld: true, aus: false });

/**
 * Rejects undefined, non-strings and text of only whitespace, so ' ' produces no row. As a type
 * guard it also lets callers pass the optional field on as a string.
 */
const present = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A dated row, left out when the date is missing or does not read as one. */
function dateRow(title: string, value: string | undefined) {
  const text = present(value) ? formatDate(value) : '';
  return text ? <DetailsRowItem key={title} title={title} value={text} /> : null;
}

/** Every detail of a fire, in the feed's order, with its information pages. */
export function FireIncidentDetails({ incident }: { incident: Incident }) {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const logo = useSenderLogo(incident.senderName);
  // This one flag chooses between two forms of the source: the logo row near the top or the plain
  // 'Source' row further down. They test the same value, so a sender is not shown twice, and a
  // sender without a known logo still gets the plain row.
  const senderWithLogo = SHOWS_SENDER_LOGO_ON_FIRES && present(incident.senderName) && !!logo;
  const { html, link } = incident;
  // Returns null for a blank field rather than a row with an empty value.
  const row = (title: string, value: string | undefined) =>
    present(value) ? <DetailsRowItem key={title} title={title} value={value} /> : null;
  return (
    <DetailsSheet>
      <IncidentSummary incident={incident} />
      {senderWithLogo ? <SenderDetails sender={incident.senderName!} logo={logo} /> : null}
      {row('Location', incident.location)}
      {row('Type', incident.incidentType)}
      {row('Status', incident.incidentStatus)}
      {row('Size', incident.size)}
      {senderWithLogo ? null : row('Source', incident.senderName)}
      {row('Council area', incident.councilArea)}
      {row('Instruction', incident.instruction)}
      {row('Description', incident.description)}
      {row('Responsible Agency', incident.responsibleAgency)}
      {dateRow('Last Updated', incident.sent)}
      {present(html) ? (
        <Button
          variant="secondary"
          label="More information"
          testID="incident-html-button"
          // The page is the incident stack's; from above the drawer it opens there.
          onPress={() => {
            // The route names are those the current navigator defines, not the ones already
            // visited, so this asks whether the page can be reached directly. If it cannot, or
            // there is no state to read, navigateTo takes over.
            if (navigation.getState()?.routeNames?.includes(Routes.HtmlContainer))
              navigation.navigate(Routes.HtmlContainer, { html });
            else navigateTo(navigation, Routes.HtmlContainer, { html });
          }}
        />
      ) : null}
      {/* Only a web page opens here; any other address in the feed is not offered. */}
      {present(link) && isWebAddress(link.trim()) ? (
        <Button
          variant="secondary"
          label="More information"
          testID="incident-link-button"
          onPress={() => openContentLink(navigation, link, 'More information')}
        />
      ) : null}
    </DetailsSheet>
  );
}

/** The details of a flood or tsunami, its description and instruction formatted. */
export function FloodIncidentDetails({ incident }: { incident: Incident }) {
  // Without a known logo the sender is left out here altogether; there is no plain 'Source' row to
  // fall back on as there is for fires.
  const logo = useSenderLogo(incident.senderName);
  return (
    <DetailsSheet>
      <IncidentSummary incident={incident} />
      {present(incident.senderName) && logo ? (
        <SenderDetails sender={incident.senderName} logo={logo} />
      ) : null}
      {present(incident.location) ? (
        <DetailsRowItem title="Location" value={incident.location} />
      ) : null}
      {present(incident.incidentType) ? (
        <DetailsRowItem title="Type" value={incident.incidentType} />
      ) : null}
      {present(incident.description) ? <InlineHtml>{incident.description}</InlineHtml> : null}
      {present(incident.instruction) ? <InlineHtml>{incident.instruction}</InlineHtml> : null}
      {dateRow('Last updated', incident.sent)}
      {dateRow('Next update', incident.nextUpdate)}
    </DetailsSheet>
  );
}
