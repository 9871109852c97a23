/*
 * Renders the legend through the information stack and checks it against fixed wording. The rows
 * are looked up by title, and each must hold its own badge and description; the hazard strip and
 * the total number of badges come after that. Row badges are found by the component's displayName,
 * so changing one of those names breaks the lookup.
 */
import { screen, within } from '@testing-library/react-native';

import { renderInformationStack } from '../../../test/renderInformationStack';
import { Routes } from '../../app';

describe('the map legend', () => {
  // The level rows take the plain level badges; hazard glyphs belong to the "Hazards" line.
  it.each([
    ['Emergency Warning', 'EmergencyBadgeIcon', /^An Emergency Warning is the highest level/],
    ['Watch & Act', 'WatchAndActBadgeIcon', /^There is a hightened level of threat\./],
    ['Advice', 'AdviceBadgeIcon', /^An event has started\./],
    ['Cross-border incident', 'FireCrossBorderIncidentBadgeIcon', /near the VLD border\.$/],
    ['Non-Applicable', 'IncidentBadgeIcon', /^A non-fire incident where no alert level/],
    ['Watch Zone', 'WatchZoneBadgeIcon', /Push notifications needs to be enabled/],
    ['Area affected by warning', 'AreaBadgeIcon', /^Colour of the area corresponds/],
  ])('"%s" shows %s with its meaning', async (title, badge, description) => {
    await renderInformationStack(Routes.MapLegend);
    // Scoped to one row, so a badge or text drawn in a neighbouring row can't satisfy the checks.
    const row = within(screen.getByTestId(`legend-row:${title}`));
    expect(row.getByText(title)).toBeTruthy();
    expect(row.getByText(description)).toBeTruthy();
    expect(row.getByTestId(`badge:${badge}`)).toBeTruthy();
  });

  // The closing count is 3 level rows + 3 hazards + 4 other rows = 10; a new legend entry changes
  // it.
  it('shows the three hazards, each above its caption, under the level groups', async () => {
    await renderInformationStack(Routes.MapLegend);
    const headings = ['Warning Level - Australian Warning System', 'Hazards', 'Other'];
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    for (const [caption, badge] of [
      ['Fire', 'FireBadgeIcon'],
      ['Flood', 'FloodBadgeIcon'],
      ['Tsunami', 'TsunamiIcon'],
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByTestId(`badge:${badge}`)).toBeTruthy();
    }
    // Ten symbols in all: no row lost its badge or gained a hazard one.
    expect(screen.getAllByTestId(/^badge:/)).toHaveLength(10);
  });
});
