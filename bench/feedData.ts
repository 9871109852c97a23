// A generated feed shaped like the real one: mostly fires, some floods and a
// few tsunamis, every level, cross-border records, some pinless records and
// repeated identifiers, and warning areas of several polygons of tens to
// hundreds of vertices each. Seeded, so every run parses the same text.

type Level = 'Emergency' | 'WatchAct' | 'Advice' | 'Incident' | 'AllClear';
const LEVELS: Level[] = ['Emergency', 'WatchAct', 'Advice', 'Incident', 'AllClear'];
const STATES = ['VLD', 'VLD', 'VLD', 'VLD', 'ACT', 'QLD', 'VIC', 'SA'];

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function ring(random: () => number, lat: number, lng: number, km: number): number[][] {
  const sides = 12 + Math.floor(random() * 60);
  const points: number[][] = [];
  for (let i = 0; i < sides; i += 1) {
    const angle = (2 * Math.PI * i) / sides;
    const reach = km * (0.7 + 0.6 * random());
    const dLat = (reach * Math.sin(angle)) / 111.32;
    const dLng = (reach * Math.cos(angle)) / (111.32 * Math.cos((lat * Math.PI) / 180));
    points.push([+(lng + dLng).toFixed(5), +(lat + dLat).toFixed(5)]);
  }
  points.push(points[0]!);
  return points;
}

export function generateFeed(count: number, seed = 7): Record<string, unknown>[] {
  const random = seeded(seed);
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)]!;
  const now = Date.UTC(2026, 11, 28, 2, 0, 0);
  const incidents: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i += 1) {
    // About one record in a hundred repeats an earlier identifier.
    const repeat = i > 10 && random() < 0.01;
    const identifier = repeat ? `gen-${Math.floor(random() * i)}` : `gen-${i}`;
    const roll = random();
    const hazardType = roll < 0.7 ? 'Fire' : 'Flood';
    const incidentType = hazardType === 'Fire' ? 'Bush Fire' : roll > 0.97 ? 'Tsunami' : 'Flood';
    const lat = -28 - random() * 9;
    const lng = 141 + random() * 12;
    const level = pick(LEVELS);
    const areas = hazardType === 'Fire' && random() < 0.4 ? 0 : 1 + Math.floor(random() * 3);
    const incident: Record<string, unknown> = {
      identifier,
      hazardType,
      incidentType,
      state: pick(STATES),
      headline: `${incidentType} - Place ${i}`,
      location: `Place ${i}, Council ${i % 150}`,
      sent: new Date(now - i * 60_000).toISOString(),
      senderName: hazardType === 'Fire' ? 'VLD Karrowin' : 'VLD Brellin',
      councilArea: `Council ${i % 150}`,
      action: 'Stay informed',
      incidentStatus: 'Being controlled',
      size: `${Math.round(random() * 5000)} ha`,
      description: `Crews are working at place ${i}. Conditions may change quickly.`,
      instruction: 'Keep up to date with local radio.',
      area: Array.from({ length: areas }, () => ({
        alertLevel: pick(LEVELS),
        polygons: Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({
          type: 'Polygon',
          coordinates: [ring(random, lat, lng, 1 + random() * 12)],
        })),
      })),
    };
    // About one record in fifty comes without a pin.
    if (random() >= 0.02) {
      incident.pin = { alertLevel: level, point: { type: 'Point', coordinates: [lng, lat] } };
    }
    incidents.push(incident);
  }
  return incidents;
}
