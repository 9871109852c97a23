/* Small record factories for tests: valid defaults, overridden per case. */
import type { SampleIncident } from '../dev-server/data/sampleFeed';

/**
 * Shared by both factories and not reset between calls, so numbers depend on call order: an
 * incident made first is test-1, and a watch made next is watch-2.
 */
let next = 1;

/**
 * Overrides are spread last and shallowly: a given pin replaces the whole default pin, and a key
 * set to undefined removes its default value.
 */
export function makeIncident(overrides: Partial<SampleIncident> = {}): SampleIncident {
  const id = next++;
  return {
    identifier: `test-${id}`,
    hazardType: 'Fire',
    incidentType: 'Bush Fire',
    state: 'VLD',
    headline: `Bush Fire - Test ${id}`,
    location: 'Testville',
    sent: new Date(Date.UTC(2026, 11, 28, 1, 0, 0)).toISOString(),
    senderName: 'VLD Karrowin',
    pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [149.5, -32.5] } },
    area: [],
    ...overrides,
  };
}

/**
 * Overriding id leaves the default name on the counter's number.
 */
export function makeWatch(overrides: Record<string, unknown> = {}) {
  const id = next++;
  return {
    id: `watch-${id}`,
    userId: 'user-1',
    name: `Zone ${id}`,
    latitude: -32.5,
    longitude: 149.5,
    radius: 10000,
    addressLine1: '1 Test Street',
    addressLine2: 'Testville VLD',
    notifyEmergency: true,
    notifyWatchAct: true,
    notifyAdvice: true,
    notifyIncident: true,
    notifyFloodAdvice: true,
    notifyTsunamiAdvice: true,
    ...overrides,
  };
}
