/* Every call the app makes to its server and the feed, against every fault
 * of a broken server or network: the call fails as a plain error with the
 * request layer's alert (or none, where the call reports its own), never
 * hangs, never hands a broken answer on as data, and the stored user stays. */

import type * as ApiIndex from '../src/api';
import { withDevServer } from '../test/devServer';
import { makeWatch } from '../test/factories';
import { loadFreshApi } from '../test/freshApi';
import { secureStoreFake } from '../test/mocks/expo-secure-store';
import { FAULTS, SHORT_TIME_LIMIT_MS, closedPortAddress, underFault, type Fault } from './faults';
import { check } from './tally';

const server = withDevServer();

type Api = typeof ApiIndex;
/**
 * `ignoresBody`: the call uses nothing of a successful answer, so any 200 is
 * a success. `silent`: the call reports its own failures, with no alert.
 */
type Call = { run: (api: Api) => Promise<unknown>; ignoresBody?: boolean; silent?: boolean };

const EMAIL = 'walker@example.test';
const PASSWORD = 'Hunter2leak!';

const CALLS: Record<string, Call> = {
  createUser: { run: (api) => api.createUser() },
  me: { run: (api) => api.me() },
  loginWithCode: { run: (api) => api.loginWithCode('9b2d77ef', 'hazardwatch://') },
  loginWithCredentials: { run: (api) => api.loginWithCredentials(EMAIL, PASSWORD) },
  logout: { run: (api) => api.logout() },
  deleteUser: { run: (api) => api.deleteUser() },
  loginMigrated: { run: (api) => api.loginMigrated('legacy-device-0001'), silent: true },
  signup: { run: (api) => api.signup(EMAIL, PASSWORD), ignoresBody: true },
  confirmSignup: { run: (api) => api.confirmSignup(EMAIL, '123456'), ignoresBody: true },
  initiateResetPassword: { run: (api) => api.initiateResetPassword(EMAIL), ignoresBody: true },
  resetPassword: {
    run: (api) => api.resetPassword(EMAIL, '123456', 'N3w-Passw0rd!'),
    ignoresBody: true,
  },
  registerDevice: { run: (api) => api.registerDevice('native-push-token-1'), ignoresBody: true },
  updateLocation: { run: (api) => api.updateLocation(-32.5, 149.5), ignoresBody: true },
  deleteDeviceLocation: { run: (api) => api.deleteDeviceLocation(), ignoresBody: true },
  listNotifications: { run: (api) => api.listNotifications() },
  getNotification: { run: (api) => api.getNotification('aW5jLzEwMDE+ZW1lcmdlbmN5/w==') },
  getFriendsToken: { run: (api) => api.getFriendsToken() },
  getFriends: { run: (api) => api.getFriends() },
  createFriend: {
    run: (api) =>
      api.createFriend({
        name: 'Ari',
        token: 'friend-token-1',
        notifyEmergency: true,
        notifyWatchAct: true,
        notifyAdvice: true,
        notifyIncident: true,
        notifyFloodAdvice: true,
        notifyTsunamiAdvice: true,
      } as never),
    ignoresBody: true,
  },
  deleteFriend: { run: (api) => api.deleteFriend('friend-1'), ignoresBody: true },
  listWatches: { run: (api) => api.listWatches() },
  createWatch: { run: (api) => api.createWatch(makeWatch({ id: undefined }) as never) },
  updateWatch: { run: (api) => api.updateWatch(makeWatch() as never), ignoresBody: true },
  deleteWatch: { run: (api) => api.deleteWatch('watch-1') },
  createCrowdSource: {
    run: (api) => api.createCrowdSource({ latitude: -32.5, longitude: 149.5, type: 'Fire' }),
    ignoresBody: true,
  },
  listIncidents: { run: (api) => api.listIncidents() },
};

/** A port that nothing listens on. */
const ALERT_OF = (fault: Fault) => ('offline' in fault ? 'No Network Connection' : 'Server Error');

async function tryFault(call: Call, fault: Fault, deadAddress: string) {
  secureStoreFake.reset();
  const fresh = loadFreshApi();
  fresh.httpClient.defaults.timeout = SHORT_TIME_LIMIT_MS;
  const before = await fresh.api.createUser();
  const requestsBefore = server.state.api.requests.length;
  fresh.alerts.length = 0;

  let outcome: { value: unknown } | { error: unknown };
  try {
    const place = { server, deadAddress, netInfo: fresh.netInfo };
    outcome = { value: await underFault(fault, place, () => call.run(fresh.api)) };
  } catch (error) {
    outcome = { error };
  }

  const succeeds = 'malformed' in fault && call.ignoresBody;
  if (succeeds) {
    expect(outcome).toHaveProperty('value');
    expect(fresh.alerts).toEqual([]);
  } else {
    expect(outcome).toHaveProperty('error');
    const { error } = outcome as { error: Error & Record<string, unknown> };
    // A plain error: never the HTTP client's own, which carries headers and bodies.
    expect(error).toBeInstanceOf(Error);
    expect(Object.keys(error).filter((key) => key !== 'status')).toEqual([]);
    if ('message' in fault) expect(error.message).toBe(fault.message);
    if ('malformed' in fault) expect(error.message).toBe('Server Error');
    expect(fresh.alerts.map((alert) => alert.title)).toEqual(
      call.silent && !('offline' in fault) ? [] : [ALERT_OF(fault)],
    );
  }
  if ('offline' in fault) expect(server.state.api.requests.length).toBe(requestsBefore);
  // The stored user is the one from before, whatever the call was.
  expect((await fresh.api.getCurrentUser())?.token).toBe(before.token);
  // Close the open "No Network Connection" alert, as the user would.
  fresh.alerts[0]?.buttons?.[0]?.onPress?.();
}

describe.each(Object.entries(CALLS))('%s', (name, call) => {
  it('fails every fault plainly, once alerted, with the stored user kept', async () => {
    const deadAddress = await closedPortAddress();
    for (const fault of FAULTS) {
      await check('server faults', 'endpoints', `${name}: ${fault.name}`, () =>
        tryFault(call, fault, deadAddress),
      );
    }
  });
});
