/* Reports the app itself sends while this run's real secrets are about: the
 * bearer token the dev server issued, a sign-in code, the device token, the
 * places key and passwords, carried in error messages, request records,
 * console lines and links. Every report must reach the recording transport
 * (the set-up scans each one), and none may carry a secret. */
import type * as SentryModule from '@sentry/react-native';

import { issueSignInCode } from '../dev-server/api/state';
import type * as Components from '../src/components';
import type * as ReportErrorModule from '../src/api/reportError';
import { readConfigValue } from '../src/config';
import { withDevServer } from '../test/devServer';
import { notificationsFake } from '../test/mocks/expo-notifications';
import { secureStoreFake } from '../test/mocks/expo-secure-store';
import { tapResponse } from '../src/notifications/fixtures/tapResponses';
import { loadApp } from '../test/renderApp';
import { flushReports, recorded } from './records';
import { findSecrets } from './secretScan';
import { check } from './tally';

jest.mock('expo-notifications', () => require('../test/mocks/expo-notifications'));
jest.mock('../src/screens/incident-map/IncidentMapScreen', () => ({
  IncidentMapScreen: () => null,
}));

const server = withDevServer();

beforeEach(() => {
  secureStoreFake.items.clear();
  notificationsFake.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const PASSWORD = 'Hunter2leak!';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJlLXNpZ24';

/** The app afresh with a signed-in user whose token and sign-in code are this run's. */
async function appWithSecrets() {
  const app = loadApp();
  const user = await app.api.createUser();
  const code = issueSignInCode(server.state.api, 'walker@example.test', 'hazardwatch://');
  const secrets = {
    token: user.token,
    code,
    deviceToken: await app.api.getDeviceToken(),
    placesKey: readConfigValue('placesApiKey')!,
    password: PASSWORD,
  };
  const Sentry = require('@sentry/react-native') as typeof SentryModule;
  return { app, secrets, Sentry };
}

/** Runs `send`, and fails unless it was recorded and holds none of `values`. */
async function expectScrubbed(send: () => unknown, values: string[]) {
  const { sentReports, breadcrumbs } = recorded();
  const before = sentReports.length + breadcrumbs.length;
  const reportsBefore = sentReports.length;
  const crumbsBefore = breadcrumbs.length;
  await send();
  await flushReports();
  expect(sentReports.length + breadcrumbs.length).toBeGreaterThan(before);
  const text = [...sentReports.slice(reportsBefore), ...breadcrumbs.slice(crumbsBefore)].join('\n');
  for (const value of values) expect(text).not.toContain(value);
  expect(findSecrets(text)).toEqual([]);
}

it('scrubs every secret of the run out of what the app reports', async () => {
  const { app, secrets, Sentry } = await appWithSecrets();
  const { reportError } = require('../src/api/reportError') as typeof ReportErrorModule;
  const all = Object.values(secrets);
  const cases: [string, () => unknown][] = [
    [
      'a request error naming the device and the bearer',
      () =>
        reportError(
          new Error(
            `PATCH /devices/${secrets.deviceToken} failed, Authorization: Bearer ${secrets.token}`,
          ),
        ),
    ],
    [
      'request headers as extra data',
      () =>
        Sentry.captureException(new Error('Request failed'), {
          extra: {
            headers: { Authorization: `Bearer ${secrets.token}`, Cookie: 'session=s3ss10n' },
            body: { email: 'walker@example.test', password: secrets.password },
          },
        }),
    ],
    [
      'a console line with the sign-in link',
      () => {
        // eslint-disable-next-line no-console -- a console line is what becomes the breadcrumb
        console.warn(`opened hazardwatch:///?code=${secrets.code}&state=s1`);
        Sentry.captureException(new Error('after the link'));
      },
    ],
    [
      'a lookup address with the places key',
      () => {
        Sentry.addBreadcrumb({
          category: 'xhr',
          data: { url: `https://maps.test/geocode/json?latlng=1,2&key=${secrets.placesKey}` },
        });
        Sentry.captureException(new Error('lookup failed'));
      },
    ],
    [
      'a basic credential and a signed token',
      () =>
        reportError(
          new Error(`proxy said Basic ${btoa(`walker:${secrets.password}`)}, token ${JWT}`),
        ),
    ],
    [
      'a JSON body with the device token and a new password',
      () =>
        reportError(
          new Error(
            `sent {"deviceToken":"${secrets.deviceToken}","newPassword":"${secrets.password}"}`,
          ),
        ),
    ],
  ];
  for (const [name, send] of cases) {
    await check('secrets', 'provoked reports', name, () => expectScrubbed(send, all));
  }
  expect(app).toBeTruthy();
});

it("reports a screen's render error and a failed notification fetch without a secret", async () => {
  const { app, secrets } = await appWithSecrets();
  const { ErrorBoundary } = require('../src/components') as typeof Components;
  const { React } = app;
  function Broken(): never {
    throw new Error(`render failed for Bearer ${secrets.token} at /devices/${secrets.deviceToken}`);
  }
  await check('secrets', 'provoked reports', 'a render error', () =>
    expectScrubbed(async () => {
      app.render(
        React.createElement(ErrorBoundary, { fallback: () => null }, React.createElement(Broken)),
      );
      await app.act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    }, Object.values(secrets)),
  );

  const rendered = await app.renderApp({ onboarded: true });
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  await check('secrets', 'provoked reports', 'a notification that cannot be fetched', () =>
    expectScrubbed(async () => {
      server.state.forcedAnswers = { '*': { status: 500, json: {} } };
      await app.act(async () =>
        notificationsFake.tap(
          tapResponse('ios', {
            type: 'INCIDENT',
            notificationHash: 'aW5jLzEwMDE+ZW1lcmdlbmN5/w==',
          }) as never,
        ),
      );
      await app.act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      server.state.forcedAnswers = undefined;
    }, Object.values(secrets)),
  );
});
