/* The national edition: the brand is set before any app module reads it. */
import Constants from 'expo-constants';

// `SHOWS_AGE` is worked out once, as the summary's module loads; a brand set any later would leave
// the age switched as before.
(Constants.expoConfig as { extra: Record<string, unknown> }).extra.brand = 'aus';

/**
 * These are `require` calls because imports are hoisted and would load the app modules before the
 * brand is set.
 */
const testing = require('@testing-library/react-native');
const { renderWithProviders } = require('../../../test/render');
const { makeIncident } = require('../../../test/factories');
const { mockAppState } = require('../../../test/appState');
const { IncidentSummary } = require('./index');
const { PositionContextProvider } = require('../../location');

it('shows no age and never a cross-border notice', async () => {
  mockAppState('active');
  renderWithProviders(
    <PositionContextProvider>
      <IncidentSummary incident={makeIncident({ state: 'QLD', headline: 'Over the border' })} />
    </PositionContextProvider>,
  );
  // Lets updates that are still pending settle before the screen is read.
  await testing.act(async () => {});
  expect(testing.screen.getByText('Over the border')).toBeTruthy();
  expect(testing.screen.queryByText('Cross-border incident')).toBeNull();
  expect(testing.screen.queryByText(/ago/)).toBeNull();
});
