/* Hostile input that once froze a form, leaked a secret or drove the dev
 * server from another page: long runs of "@" through the e-mail check (and
 * the check against the pattern it replaced), the forms of secret the
 * scrubber missed, requests from pages that are not the app's own or that
 * reach it under another name, and zone bodies that would break its lists. */
import * as Sentry from '@sentry/react-native';
import axios from 'axios';
import * as fc from 'fast-check';

import { DEV_VERIFICATION_CODE } from '../dev-server/api/state';
import { DEVICE_TOKEN, FALLBACK_DEVICE_TOKEN } from '../src/config';
import { checkEmail } from '../src/components/account-form';
import { openAccountScreens } from '../test/accountScreens';
import { withDevServer } from '../test/devServer';
import { flushReports, recorded } from './records';
import { SUITE_PASSWORDS, findSecrets } from './secretScan';
import { check, checkProperty } from './tally';

// Babel's Jest plugin lifts this call above the imports, so the mock is in place before a screen
// loads the module. The factory therefore requires its file itself.
jest.mock('expo-notifications', () => require('../test/mocks/expo-notifications'));
jest.mock('../src/screens/incident-map/IncidentMapScreen', () => ({
  IncidentMapScreen: () => null,
}));

const server = withDevServer();

/**
 * checkEmail returns this text for a refused address and true for an accepted one, and the form
 * shows the same text, so the wording must match exactly.
 */
const INVALID = 'Enter a valid email address';

// Runs a backtracking pattern needs hours for; the check must answer at once.
const longRun = fc
  .array(
    fc.tuple(fc.constantFrom('@', 'a@', '@a', 'a@@', '@ '), fc.integer({ min: 1, max: 10_000 })),
    {
      minLength: 1,
      maxLength: 4,
    },
  )
  .map((runs) => runs.map(([unit, times]) => unit.repeat(times)).join(''));

describe('the e-mail check', () => {
  it('answers over long runs of "@" and "a@", alone and in the log-in form', async () => {
    // A text holds up to four runs of up to 10,000 units of at most three characters, so 120,000
    // characters. A check whose time grows with the square of the length would need billions of
    // steps for it.
    checkProperty(
      'fuzzed screens',
      'e-mail check on long "@" runs',
      longRun,
      (run) => {
        expect(checkEmail(run)).toBe(INVALID);
        expect(checkEmail(`a${run.replace(/ /g, '')}b.c`)).toBe(true);
      },
      100,
    );

    // The three cases share this form, so their order matters: the press in the first turns on the
    // check at every change, and the last needs the message the second left on screen, or its
    // absence would prove nothing.
    const form = await openAccountScreens(server.state);
    form.type('Password', 'x');
    for (const [name, typed, shown] of [
      ['20,000 "@"', '@'.repeat(20_000), true],
      ['10,000 "a@"', 'a@'.repeat(10_000), true],
      ['10,000 "a@" and a domain', `${'a@'.repeat(10_000)}b.c`, false],
    ] as const) {
      await check('fuzzed screens', 'e-mail check on long "@" runs', name, async () => {
        // After the first press the form checks again at every change.
        form.type('Email address', typed);
        if (shown) {
          form.press('Log in');
          expect(await form.findByText(INVALID)).toBeTruthy();
        } else {
          // Nothing is pressed here: the message has to go because of the change alone, which may
          // take a moment.
          await form.waitFor(() => expect(form.queryByText(INVALID)).toBeNull());
        }
      });
    }
  });
});

describe('the e-mail check against the pattern it replaced', () => {
  // The form once ran /\S+@\S+\.\S+/, which backtracks on long runs but
  // answers short texts at once: over those it is the oracle.
  const EARLIER = /\S+@\S+\.\S+/;
  // The alphabet has the two characters the pattern asks for, letters inside and outside ASCII,
  // and three kinds of white space. \s matches the no-break space too, so a check that knew just
  // the plain space would differ.
  const shortText = fc
    .array(fc.constantFrom('a', 'é', '@', '.', ' ', '\t', '\u00a0'), {
      minLength: 1,
      maxLength: 12,
    })
    .map((chars) => chars.join(''));

  it('accepts and refuses what that pattern did', async () => {
    checkProperty(
      'guards',
      'e-mail check against the earlier pattern',
      shortText,
      (text) => expect(checkEmail(text) === true).toBe(EARLIER.test(text)),
      2000,
    );
    for (const [text, valid] of [
      ['@b.c', false],
      ['a@b', false],
      ['a@.c', false],
      [' @b.c', false],
      ['a@b.c', true],
      ['@a@b.c', true],
    ] as const) {
      await check('guards', 'e-mail check against the earlier pattern', text, () =>
        expect(checkEmail(text) === true).toBe(valid),
      );
    }
  });
});

describe('the crash-report scrubber', () => {
  const PASSWORD = SUITE_PASSWORDS[2]!;
  const COOKIE = 'sid-r3l14b1l1ty';
  const API_KEY = 'k3y-r3l14b1l1ty';
  // The token this build sends, which the scan of every report looks for too.
  const PUSH_TOKEN = DEVICE_TOKEN || FALLBACK_DEVICE_TOKEN;
  // Depth 1 is the plain JSON record; a further level puts the text so far into a string under
  // "body", which escapes its quotes again. A quote beside "password" has one backslash before it
  // at depth 2, three at depth 3 and fifteen at depth 5.
  const inJson = (depth: number, record: object): string =>
    depth <= 1 ? JSON.stringify(record) : JSON.stringify({ body: inJson(depth - 1, record) });

  /** Sends a report, and fails unless it was recorded and holds none of `secrets` (or all of `kept`). */
  async function expectReport(send: () => void, secrets: string[], kept: string[] = []) {
    // The arrays are read again after the send, from these lengths on, which leaves out what
    // earlier cases recorded. It works because the cases are awaited one at a time.
    const { sentReports, breadcrumbs } = recorded();
    const [reportsBefore, crumbsBefore] = [sentReports.length, breadcrumbs.length];
    send();
    // A breadcrumb is not sent by itself but travels with the next event. This exception gives the
    // cases that leave just a breadcrumb a report to travel in.
    Sentry.captureException(new Error('after'));
    await flushReports();
    const text = [...sentReports.slice(reportsBefore), ...breadcrumbs.slice(crumbsBefore)].join(
      '\n',
    );
    // An empty text would pass the checks for secrets below, so it is ruled out first.
    expect(text).not.toBe('');
    for (const secret of secrets) expect(text).not.toContain(secret);
    for (const value of kept) expect(text).toContain(value);
    expect(findSecrets(text)).toEqual([]);
  }

  it('blanks the forms it once let through, and keeps a harmless key', async () => {
    const cases: [string, () => void, string[], string[]?][] = [
      [
        "a request's cookies",
        () =>
          Sentry.captureEvent({
            message: 'Request failed',
            request: { url: 'https://api.test/watches', cookies: { sid: COOKIE } },
          }),
        [COOKIE],
      ],
      [
        'an x-api-key header as a pair',
        () =>
          Sentry.captureException(new Error('Request failed'), {
            extra: { headers: [['x-api-key', API_KEY]], list: `[["X-API-Key","${API_KEY}"]]` },
          }),
        [API_KEY],
      ],
      [
        'a deviceToken in text',
        () => Sentry.addBreadcrumb({ category: 'console', message: `deviceToken: ${PUSH_TOKEN}` }),
        [PUSH_TOKEN],
      ],
      ...[2, 3, 5].map((depth): [string, () => void, string[]] => [
        `a password in JSON ${depth} levels deep`,
        () => Sentry.captureException(new Error(`sent ${inJson(depth, { password: PASSWORD })}`)),
        [PASSWORD],
      ]),
      ...[
        `password="${PASSWORD}"`,
        `token='${PASSWORD}'`,
        `deviceToken="${PUSH_TOKEN}"`,
        `code="${API_KEY}"`,
        `key="${API_KEY}"`,
        `Cookie="sid=${COOKIE}"`,
        `password= "${PASSWORD}"`,
      ].flatMap((text): [string, () => void, string[]][] => [
        [
          `${text} in a console line`,
          () => Sentry.addBreadcrumb({ category: 'console', message: `retrying with ${text}` }),
          [PASSWORD, PUSH_TOKEN, API_KEY, COOKIE],
        ],
        [
          `${text} in an error message`,
          () => Sentry.captureException(new Error(`login failed, ${text}`)),
          [PASSWORD, PUSH_TOKEN, API_KEY, COOKIE],
        ],
      ]),
      [
        'a header pair logged to the console',
        () => {
          // eslint-disable-next-line no-console -- a console line is what becomes the breadcrumb
          console.warn('headers', [['x-api-key', API_KEY]]);
        },
        [API_KEY],
      ],
      [
        'header entries written as text',
        () =>
          Sentry.captureException(
            new Error(`sent ${String(Object.entries({ accept: '*/*', 'x-api-key': API_KEY }))}`),
          ),
        [API_KEY],
      ],
      [
        'cookies as JSON text',
        () =>
          Sentry.addBreadcrumb({
            category: 'console',
            message: JSON.stringify({ cookies: { sid: COOKIE } }),
          }),
        [COOKIE],
      ],
      [
        'a single-quoted record',
        () => Sentry.captureException(new Error(`sent {'password': '${PASSWORD}'}`)),
        [PASSWORD],
      ],
      [
        'a route key',
        () =>
          Sentry.addBreadcrumb({
            category: 'navigation',
            data: { route: { key: 'IncidentMap-r3l', name: 'IncidentMap' } },
          }),
        [],
        ['IncidentMap-r3l'],
      ],
    ];
    for (const [name, send, secrets, kept] of cases) {
      await check('secrets', 'scrubbed forms', name, () => expectReport(send, secrets, kept));
    }
  });
});

describe('the dev server', () => {
  // Another host, this machine under a foreign port, a name that merely begins with the loopback
  // address, and "null", which browsers send for a page without an origin of its own, such as a
  // sandboxed frame.
  const FOREIGN = [
    'https://attacker.test',
    'http://localhost:9999',
    'http://127.0.0.1.attacker.test:8081',
    'null',
  ];

  it('answers only under its own names, whatever page asks (DNS rebinding)', async () => {
    const port = new URL(server.url).port;
    const email = 'rebound@example.test';
    // The account has to exist, or the password reset below could be refused for want of one and
    // show nothing about the host name.
    await axios.post(`${server.url}/api/users/signup`, { email, password: 'Before1!x' });
    const forged = [
      `elsewhere.test:${port}`,
      `127.0.0.1.elsewhere.test:${port}`,
      `localhost:${Number(port) + 1}`,
      'localhost',
    ];
    for (const host of forged) {
      // Host and Origin agree, as they do once a foreign name points at this machine, so comparing
      // the two would let the page in. The server has to know its own names.
      const page = { Host: host, Origin: `http://${host}` };
      const attempts: [string, () => Promise<{ status: number }>][] = [
        [
          'a zone',
          () =>
            axios.post(
              `${server.url}/api/watches`,
              {},
              { headers: page, validateStatus: () => true },
            ),
        ],
        [
          'a password reset with the fixed code',
          () =>
            axios.post(
              `${server.url}/api/users/resetPassword`,
              `email=${encodeURIComponent(email)}&code=${DEV_VERIFICATION_CODE}&password=Taken1!x`,
              {
                headers: { ...page, 'content-type': 'application/x-www-form-urlencoded' },
                // axios rejects on a status outside 200 to 299 unless told otherwise; accepting
                // them all lets the test read the 403.
                validateStatus: () => true,
              },
            ),
        ],
        [
          'a new account',
          () =>
            axios.post(
              `${server.url}/api/users`,
              {},
              { headers: page, validateStatus: () => true },
            ),
        ],
      ];
      for (const [what, send] of attempts) {
        await check('guards', 'dev server host names', `${what} under ${host}`, async () => {
          // The API itself answers 403 to a request without a token, so the status alone is not
          // enough. An unchanged count shows that the refusal came before the API recorded
          // anything.
          const requests = server.state.api.requests.length;
          expect((await send()).status).toBe(403);
          expect(server.state.api.requests).toHaveLength(requests);
        });
      }
    }
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]) {
      await check('guards', 'dev server host names', `its own name ${host}`, async () => {
        const answer = await axios.get(`${server.url}/api/users/me`, {
          headers: { Host: host, Origin: `http://${host}` },
          validateStatus: () => true,
        });
        // No token: the server itself refuses with its own 403 and a message.
        expect(answer.data).toEqual({ message: 'Forbidden' });
        expect(answer.headers['access-control-allow-origin']).toBe(`http://${host}`);
      });
    }
  });

  it('keeps a zone to its own fields, refuses deep bodies and always answers a list', async () => {
    const token = (await axios.post(`${server.url}/api/users`)).data.token as string;
    // The changed bodies below are sent as text, which axios would label as a form without this
    // content type.
    const headers = { Authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const zone = {
      name: 'Kept',
      latitude: -33.6,
      longitude: 150.33,
      radius: 5000,
      notifyEmergency: true,
      notifyWatchAct: true,
      notifyAdvice: true,
      notifyIncident: false,
      notifyFloodAdvice: true,
      notifyTsunamiAdvice: true,
    };
    const created = await axios.post(`${server.url}/api/watches`, zone, { headers });
    // deep(2) gives "[[1]]". The object round the field adds a level, so deep(32) makes a body 33
    // deep.
    const deep = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
    const cases: [string, string][] = [
      ['a field 5,000 deep', `{"x":${deep(5000)}}`],
      ['a field 33 deep', `{"x":${deep(32)}}`],
      ['a name beside a field 1,000 deep', `{"name":"Deep","x":${deep(1000)}}`],
      ['an unknown field', '{"x":[[["kept?"]]],"colour":"red"}'],
      ['a record 40 deep', `${'{"a":'.repeat(40)}1${'}'.repeat(40)}`],
    ];
    for (const [name, body] of cases) {
      await check('guards', 'dev server zone bodies', name, async () => {
        const changed = await axios.patch(`${server.url}/api/watches/${created.data.id}`, body, {
          headers,
          validateStatus: () => true,
        });
        expect([200, 400]).toContain(changed.status);
        const listed = await axios.get(`${server.url}/api/watches`, {
          headers,
          validateStatus: () => true,
        });
        expect(listed.status).toBe(200);
        // The cases share one zone and compare it with the zone as created, so neither an unknown
        // field nor the name "Deep" may get into it. A change let in by one case would fail the
        // later ones too.
        expect(listed.data).toEqual([created.data]);
      });
    }
  });

  it("answers only the app's own pages", async () => {
    const own = [server.url, server.url.replace('127.0.0.1', 'localhost'), 'http://localhost:8081'];
    // With this content type a browser sends the POST without a preflight, so refusing the
    // preflight alone would not keep it out; the POST has to be refused as well.
    const ask = (origin: string, method: 'OPTIONS' | 'POST') =>
      axios.request({
        method,
        url: `${server.url}/api/users/initiateResetPassword`,
        headers:
          method === 'OPTIONS'
            ? { Origin: origin, 'Access-Control-Request-Method': 'POST' }
            : { Origin: origin, 'content-type': 'application/x-www-form-urlencoded' },
        data: method === 'POST' ? 'email=walker%40example.test' : undefined,
        validateStatus: () => true,
      });

    for (const origin of FOREIGN) {
      for (const method of ['OPTIONS', 'POST'] as const) {
        await check('server faults', 'foreign origins', `${method} from ${origin}`, async () => {
          const requests = server.state.api.requests.length;
          const answer = await ask(origin, method);
          expect(answer.status).toBe(403);
          expect(answer.headers['access-control-allow-origin']).toBeUndefined();
          expect(server.state.api.requests).toHaveLength(requests);
        });
      }
    }
    for (const origin of own) {
      await check('server faults', 'foreign origins', `preflight from ${origin}`, async () => {
        const answer = await ask(origin, 'OPTIONS');
        expect(answer.status).toBe(204);
        // The answer names the very origin that asked, which lets one server serve several origins
        // of its own.
        expect(answer.headers['access-control-allow-origin']).toBe(origin);
      });
    }
  });
});
