import type { Route } from '../router';
import { FIRE_AGENCY_PATH } from './fireAgency';
import { standInPage } from './standInPage';

// Stand-ins for the rest of the outside pages the build values name by
// default, so that every link the app opens in a development build shows a
// page of its own rather than a second copy of the web app or a dead site.
// Shared incidents ("/incidents/?r=" and a code) and short links ("/l/" and a
// code) are left to the web build, which opens the incident they name.

export const WATCH_ZONE_INFO_PATH = '/watch-zone-info';
export const FLOOD_ALERTS_PATH = '/flood-alerts';
export const CROSS_BORDER_PATH = '/cross-border';

const page =
  (title: string, ...paragraphs: string[]) =>
  () => ({
    html: standInPage(title, paragraphs),
  });

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );

const CROSS_BORDER_STATES: Record<string, string> = {
  qld: 'Queensland',
  sa: 'South Australia',
  vic: 'Victoria',
};

export const standInSiteRoutes: Route[] = [
  {
    method: 'GET',
    path: WATCH_ZONE_INFO_PATH,
    handler: page(
      'Watch Zones',
      'A Watch Zone is a place you care about, such as your home, school or work.',
      'You are notified when an incident comes near any of your Watch Zones.',
    ),
  },
  {
    method: 'GET',
    path: FLOOD_ALERTS_PATH,
    handler: page('Flood alerts', 'Current flood and tsunami warnings in your area.'),
  },
  {
    method: 'GET',
    path: new RegExp(`^${FLOOD_ALERTS_PATH}/alert/([^/]+)$`),
    handler: ({ params: [identifier], state }) => {
      const incident = state.incidents.find((item) => item.identifier === identifier);
      return {
        html: standInPage(escapeHtml(incident?.headline ?? 'Flood alert'), [
          incident ? escapeHtml(incident.location ?? '') : 'This alert has ended.',
          'Never drive, ride or walk through flood water.',
        ]),
      };
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${FIRE_AGENCY_PATH}/incidents/([^/]+)$`),
    handler: ({ params: [identifier], state }) => {
      const incident = state.incidents.find((item) => item.identifier === identifier);
      return {
        html: standInPage(escapeHtml(incident?.headline ?? 'Incident'), [
          incident
            ? escapeHtml(incident.description ?? incident.location ?? '')
            : 'This incident is no longer current.',
        ]),
      };
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${CROSS_BORDER_PATH}/(qld|sa|vic)$`),
    handler: ({ params: [state] }) => ({
      html: standInPage(`${CROSS_BORDER_STATES[state!]} current incidents`, [
        `Fires and other incidents that ${CROSS_BORDER_STATES[state!]}'s own services attend.`,
      ]),
    }),
  },
];
