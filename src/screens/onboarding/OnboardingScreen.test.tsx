/*
 * Starts the app as a fresh install and checks the onboarding pages and the ways out of them.
 * startNewInstall loads the chosen build, puts a spy on the browser's sign-in call, creates an
 * anonymous user and waits for the sign-in button before handing over. From there the tests either
 * close onboarding or ask to sign in, then read the focused route, the user and the server's
 * request log. Going back is tested as well, since the map and the hazard-type choice must already
 * lie beneath.
 */
import type * as WebBrowserModule from 'expo-web-browser';

import { withDevServer } from '../../../test/devServer';
import {
  focusedPath,
  loadApp,
  signInOnHostedPage,
  type BuildChanges,
} from '../../../test/renderApp';

const server = withDevServer();

// What the in-app browser reports when the user closes the sign-in page.
const CANCELLED = { type: 'cancel' } as Awaited<
  ReturnType<typeof WebBrowserModule.openAuthSessionAsync>
>;

// The home map has tests of its own; here it only needs to be there, behind the drawer's first move.
jest.mock('../incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
// Required inside the factory because jest hoists the call above the imports.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

/**
 * Headings and texts are paired by index, and index 0 belongs to onboarding-page-1.
 */
const HOME_STATE = {
  headings: [
    'Location Services',
    'Push Notifications',
    'Personal Account',
    'My Notifications',
    'Watch Zones',
  ],
  texts: [
    'View the distance between you and any active warnings when Location Services are enabled on your device.',
    'Receive push notifications when a warning is issued within any of your Watch Zones.',
    'Create a personal account to log in and synchronise all your Watch Zones and notifications across all your devices.',
    'As a logged in user, you will be able to see all of your notifications under My Notifications via the menu',
    'Create personalised Watch Zones and be notified about warnings that occur within their radius.',
  ],
};

/**
 * The order is the page order and differs from the home-state one: the personal account comes last
 * here but third there.
 */
const NATIONAL_TEXTS = [
  'Enabling Location Services will allow you to view the distance between you and any active fire incidents.',
  'Receive push notifications when an incident occurs within any of your Watch Zones.',
  'Create personalised Watch Zones and be notified about active fire incidents.',
  'Logged in users, see all your notifications in My Notifications via the menu.',
  'Create a personal account, login and synchronise all your Watch Zones and notifications across all your devices.',
];

// A build without the in-app account screens (its build name does not end in "-dev").
const RELEASE_BUILD: BuildChanges = { slug: 'hazard-watch' };

async function startNewInstall(changes: BuildChanges = {}) {
  const app = loadApp(changes);
  const WebBrowser = require('expo-web-browser') as typeof WebBrowserModule;
  // The spy is in place before the render, so no call can slip past it. It has no answer of its
  // own yet; a test that expects the hosted page sets one before pressing the button.
  const openAuthSession = jest.spyOn(WebBrowser, 'openAuthSessionAsync');
  await app.api.createUser();
  const rendered = await app.renderApp();
  await rendered.findByText('Sign up or Login');
  return { ...app, ...rendered, openAuthSession };
}

/**
 * The path must match exactly, so requests for a single zone are not counted.
 */
const watchListFetches = () =>
  server.state.api.requests.filter((r) => r.method === 'GET' && r.path === '/api/watches').length;

describe('onboarding', () => {
  it('shows the five home-state pages, the sign-in choice only on the last', async () => {
    const { getAllByRole, getByTestId, within } = await startNewInstall();
    // All five headers are found at once, so the pages are mounted together and can be checked
    // without swiping.
    expect(getAllByRole('header')).toHaveLength(5);
    HOME_STATE.texts.forEach((text, index) => {
      const page = within(getByTestId(`onboarding-page-${index + 1}`));
      expect(page.getByRole('header', { name: HOME_STATE.headings[index] })).toBeTruthy();
      expect(page.getByText(text)).toBeTruthy();
      // Index 4 is the fifth and last page; on the four before it the button must be absent.
      expect(page.queryByText('Sign up or Login') !== null).toBe(index === 4);
    });
  });

  it('shows the national texts without headings', async () => {
    const { queryAllByRole, getByTestId, within } = await startNewInstall({
      extra: { brand: 'aus' },
    });
    expect(queryAllByRole('header')).toHaveLength(0);
    NATIONAL_TEXTS.forEach((text, index) => {
      expect(within(getByTestId(`onboarding-page-${index + 1}`)).getByText(text)).toBeTruthy();
    });
  });

  it('closes into the hazard-type choice, with the map behind it and no way back', async () => {
    const { ref, act, fireEvent, getByLabelText, findByText, openAuthSession, AsyncStorage } =
      await startNewInstall();
    fireEvent.press(getByLabelText('Close'));
    await findByText('All Hazards');
    expect(focusedPath(ref.getRootState())).toEqual(['AppStack', 'App', 'SelectHazardType']);
    // Onboarding has been replaced at the root and not just covered, so there is no route left to
    // return to.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['AppStack']);
    expect(await AsyncStorage.getItem('onboarded')).toBe('yes');
    expect(openAuthSession).not.toHaveBeenCalled();

    // The hazard-type choice was placed on top of the map, so a single step back uncovers it.
    await act(async () => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual([
      'AppStack',
      'App',
      'Incidents',
      'IncidentMap',
    ]);
  });

  it('with the in-app account screens, asks to sign in on the log-in page above the hazard-type choice', async () => {
    const { ref, act, fireEvent, getByText, findByText, openAuthSession } = await startNewInstall();
    fireEvent.press(getByText('Sign up or Login'));
    await findByText('Log in');
    expect(focusedPath(ref.getRootState())).toEqual(['AppStack', 'App', 'Auth', 'Login']);
    expect(openAuthSession).not.toHaveBeenCalled();

    // Two steps back show the order of the screens: the log-in page lies on the hazard-type
    // choice, which lies on the map.
    await act(async () => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual(['AppStack', 'App', 'SelectHazardType']);
    await act(async () => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual([
      'AppStack',
      'App',
      'Incidents',
      'IncidentMap',
    ]);
  });

  it('otherwise opens the hosted sign-in page and, once signed in, fetches the Watch Zones again', async () => {
    const { ref, fireEvent, getByText, findByText, waitFor, openAuthSession, api, alerts } =
      await startNewInstall(RELEASE_BUILD);
    openAuthSession.mockImplementation((url) => signInOnHostedPage(url));
    fireEvent.press(getByText('Sign up or Login'));
    await findByText('All Hazards');
    expect(focusedPath(ref.getRootState())).toEqual(['AppStack', 'App', 'SelectHazardType']);
    expect(openAuthSession).toHaveBeenCalledTimes(1);
    // The first argument is the address that was opened; it must not choose an identity provider
    // for the user.
    expect(openAuthSession.mock.calls[0]![0]).not.toContain('identity_provider');

    // The hazard-type choice can appear before the sign-in has been completed, so the user and the
    // fetch count are polled instead of read once.
    await waitFor(async () => expect((await api.getCurrentUser())?.isAnonymous).toBe(false));
    // The app stack's own first fetch, then the signed-in user's.
    await waitFor(() => expect(watchListFetches()).toBe(2));
    expect(alerts).toEqual([]);
  });

  it('leaves the user anonymous when the hosted sign-in is cancelled', async () => {
    const { fireEvent, getByText, findByText, openAuthSession, api, alerts } =
      await startNewInstall(RELEASE_BUILD);
    // Cancelling still ends onboarding and leads to the hazard-type choice; what must not change
    // is the user.
    openAuthSession.mockResolvedValue(CANCELLED);
    fireEvent.press(getByText('Sign up or Login'));
    await findByText('All Hazards');
    expect(openAuthSession).toHaveBeenCalledTimes(1);
    expect((await api.getCurrentUser())?.isAnonymous).toBe(true);
    // One fetch is the app stack's own. The second one seen after a completed sign-in must not
    // happen here, as the user is still the same.
    expect(watchListFetches()).toBe(1);
    expect(alerts).toEqual([]);
  });
});
