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

describe('every form a secret takes', () => {
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJlLXNpZ24';
  const CODE = '9b2d-77ef';
  const crumb = (message: string) => () => Sentry.addBreadcrumb({ category: 'console', message });
  const crumbData = (data: Record<string, unknown>) => () =>
    Sentry.addBreadcrumb({ category: 'xhr', data });
  const extra = (record: Record<string, unknown>) => () =>
    Sentry.captureException(new Error('Request failed'), { extra: record });
  const failure = (message: string) => () => Sentry.captureException(new Error(message));
  const encoded = encodeURIComponent;
  /** `record` as JSON, then that text as a field of JSON, `depth` times in all. */
  const inJson = (depth: number, record: object): string =>
    depth <= 1 ? JSON.stringify(record) : JSON.stringify({ body: inJson(depth - 1, record) });

  it.each<[string, () => void, string]>([
    [
      'a bearer header',
      extra({ headers: { Authorization: `Bearer ${SECRET_TOKEN}` } }),
      SECRET_TOKEN,
    ],
    [
      'a lower-case basic header',
      extra({ headers: { authorization: 'Basic dXNlcjpodW50ZXIy' } }),
      'dXNlcjpodW50ZXIy',
    ],
    [
      'a proxy credential',
      extra({ headers: { 'Proxy-Authorization': 'Basic cHJveHk6cHc=' } }),
      'cHJveHk6cHc',
    ],
    ['a cookie header', extra({ headers: { Cookie: 'session=s3ss10n' } }), 's3ss10n'],
    [
      'a set-cookie header',
      crumbData({ response_headers: { 'set-cookie': 'sid=c00k1e' } }),
      'c00k1e',
    ],
    ['an x-api-key header', extra({ headers: { 'x-api-key': 'k3y-value' } }), 'k3y-value'],
    ['an upper-case X-API-KEY', extra({ headers: { 'X-API-KEY': 'k3y-upper' } }), 'k3y-upper'],
    [
      'a header line with basic',
      crumb('sent Authorization: Basic YmFzaWMtbGluZQ=='),
      'YmFzaWMtbGluZQ',
    ],
    ['a cookie line', crumb('sent Cookie: session=l1ne-cookie; theme=dark'), 'l1ne-cookie'],
    ['an x-api-key line', crumb('x-api-key: l1ne-key'), 'l1ne-key'],
    ['a bearer in text', crumb(`retry with bearer ${SECRET_TOKEN}`), SECRET_TOKEN],
    ['a basic in text', crumb('login with Basic dGV4dC1iYXNpYw=='), 'dGV4dC1iYXNpYw'],
    [
      'a device path',
      crumbData({ url: `https://api.test/devices/${PUSH_TOKEN}/location` }),
      PUSH_TOKEN,
    ],
    [
      'a device path in another case',
      crumb(`GET /Devices/${PUSH_TOKEN}/notifications`),
      PUSH_TOKEN,
    ],
    [
      'a percent-encoded device path',
      crumb(`next=%2Fdevices%2F${PUSH_TOKEN}%2Flocation`),
      PUSH_TOKEN,
    ],
    ['a sign-in code in a link', crumb(`hazardwatch:///?code=${CODE}&state=s1`), CODE],
    ['a code as a number in JSON', crumb('sent {"email":"a@b.test","code":482913}'), '482913'],
    [
      'a code as a number in a record',
      extra({ body: { email: 'a@b.test', code: 582914 } }),
      '582914',
    ],
    [
      'a code inside redirect_uri',
      crumb(`redirect_uri=${encoded(`hazardwatch:///?code=${CODE}`)}`),
      CODE,
    ],
    [
      'a code inside redirect_uri, twice encoded',
      crumb(`next=${encoded(`redirect_uri=${encoded(`x://?code=${CODE}`)}`)}`),
      CODE,
    ],
    ['an auth_code field', crumb(`callback?auth_code=${CODE}`), CODE],
    ['an authCode key', extra({ authCode: CODE }), CODE],
    ['a newPassword key', extra({ body: { newPassword: 'n3w-pass' } }), 'n3w-pass'],
    ['a confirmPassword key', extra({ body: { confirmPassword: 'c0nf-pass' } }), 'c0nf-pass'],
    ['a password key', extra({ body: { password: 'hunter2' } }), 'hunter2'],
    ['a password in JSON', crumb('{"email":"a@b.test","password":"js0n-pass"}'), 'js0n-pass'],
    ['a newPassword in JSON', crumb('{"newPassword":"js0n-new"}'), 'js0n-new'],
    ['a passwd field', crumb('form passwd=f0rm-pass&user=a'), 'f0rm-pass'],
    ['a password in a message', failure('login failed for password=m3ss-pass'), 'm3ss-pass'],
    ['a client_secret field', crumb('POST /token client_secret=cl13nt-s3cret'), 'cl13nt-s3cret'],
    ['a client_secret key', extra({ body: { client_secret: 'k3y-s3cret' } }), 'k3y-s3cret'],
    ['a secret key', extra({ secret: 'pl41n-s3cret' }), 'pl41n-s3cret'],
    ['a bare JWT', crumb(JWT), JWT.split('.')[1]!],
    ['a JWT in a sentence', failure(`token ${JWT} was refused`), JWT.split('.')[2]!],
    [
      'an id_token in a link',
      crumbData({ url: `https://app.test/#id_token=${JWT}` }),
      JWT.split('.')[1]!,
    ],
    ['an access_token field', crumb(`?access_token=${SECRET_TOKEN}`), SECRET_TOKEN],
    ['a refreshToken key', extra({ refreshToken: 'r3fr3sh' }), 'r3fr3sh'],
    ['a token key', extra({ user: { token: SECRET_TOKEN } }), SECRET_TOKEN],
    ['a deviceToken in JSON', crumb(`{"deviceToken":"${PUSH_TOKEN}"}`), PUSH_TOKEN],
    [
      'a places key',
      crumb('https://maps.test/json?latlng=1,2&key=dev-places-key'),
      'dev-places-key',
    ],
    ['an api_key field', crumb('GET /x?api_key=4p1-k3y'), '4p1-k3y'],
    ['an apiKey key', extra({ apiKey: '4p1-k3y-2' }), '4p1-k3y-2'],
    ['a deviceId key', extra({ user: { deviceId: 'legacy-device-0001' } }), 'legacy-device-0001'],
    ['a device_id field', crumb('migrate device_id=legacy-device-0002'), 'legacy-device-0002'],
    ['a set-cookie line', crumb('Set-Cookie: sid=s3t-l1ne; Path=/'), 's3t-l1ne'],
    ['a quoted cookie in a line', crumb('Cookie: a=1; b="qu0t3d c00k13"'), 'qu0t3d c00k13'],
    [
      "a request's cookies",
      () =>
        Sentry.captureEvent({
          message: 'Request failed',
          request: { url: 'https://api.test/watches', cookies: { sid: 'r3q-c00k13' } },
        }),
      'r3q-c00k13',
    ],
    ['an x-api-key header as a pair', extra({ headers: [['x-api-key', 'p41r-k3y']] }), 'p41r-k3y'],
    ['an x-api-key pair in JSON', crumb('headers [["X-Api-Key","p41r-js0n"]]'), 'p41r-js0n'],
    [
      'a key among request parameters',
      extra({ config: { params: { key: 'p4r4m-k3y' } } }),
      'p4r4m-k3y',
    ],
    [
      'a key among request parameters in JSON',
      crumb('config {"params":{"input":"x","key":"p4r4m-js0n"}}'),
      'p4r4m-js0n',
    ],
    ['a deviceToken in text', crumb(`registered deviceToken: ${PUSH_TOKEN}`), PUSH_TOKEN],
    ['a password in text', failure('retry with password = "t3xt pass"'), 't3xt pass'],
    [
      'a password in JSON inside a JSON string',
      crumb(inJson(2, { password: 'tw1c3-pass' })),
      'tw1c3-pass',
    ],
    [
      'a password in JSON four times over',
      failure(inJson(4, { password: 'd33p-pass' })),
      'd33p-pass',
    ],
    [
      'a password in a record field holding JSON twice',
      extra({ body: JSON.stringify(inJson(1, { password: 'f13ld-pass' })) }),
      'f13ld-pass',
    ],
    // A quoted value straight after the name, and the other ways people write one.
    ...(
      [
        ['password="q-pass1"', 'q-pass1'],
        ["token='q-t0ken'", 'q-t0ken'],
        ['deviceToken="q-d3vice"', 'q-d3vice'],
        ['code="q-c0de-77"', 'q-c0de-77'],
        ['key="q-k3y"', 'q-k3y'],
        ['Cookie="sid=q-c00kie"', 'q-c00kie'],
        ['password= "q-pass2"', 'q-pass2'],
        ["PASSWORD = 'q-pass3'", 'q-pass3'],
        ['Cookie: "q-c00kie2"', 'q-c00kie2'],
        ['password="half \\"quoted\\" q-pass4"', 'q-pass4'],
        ['password="never closed q-pass5', 'q-pass5'],
      ] as const
    ).flatMap(([text, secret]): [string, () => void, string][] => [
      [`${text} in a console line`, crumb(`retrying with ${text} now`), secret],
      [`${text} in an error message`, failure(`login failed, ${text}`), secret],
    ]),
    [
      'a header pair logged as an argument',
      () => {
        // eslint-disable-next-line no-console -- a console line is what becomes the breadcrumb
        console.warn('headers', [['x-api-key', 'c0ns0le-k3y']]);
      },
      'c0ns0le-k3y',
    ],
    [
      'header entries written as text',
      crumb(
        `sent ${String(Object.entries({ accept: 'application/json', 'X-Api-Key': 'str1ng-k3y' }))}`,
      ),
      'str1ng-k3y',
    ],
    [
      'raw headers written as text',
      crumb(`raw ${String(['Host', 'api.test', 'Cookie', 'sid=r4w-c00k13', 'Accept', '*/*'])}`),
      'r4w-c00k13',
    ],
    [
      'raw headers as a list',
      extra({ rawHeaders: ['Host', 'api.test', 'x-api-key', 'r4w-l1st-k3y'] }),
      'r4w-l1st-k3y',
    ],
    ['cookies as JSON text', crumb('request {"cookies":{"sid":"js0n-c00k13"}}'), 'js0n-c00k13'],
    [
      'headers as JSON text inside a sentence',
      failure('failed with {"url":"/x","headers":[["X-API-Key","js0n-p41r"]]} after 3 tries'),
      'js0n-p41r',
    ],
    ['a single-quoted record', crumb("sent {'password': 'squ0ted-pass'}"), 'squ0ted-pass'],
    [
      'a single-quoted record of cookies',
      crumb("sent {'cookies': {'sid': 'squ0ted-c00k13'}}"),
      'squ0ted-c00k13',
    ],
  ])('%s', async (_case, send, secret) => {
    send();
    Sentry.captureException(new Error('after'));
    await Sentry.flush();
    expect(delivered.length).toBeGreaterThan(0);
    expect(JSON.stringify(delivered)).not.toContain(secret);
  });

  it('keeps error codes, status codes, the register path and keys that are no secret', async () => {
    Sentry.addBreadcrumb({ category: 'xhr', data: { url: '/devices/register', status_code: 200 } });
    Sentry.captureException(new Error('Upload stalled'), {
      extra: {
        code: 'ERR_NETWORK',
        cause: '{"code":"ECONNABORTED"}',
        note: 'gave up, code: ETIMEDOUT',
        route: { key: 'IncidentMap-x7Tq', name: 'IncidentMap' },
        pressed: '{"key":"Enter"}',
      },
    });
    await Sentry.flush();
    const report = JSON.stringify(delivered[0]);
    for (const kept of [
      'ERR_NETWORK',
      'ECONNABORTED',
      'ETIMEDOUT',
      '"status_code":200',
      '/devices/register',
      'IncidentMap-x7Tq',
      'Enter',
    ]) {
      expect(report).toContain(kept);
    }
  });
});

describe('the account forms', () => {
  // The account forms hold a new password twice over and the confirmation
  // screen receives it as a route parameter; none of it may reach a report.
  const PASSWORD = 'Bushfire1!';
  const CONFIRMATION = 'Bushfire2!';

  it('takes every password field out of a crash report and its breadcrumbs', async () => {
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: {
        to: 'ConfirmSignup',
        params: { email: 'walker@example.test', password: PASSWORD, isResend: false },
      },
    });
    Sentry.addBreadcrumb({
      category: 'ui.input',
      data: { newPassword: PASSWORD, confirmPassword: CONFIRMATION },
    });
    Sentry.addBreadcrumb({
      category: 'console',
      message: `form values {"email":"walker@example.test","confirmPassword":"${CONFIRMATION}"}`,
    });
    Sentry.captureException(new Error('Sign up failed'), {
      extra: {
        values: { email: 'walker@example.test', password: PASSWORD, confirmPassword: CONFIRMATION },
      },
    });
    await Sentry.flush();

    expect(delivered).toHaveLength(1);
    const report = JSON.stringify(delivered[0]);
    expect(report).not.toContain(PASSWORD);
    expect(report).not.toContain(CONFIRMATION);
    // What helps to find the fault stays.
    expect(report).toContain('walker@example.test');
    expect(report).toContain('ConfirmSignup');
    expect(report).toContain('Sign up failed');
  });
});
