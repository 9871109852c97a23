import type * as WebBrowserModule from 'expo-web-browser';

import { addAccount } from '../dev-server/api/state';
import type { DevState } from '../dev-server/state';
import { focusedPath, loadApp, type BuildChanges } from './renderApp';

export const ACCOUNT_EMAIL = 'walker@example.test';
export const ACCOUNT_PASSWORD = 'Bushfire1!';

type Section = 'Incidents' | 'Information' | 'WatchZones';

/**
 * Starts the app after onboarding as an anonymous user, shows `from` and then
 * opens the account section on "Login", as the drawer's "Log In (V2)" does.
 * The helpers type into a field by its placeholder, press a button by its
 * label and read what the app sent to the dev server.
 */
export async function openAccountScreens(
  state: DevState,
  { from = 'Information', build }: { from?: Section; build?: BuildChanges } = {},
) {
  const app = loadApp(build);
  await app.api.createUser();
  const rendered = await app.renderApp({ onboarded: true });
  const { ref } = rendered;
  await app.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  const openSection = (section: Section | 'Auth') =>
    app.act(() => {
      ref.navigate('AppStack', { screen: 'App', params: { screen: section } });
    });
  if (from !== 'Incidents') await openSection(from);
  await openSection('Auth');
  await rendered.findByPlaceholderText('Email address');

  const WebBrowser = require('expo-web-browser') as typeof WebBrowserModule;
  const openAuthSession = jest.spyOn(WebBrowser, 'openAuthSessionAsync');

  const type = (placeholder: string, text: string) =>
    app.fireEvent.changeText(rendered.getByPlaceholderText(placeholder), text);
  const blur = (placeholder: string) =>
    app.fireEvent(rendered.getByPlaceholderText(placeholder), 'blur');
  const press = (label: string) =>
    app.fireEvent.press(rendered.getByRole('button', { name: label }));
  const valueOf = (placeholder: string) =>
    rendered.getByPlaceholderText(placeholder).props.value as string;
  /** What the app sent to one path of the server API. */
  const sent = (path: string) =>
    state.api.requests
      .filter((request) => request.method === 'POST' && request.path === `/api${path}`)
      .map((request) => request.body as Record<string, unknown>);
  const watchListFetches = () =>
    state.api.requests.filter((r) => r.method === 'GET' && r.path === '/api/watches').length;
  const path = () => focusedPath(ref.getRootState());
  const signedIn = async () => (await app.api.getCurrentUser())?.isAnonymous === false;
  const busy = () => rendered.queryByTestId('activity-indicator-overlay') !== null;

  return {
    ...app,
    ...rendered,
    openSection,
    openAuthSession,
    type,
    blur,
    press,
    valueOf,
    sent,
    watchListFetches,
    path,
    signedIn,
    busy,
  };
}

/** A confirmed account on the dev server that the log-in form can sign in to. */
export function seedAccount(
  state: DevState,
  fields: { email?: string; password?: string; confirmed?: boolean } = {},
) {
  return addAccount(state.api, {
    email: ACCOUNT_EMAIL,
    password: ACCOUNT_PASSWORD,
    ...fields,
  });
}
