/* The details screen as the app stack mounts it, above the drawer: the road
 * a notification or an incoming link takes. */
import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import { focusedPath, loadApp } from '../../../test/renderApp';

const server = withDevServer();

// The home map has tests of its own; the drawer only needs a first screen there.
jest.mock('../../screens/incident-map/IncidentMapScreen', () => ({
  IncidentMapScreen: () => null,
}));
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const fire = makeIncident({ identifier: 'linked-fire', html: '<p>The fire page</p>' });

it("opens the fire's HTML page over the incident section, from above the drawer", async () => {
  server.state.incidents = [fire];
  const app = loadApp();
  await app.api.createUser();
  const { ref, findByTestId } = await app.renderApp({ onboarded: true });
  await app.act(async () =>
    app.app.navigateTo(ref, app.app.Routes.NotificationIncidentDetails, {
      incident: fire as never,
    }),
  );
  app.fireEvent.press(await findByTestId('incident-html-button'));
  await app.waitFor(() =>
    expect(focusedPath(ref.getRootState())).toEqual([
      'AppStack',
      'App',
      'Incidents',
      'HtmlContainer',
    ]),
  );
  expect(ref.getCurrentRoute()?.params).toEqual({ html: fire.html });
});

it.each([
  ['vld', true],
  ['aus', false],
])('in the %s edition has a share button: %s', async (brand, shares) => {
  server.state.incidents = [fire];
  const app = loadApp({ extra: { brand } });
  await app.api.createUser();
  const { ref, findByTestId } = await app.renderApp({ onboarded: true });
  await app.act(async () =>
    app.app.navigateTo(ref, app.app.Routes.NotificationIncidentDetails, {
      incident: fire as never,
    }),
  );
  await findByTestId('incident-details');
  const right = (ref.getCurrentOptions() as { headerRight?: () => unknown }).headerRight?.();
  expect(right != null).toBe(shares);
});
