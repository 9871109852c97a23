/*
 * Builds the feed once at a fixed moment and checks its wording: no location repeats a name, and
 * storm, tsunami and flood incidents carry text of their own kind.
 */
import { sampleIncidents } from './sampleFeed';

const incidents = sampleIncidents(Date.UTC(2025, 0, 5));
const text = (incident: (typeof incidents)[number]) =>
  [incident.description, incident.instruction, incident.html].join(' ');

describe('the sample feed reads as its incidents', () => {
  it.each(incidents.map((incident) => [incident.identifier, incident.location] as const))(
    '%s names each part of its location once',
    (_, location) => {
      const parts = (location ?? '').split(', ').filter(Boolean);
      expect(new Set(parts).size).toBe(parts.length);
    },
  );

  it.each([
    ['Storm Damage', /fallen/],
    ['Tsunami', /beaches/],
    ['Riverine Flood', /floodwater/],
    ['Flash Flood', /floodwater/],
  ])('a %s carries texts of its own kind', (type, own) => {
    const ofType = incidents.filter((incident) => incident.incidentType === type);
    // Without this an empty match would skip the loop below and pass, for instance after a type is
    // renamed in the rows.
    expect(ofType.length).toBeGreaterThan(0);
    for (const incident of ofType) {
      expect(text(incident)).toMatch(own);
      if (!/Flood/.test(type)) expect(text(incident)).not.toMatch(/River levels|floodwater/);
    }
  });
});
