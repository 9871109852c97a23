import * as Sentry from '@sentry/react-native';

import { crashReportingOptions } from './crashReporting';
import { scrubSecrets } from './scrubSecrets';

const SECRET_TOKEN = 'dev-0b1c2d3e4f5a6b7c8d9e';
const PUSH_TOKEN = '8e5393928d5a6b79e0a77a4418d95fd80e94';

const options = crashReportingOptions();
const delivered: Sentry.ErrorEvent[] = [];
Sentry.init({
  ...options,
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1',
  // Jest runs as a development build, which never reports; open it up to see what would go out.
  enabled: true,
  enableNative: false,
  beforeSend: (event, hint) => {
    const scrubbed = options.beforeSend!(event, hint) as Sentry.ErrorEvent | null;
    if (scrubbed) delivered.push(scrubbed);
    return null;
  },
});

beforeEach(() => {
  delivered.length = 0;
  Sentry.getCurrentScope().clearBreadcrumbs();
});

describe('start-up options', () => {
  it('keep development builds silent and name the update channel as the environment', () => {
    expect(options).toMatchObject({ enabled: false, debug: false, environment: 'mock' });
    // The dev build sets no DSN.
    expect(options.dsn).toBeUndefined();
  });

  it('fall back to the "default" environment for a build without a channel', () => {
    let environment: string | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-updates', () => ({ channel: null }));
      environment = require('./crashReporting').crashReportingOptions().environment;
    });
    expect(environment).toBe('default');
  });
});

describe('errors that are never reported', () => {
  it.each([
    'The deviceId could not be found.',
    'The deviceId does not correspond to the device token.',
    "Could not decrypt the value for key 'hazard.userData' under keychain 'app'. Caused by: bad padding",
    'Network Error',
    'Network request failed',
    'No Network Connection',
    'Watch zone name already exists',
    'Can only create 10 watch zones',
  ])('%s', async (message) => {
    Sentry.captureException(new Error(message));
    await Sentry.flush();
    expect(delivered).toHaveLength(0);
  });

  it('while any other error is', async () => {
    Sentry.captureException(new Error('Cannot read property of undefined'));
    await Sentry.flush();
    expect(delivered).toHaveLength(1);
  });
});

it('takes every secret out of a report and its breadcrumbs, and leaves the rest', async () => {
  Sentry.addBreadcrumb({
    category: 'xhr',
    data: {
      method: 'GET',
      url: `https://api.test/devices/${PUSH_TOKEN}/notifications/abc`,
      status_code: 200,
    },
  });
  Sentry.addBreadcrumb({
    category: 'xhr',
    data: { method: 'POST', url: 'https://api.test/devices/register' },
  });
  Sentry.addBreadcrumb({
    category: 'navigation',
    message: `hazardwatch:///?code=9b2d-77ef&state=s1 opened`,
  });
  Sentry.addBreadcrumb({
    category: 'console',
    message: `geocode https://maps.test/json?latlng=1,2&key=dev-places-key failed`,
  });
  Sentry.addBreadcrumb({
    category: 'console',
    message: `sending {"email":"walker@example.test","password":"hunter2","deviceToken":"${PUSH_TOKEN}"}`,
  });
  Sentry.captureException(new Error(`Request to /devices/${PUSH_TOKEN}/location failed`), {
    extra: {
      headers: { Authorization: `Bearer ${SECRET_TOKEN}`, Accept: 'application/json' },
      user: { isAnonymous: false, token: SECRET_TOKEN, deviceId: 'legacy-device-0001' },
      note: `retrying with bearer ${SECRET_TOKEN} and access_token=${SECRET_TOKEN}`,
    },
  });
  await Sentry.flush();

  expect(delivered).toHaveLength(1);
  const report = JSON.stringify(delivered[0]);
  for (const secret of [
    SECRET_TOKEN,
    PUSH_TOKEN,
    '9b2d-77ef',
    'dev-places-key',
    'hunter2',
    'legacy-device-0001',
  ]) {
    expect(report).not.toContain(secret);
  }
  for (const kept of [
    '/devices/[Filtered]/notifications/abc',
    '/devices/register',
    'state=s1',
    'walker@example.test',
    'application/json',
    '"isAnonymous":false',
  ]) {
    expect(report).toContain(kept);
  }
  expect(delivered[0]!.exception?.values?.[0]?.value).toBe(
    'Request to /devices/[Filtered]/location failed',
  );
});

it('scrubs a record that appears twice, or inside itself, in every place', () => {
  const request: Record<string, unknown> = { url: `/devices/${PUSH_TOKEN}/friend-token` };
  request.self = request;
  const scrubbed = scrubSecrets({ first: request, second: request, list: [request] });
  expect(
    JSON.stringify(scrubbed, (key, value) => (key === 'self' ? undefined : value)),
  ).not.toContain(PUSH_TOKEN);
  expect(scrubbed.second).toBe(scrubbed.first);
  expect((scrubbed.first as Record<string, unknown>).self).toBe(scrubbed.first);
});
