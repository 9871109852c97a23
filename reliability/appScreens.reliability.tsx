/* The whole app, for the screens that need it around them: My Notifications
 * over generated notification lists, and the account forms against every
 * fault of a broken server or network. */
import * as fc from 'fast-check';

import type * as NetInfoModule from '@react-native-community/netinfo';

import type * as HttpClientModule from '../src/api/httpClient';
import { withDevServer } from '../test/devServer';
import { ACCOUNT_EMAIL, openAccountScreens } from '../test/accountScreens';
import { notificationsFake } from '../test/mocks/expo-notifications';
import { secureStoreFake } from '../test/mocks/expo-secure-store';
import { focusedPath, loadApp } from '../test/renderApp';
import { malformedNotification, malformedWatch } from './arbitraries';
import { FAULTS, SHORT_TIME_LIMIT_MS, closedPortAddress, underFault, type Fault } from './faults';
import { expectReadable } from './screenText';
import { RELIABILITY_SEED, check } from './tally';

// The factory loads the same file that notificationsFake is imported from, so a test can steer
// what the app sees of notifications.
jest.mock('expo-notifications', () => require('../test/mocks/expo-notifications'));
// The home map has suites of its own; here it only needs to be there.
jest.mock('../src/screens/incident-map/IncidentMapScreen', () => ({
  // Drawing nothing is enough, since the tests only wait for the IncidentMap route to be focused
  // before they navigate on.
  IncidentMapScreen: () => null,
}));

/**
 * One server handle serves the whole file; tests plant data by writing to its state before the app
 * loads it.
 */
const server = withDevServer();

// Stored items and notification state would otherwise carry over from one test to the next. With
// console.error muted, an error that is merely logged fails nothing here, so the checks must look
// at the screen and the alerts.
beforeEach(() => {
  secureStoreFake.items.clear();
  notificationsFake.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('My Notifications', () => {
  it('shows every generated list, and every row opens or stays put', async () => {
    const app = loadApp();
    await app.api.createUser();
    const rendered = await app.renderApp({ onboarded: true });
    const { ref } = rendered;
    await app.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('IncidentMap'));
    const goTo = (section: 'Incidents' | 'Notifications') =>
      app.act(() => ref.navigate('AppStack', { screen: 'App', params: { screen: section } }));

    // Each round samples 40 notifications under its own fixed seed, RELIABILITY_SEED + 61 to + 64,
    // so the four lists differ from each other but are the same on every run, and a failing "list
    // 3" can be replayed.
    for (let run = 1; run <= 4; run += 1) {
      server.state.api.notifications = fc.sample(malformedNotification, {
        numRuns: 40,
        seed: RELIABILITY_SEED + 60 + run,
      }) as never;
      // Going to the map first makes the return to Notifications a fresh focus, which is needed
      // from the second round on, when the previous list is still the section in view.
      await check('fuzzed screens', 'My Notifications rows', `list ${run}`, async () => {
        goTo('Incidents');
        goTo('Notifications');
        const list = await rendered.findByTestId('notification-list');
        await app.waitFor(() => expect(rendered.queryByLabelText('Loading')).toBeNull());
        expectReadable(rendered.toJSON());
        expect(list).toBeTruthy();
      });
      // A function rather than a stored array, because opening a row and coming back may redraw
      // the list and leave earlier elements stale.
      const rows = () =>
        app.within(rendered.getByTestId('notification-list')).queryAllByRole('button');
      // Caps the presses at 12 rows a list, so at most 48 over the four lists; a list that draws
      // fewer rows is pressed through to its end.
      const count = Math.min(rows().length, 12);
      for (let index = 0; index < count; index += 1) {
        await check(
          'fuzzed screens',
          'My Notifications rows',
          `list ${run} row ${index}`,
          async () => {
            const row = rows()[index];
            if (!row) throw new Error('The row went away');
            await app.act(async () => app.fireEvent.press(row));
            expectReadable(rendered.toJSON());
            // Unwinds whatever the press opened, so the next row starts from the list: two screens
            // deep means two steps back, and a row that stayed put skips the loop. The canGoBack
            // test ends it when there is nothing left to pop.
            while (
              focusedPath(ref.getRootState()).at(-1) !== 'NotificationList' &&
              ref.canGoBack()
            ) {
              await app.act(async () => ref.goBack());
            }
            await app.waitFor(() => expect(rendered.queryByLabelText('Loading')).toBeNull());
          },
        );
      }
    }
  });
});

describe('My Notifications through a fault', () => {
  it('loads again with one alert, no spinner left and a screen still drawn', async () => {
    const app = loadApp();
    await app.api.createUser();
    // Required here, after loadApp, rather than imported at the top, where only its type is taken;
    // the timeout set below has to land on the client instance the app is using.
    const { httpClient } = require('../src/api/httpClient') as typeof HttpClientModule;
    const netInfo = require('@react-native-community/netinfo') as {
      fetch: jest.MockedFunction<typeof NetInfoModule.fetch>;
    };
    const rendered = await app.renderApp({ onboarded: true });
    const { ref } = rendered;
    await app.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('IncidentMap'));
    const goTo = (section: 'Incidents' | 'Notifications') =>
      app.act(() => ref.navigate('AppStack', { screen: 'App', params: { screen: section } }));
    await goTo('Notifications');
    // Proves one load works before any fault is played, and only then is the time limit cut, so
    // the first load has the normal one.
    await rendered.findByText('Total Fire Ban');
    httpClient.defaults.timeout = SHORT_TIME_LIMIT_MS;
    const dead = await closedPortAddress();
    for (const fault of FAULTS) {
      await check('server faults', 'My Notifications load', fault.name, async () => {
        // Leaves the section while the server is still healthy, so that the load set off by coming
        // back falls inside the fault. The alert list is emptied in place, as the app helper keeps
        // using the same array.
        await goTo('Incidents');
        app.alerts.length = 0;
        // Both waits belong inside the callback: the fault has to last until the request has
        // failed and the spinner is gone.
        await underFault(fault, { server, deadAddress: dead, netInfo }, async () => {
          await goTo('Notifications');
          await app.waitFor(() => expect(app.alerts.length).toBeGreaterThan(0));
          await app.waitFor(() => expect(rendered.queryByLabelText('Loading')).toBeNull());
        });
        // Comparing the whole list also checks the count: an offline fault must give exactly ['No
        // Network Connection'], and a second alert for the same load fails.
        expect(app.alerts.map((alert) => alert.title)).toEqual([
          'offline' in fault ? 'No Network Connection' : 'Server Error',
        ]);
        // Presses the alert's first button, if it has one, as a user would to dismiss it; the list
        // must still be there afterwards.
        app.alerts[0]?.buttons?.[0]?.onPress?.();
        expect(rendered.getByTestId('notification-list')).toBeTruthy();
        expectReadable(rendered.toJSON());
      });
    }
  });
});

describe('My Watch Zones', () => {
  // The list draws its first ten rows at once: ten zones a list, each list anew.
  it.each([1, 2, 3])('shows every generated zone as its card (list %i)', async (run) => {
    const app = loadApp();
    await app.api.createUser();
    // The server's token map holds user ids as its values, and createUser above put the first one
    // there, so the zones can be filed under the user the app is signed in as.
    const [userId] = [...server.state.api.tokens.values()];
    const zones = fc.sample(malformedWatch, { numRuns: 10, seed: RELIABILITY_SEED + 70 + run });
    // Overwrites any generated userId so that each zone belongs to this user, and does so before
    // rendering, so the app's first load already gets them.
    server.state.api.watches.set(userId!, zones.map((zone) => ({ ...zone, userId })) as never);
    const rendered = await app.renderApp({ onboarded: true });
    const { ref } = rendered;
    await app.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('IncidentMap'));
    await app.act(async () =>
      ref.navigate('AppStack', { screen: 'App', params: { screen: 'WatchZones' } }),
    );
    const list = await rendered.findByTestId('watch-zone-list');
    await app.waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    const cards = () => rendered.queryAllByRole('button', { name: 'Edit watch zone' });
    await app.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    for (const [index, zone] of zones.entries()) {
      // Cards are matched to zones by position, so the list must keep the server's order. The
      // error carries the zone itself, which shows the data that lost its card.
      await check('fuzzed screens', 'Watch Zone list', `list ${run} zone ${index}`, () => {
        const card = cards()[index];
        if (!card) throw new Error(`No card for ${JSON.stringify(zone)}`);
        expectReadable(card.children as never);
      });
    }
    expectReadable(rendered.toJSON());
  });
});

describe('the account forms', () => {
  // Describes one account form as data, so the same fault run can drive all three: how to reach
  // it, what to type by placeholder, and which button sends it.
  type Form = {
    name: string;
    open: (app: Awaited<ReturnType<typeof openAccountScreens>>) => Promise<void>;
    fields: [placeholder: string, value: string][];
    submit: string;
    /** The call uses nothing of a successful answer: any 200 goes on to the next screen. */
    ignoresBody?: boolean;
  };
  const FORMS: Form[] = [
    {
      name: 'log in',
      // Log in is the screen the account section opens on, so there is nowhere to go.
      open: async () => undefined,
      fields: [
        ['Email address', ACCOUNT_EMAIL],
        ['Password', 'Hunter2leak!'],
      ],
      submit: 'Log in',
    },
    {
      name: 'sign up',
      // Waiting for the submit button confirms that the new screen has arrived before anything is
      // typed.
      open: async (app) => {
        app.fireEvent.press(app.getByRole('link', { name: 'Sign up' }));
        await app.findByRole('button', { name: 'Sign up' });
      },
      fields: [
        ['Email address', ACCOUNT_EMAIL],
        ['Password', 'Hunter2leak!'],
        ['Confirm password', 'Hunter2leak!'],
      ],
      submit: 'Sign up',
      ignoresBody: true,
    },
    {
      name: 'reset password',
      open: async (app) => {
        app.fireEvent.press(app.getByRole('link', { name: /forgot/i }));
        await app.findByRole('button', { name: 'Send email' });
      },
      fields: [['Email address', ACCOUNT_EMAIL]],
      submit: 'Send email',
      ignoresBody: true,
    },
  ];

  // Plays one fault against an open form: fills it in, submits while the fault lasts, then checks
  // that there was one fitting alert and that nothing typed was lost. It leaves the form open and
  // the alert dismissed, which the next fault relies on.
  async function playFault(
    app: Awaited<ReturnType<typeof openAccountScreens>>,
    form: Form,
    fault: Fault,
    deadAddress: string,
  ) {
    const netInfo = require('@react-native-community/netinfo') as {
      fetch: jest.MockedFunction<typeof NetInfoModule.fetch>;
    };
    // Remembered so that the end can show that a failed submit neither signed the user in nor
    // replaced or dropped the token.
    const before = (await app.api.getCurrentUser())?.token;
    app.alerts.length = 0;
    for (const [placeholder, value] of form.fields) app.type(placeholder, value);

    await underFault(fault, { server, deadAddress, netInfo }, async () => {
      app.press(form.submit);
      await app.waitFor(() => expect(app.alerts.length).toBeGreaterThan(0));
      await app.waitFor(() => expect(app.busy()).toBe(false));
    });
    expect(app.alerts.map((alert) => alert.title)).toEqual([
      'offline' in fault ? 'No Network Connection' : 'Server Error',
    ]);
    // The form stays, with what was typed, and the button takes a press again.
    for (const [placeholder, value] of form.fields) expect(app.valueOf(placeholder)).toBe(value);
    expect(app.getByRole('button', { name: form.submit })).not.toBeDisabled();
    expect((await app.api.getCurrentUser())?.token).toBe(before);
    app.alerts[0]?.buttons?.[0]?.onPress?.();
  }

  it.each(FORMS.map((form) => [form.name, form] as const))(
    'the %s form keeps what was typed through every fault',
    async (_name, form) => {
      // One app instance goes through all the faults of a form, so a form left stuck by one fault
      // also shows up in the next.
      const app = await openAccountScreens(server.state);
      const { httpClient } = require('../src/api/httpClient') as typeof HttpClientModule;
      httpClient.defaults.timeout = SHORT_TIME_LIMIT_MS;
      await form.open(app);
      const dead = await closedPortAddress();
      for (const fault of FAULTS) {
        // A 200 of any body is these calls' success, which moves on; not a fault for them.
        if ('malformed' in fault && form.ignoresBody) continue;
        // Each fault is its own check, labelled with form and fault, for example "log in form" and
        // the fault's name.
        await check('server faults', `${form.name} form`, fault.name, () =>
          playFault(app, form, fault, dead),
        );
      }
    },
  );
});
