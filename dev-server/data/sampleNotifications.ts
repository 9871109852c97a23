/*
 * Turns a fixed list of seeds into the notifications a device sees, given the incidents currently
 * served. Each seed may name an incident by identifier; the match is copied into the notification,
 * and ages in minutes become absolute times. Incidents must therefore be built first and passed
 * in. The output keeps the seed order, newest first, without sorting.
 */
import type { SampleIncident } from './sampleFeed';

// The device's notification list: incident warnings whose hashes resolve to
// incidents of the sample feed, a total fire ban and an ad-hoc message. One
// hash holds "/", "+" and "=" as real hashes (base64) do, so the app's
// percent-encoding of the path is exercised.

export type SampleNotification = {
  type: 'INCIDENT' | 'TOBAN' | 'AD_HOC';
  notificationHash: string;
  alertLevel?: string;
  /** The incident as it was when the notification went out. */
  incident?: SampleIncident;
  messageTitle?: string;
  messageText: string;
  /** Unix seconds. */
  createdAt: number;
  moreInformationUrl?: string;
};

/**
 * A seed holds a reference and an age where the finished notification holds an incident and a
 * time.
 */
type Seed = Omit<SampleNotification, 'incident' | 'createdAt'> & {
  incidentIdentifier?: string;
  minutesAgo: number;
};

const SEEDS: Seed[] = [
  {
    type: 'INCIDENT',
    notificationHash: 'aW5jLzEwMDE+ZW1lcmdlbmN5/w==',
    alertLevel: 'Emergency',
    incidentIdentifier: 'f-1001',
    messageText: 'Emergency Warning for Corrabin Ridge. Evacuate now if the path is clear.',
    minutesAgo: 12,
  },
  {
    type: 'INCIDENT',
    notificationHash: 'inc-w-3001-emergency',
    alertLevel: 'Emergency',
    incidentIdentifier: 'w-3001',
    messageTitle: 'Flood Emergency Warning',
    messageText: 'Flood waters are rising in your Watch Zone. Move to higher ground now.',
    minutesAgo: 47,
  },
  {
    type: 'INCIDENT',
    notificationHash: 'inc-t-4001-watchact',
    alertLevel: 'WatchAct',
    incidentIdentifier: 't-4001',
    messageTitle: 'Tsunami Watch and Act',
    messageText: 'A tsunami may reach the coast near your Watch Zone. Move to higher ground.',
    minutesAgo: 95,
  },
  {
    type: 'INCIDENT',
    notificationHash: 'inc-f-1005-advice',
    alertLevel: 'Advice',
    incidentIdentifier: 'f-1005',
    messageText: 'A fire is burning near your Watch Zone. Stay informed.',
    minutesAgo: 180,
  },
  {
    type: 'TOBAN',
    notificationHash: 'toban-tarrawong-tomorrow',
    messageTitle: 'Total Fire Ban',
    messageText:
      'A Total Fire Ban has been declared for the Tarrawong district tomorrow. No fires may be lit in the open.',
    minutesAgo: 300,
  },
  {
    type: 'AD_HOC',
    notificationHash: 'adhoc-hollis-gap-roads',
    messageTitle: 'Road closures around Hollis Gap',
    messageText: 'Several roads around Hollis Gap are closed while crews work in the area.',
    moreInformationUrl: 'https://example.org/notices/hollis-gap-road-closures',
    minutesAgo: 1440,
  },
];

export function sampleNotifications(
  incidents: SampleIncident[],
  now = Date.now(),
): SampleNotification[] {
  return SEEDS.map(({ incidentIdentifier, minutesAgo, ...seed }) => {
    // For now = 1700000000500 and 12 minutes, createdAt is 1699999280: milliseconds are divided
    // down to whole seconds.
    const notification: SampleNotification = {
      ...seed,
      createdAt: Math.floor((now - minutesAgo * 60_000) / 1000),
    };
    // Finds the first match, so f-1001 resolves to the original record and not its repeat. Seeds
    // without an identifier match nothing, and an identifier missing from the list leaves the
    // notification without an incident.
    const incident = incidents.find((item) => item.identifier === incidentIdentifier);
    // The deep copy keeps later changes to the live incident out of the notification.
    if (incident) notification.incident = structuredClone(incident);
    return notification;
  });
}
