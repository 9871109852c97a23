/*
 * Chooses between the notice for another state's incident and the ordinary summary, and leaves out
 * each part of the latter that it has no data for. The incident supplies the level, texts and sent
 * time, while the position provider supplies the permission status and, through the distance hook,
 * the kilometres.
 */
import React from 'react';

import { CrossBorderAlert } from './CrossBorderAlert';
import { SummaryDetailItem } from './SummaryDetailItem';
import { useCalculateDistanceFromUserPosition } from './useCalculateDistanceFromUserPosition';
import { ActionStatement, type Incident } from '../../api';
import { getBrandVariation } from '../../config';
import { ClockIcon, RouteIcon } from '../../icons';
import { usePosition } from '../../location';
import { isCrossBorderIncident } from '../../map';
import { formatRelativeDateTime } from '../../notifications/formatDate';
import { AlertLevelLabel } from '../AlertLevelLabel';
import { Stack, Text } from '../primitives';

/**
 * Read once, as the module loads, so the brand has to be set before this module is first imported.
 */
const SHOWS_AGE = getBrandVariation({ vld: true, aus: false });

/** The incident's level, headline, instruction, age and distance; a notice for another state's. */
export function IncidentSummary({ incident }: { incident: Incident }) {
  // Both hooks stay above the early return: React needs the same hooks at every drawing, even if
  // the `incident` prop changes from one kind to the other.
  const { status } = usePosition();
  const distance = useCalculateDistanceFromUserPosition(incident.pin?.point?.coordinates);
  if (isCrossBorderIncident(incident)) return <CrossBorderAlert incident={incident} />;

  // Worked out at each drawing: the summary has no timer of its own.
  const age = SHOWS_AGE && incident.sent ? formatRelativeDateTime(incident.sent) : '';
  // This follows the permission, not the position: 12.34 km reads "12.3 km away", and granted
  // permission without a position reads "0 km away".
  const showsDistance = status === 'granted';
  return (
    <Stack gap="large">
      <Stack gap="small">
        <AlertLevelLabel
          level={incident.pin?.alertLevel}
          hazardType={incident.hazardType}
          incidentType={incident.incidentType}
        />
        <Stack>
          <Text size="large" weight="medium">
            {incident.headline}
          </Text>
          {incident.action ? (
            <Text
              size="large"
              tone={incident.action === ActionStatement.EVACUATE_NOW ? 'critical' : 'primary'}
            >
              {incident.action}
            </Text>
          ) : null}
        </Stack>
      </Stack>
      {age || showsDistance ? (
        <Stack direction="row" dividers gap="small" align="center">
          {age ? <SummaryDetailItem icon={ClockIcon} label={age} /> : null}
          {showsDistance ? (
            <SummaryDetailItem icon={RouteIcon} label={`${distance} km away`} />
          ) : null}
        </Stack>
      ) : null}
    </Stack>
  );
}
