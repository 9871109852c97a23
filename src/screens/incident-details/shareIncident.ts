import { AlertLevel, INCIDENT_TYPE_TSUNAMI, type Incident } from '../../api';
import { buildDynamicLink } from '../../app/dynamicLinks';
import {
  BRAND_APP_NAME,
  FIRE_AGENCY_PAGES,
  FLOOD_AGENCY_PAGES,
  readConfigValue,
} from '../../config';

const FLOOD_ALERT_SITE = readConfigValue('floodAlertSite') ?? '';

export type ShareIncidentLinks = { dynamicLink: string; webUrl: string };

const present = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The short link into the app and the agency page to name beside it. */
export async function getShareIncidentLinks(incident: Incident): Promise<ShareIncidentLinks> {
  const flood = incident.hazardType === 'Flood';
  // The identifier comes from the feed: encoded, it stays one path segment.
  const fallbackUrl = flood
    ? `${FLOOD_ALERT_SITE}/alert/${encodeURIComponent(incident.identifier)}`
    : (FIRE_AGENCY_PAGES.currentIncidents ?? '');
  const dynamicLink = await buildDynamicLink(`incident/${incident.identifier}`, fallbackUrl);
  const webUrl = (flood ? FLOOD_AGENCY_PAGES.home : FIRE_AGENCY_PAGES.home) ?? '';
  return { dynamicLink, webUrl };
}

/**
 * Returns the same module-level function on every render and holds no state.
 */
export function useGetShareIncidentLinks() {
  return getShareIncidentLinks;
}

function hazardWord(incident: Incident) {
  if (incident.hazardType === 'Fire') return 'Fire';
  return incident.incidentType === INCIDENT_TYPE_TSUNAMI ? 'Tsunami' : 'Flood';
}

/**
 * Two levels have fixed wording; any other non-blank level is put after 'Warning: ' as it stands.
 * A missing level gives undefined, which the composer filters out.
 */
function levelPhrase(level: unknown): string | undefined {
  if (level === AlertLevel.Incident) return 'Incident';
  if (level === AlertLevel.WatchAct) return 'Warning: Watch and Act';
  return present(level) ? `Warning: ${level}` : undefined;
}

// A line break inside a feed text would start a line of its own in the
// message, one the recipient reads as ours.
const LINE_BREAKS = /[\n\r\v\f\u0085\u2028\u2029]+/;
const oneLine = (text: string) =>
  text
    .split(LINE_BREAKS)
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');

/** The three lines people receive, built only from the fields the record has. */
export function composeShareText(incident: Incident, links: ShareIncidentLinks): string {
  const first = [hazardWord(incident), levelPhrase(incident.pin?.alertLevel)]
    .filter(present)
    .join(' ');
  const place =
    incident.hazardType === 'Fire'
      ? incident.headline
      : [incident.location, incident.action].filter(present).join(' - ');
  const lines = [first];
  if (present(place)) lines.push(`Location: ${place}`);
  lines.push(
    `Check the ${BRAND_APP_NAME} app here: ${links.dynamicLink} or visit: ${links.webUrl}`,
  );
  return lines.map(oneLine).join('\n');
}
