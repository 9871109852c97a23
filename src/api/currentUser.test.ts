/*
 * Tests how the user record moves between the secure store and the in-memory copy kept by
 * ./currentUser. Before each test the fake store is reset and the module loaded again, so neither
 * place holds a user left by an earlier test. Tests put raw text into the fake, call the module,
 * then look at the entries and the logged calls. The groups cover reads with what a bad or failed
 * read leaves behind, then writes and deletion, then a read that a write overtakes. Error reports
 * go to a spy, which also lets the tests check that no token slips into them.
 */
import type * as CurrentUserModule from './currentUser';
import type * as ReportErrorModule from './reportError';
import { secureStoreFake } from '../../test/mocks/expo-secure-store';

const KEY = 'hazard.userData';
const USER = { isAnonymous: false, token: 'stored-token-123' };

// A fresh copy per test: the in-memory user lives as long as its module.
let store: typeof CurrentUserModule;
let reportError: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  // Both modules are required in one isolated registry, the reporter first, so that the spy sits
  // on the very copy that ./currentUser imports. A spy on a copy loaded elsewhere would see no
  // calls.
  jest.isolateModules(() => {
    const reporter = require('./reportError') as typeof ReportErrorModule;
    reportError = jest.spyOn(reporter, 'reportError').mockImplementation(() => undefined);
    store = require('./currentUser');
  });
});

/**
 * getCurrentUser starts the deletion of a bad entry without awaiting it. setImmediate fires after
 * the pending promise callbacks, so the store can be checked after this wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('reading the stored user', () => {
  it('nothing stored: absent, and getCurrentUserOrReject rejects', async () => {
    await expect(store.getCurrentUser()).resolves.toBeUndefined();
    await expect(store.getCurrentUserOrReject()).rejects.toThrow(
      'No user found. You must be authenticated to perform this action.',
    );
    expect(reportError).not.toHaveBeenCalled();
  });

  it('an empty text counts as nothing stored', async () => {
    secureStoreFake.items.set(KEY, '');
    await expect(store.getCurrentUser()).resolves.toBeUndefined();
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a stored record is read once, then served from memory', async () => {
    secureStoreFake.items.set(KEY, JSON.stringify(USER));
    await expect(store.getCurrentUser()).resolves.toEqual(USER);
    // Removing the entry behind the module's back means that the next answer can come only from
    // memory.
    secureStoreFake.items.delete(KEY);
    await expect(store.getCurrentUserOrReject()).resolves.toEqual(USER);
    expect(secureStoreFake.calls.filter((call) => call.method === 'getItemAsync')).toHaveLength(1);
  });

  // The first text lacks its closing brace, so JSON.parse throws. The second parses, but to a
  // string, which isCurrentUser turns down. Both must end in the same fixed message.
  it.each([
    ['text that is not JSON', '{"isAnonymous":false,"token":"stored-token-123"'],
    ['JSON that is no user record', '"stored-token-123"'],
  ])('%s: one report with a fixed message, the entry deleted, no user', async (_, text) => {
    secureStoreFake.items.set(KEY, text);
    await expect(store.getCurrentUser()).resolves.toBeUndefined();
    await flush();
    expect(secureStoreFake.items.has(KEY)).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
    const [reported] = reportError.mock.calls[0] as [Error];
    expect(reported.message).toBe('The stored user record could not be read');
    // The stack is checked as well as the message, since a parser error that quotes the stored
    // text could carry the token there.
    expect(String(reported.stack)).not.toContain('stored-token-123');
  });

  it('a failed read (the keychain cannot decrypt): reported without its cause, deleted, no user', async () => {
    secureStoreFake.items.set(KEY, JSON.stringify(USER));
    // The text from ". Caused by:" on is cut off before reporting. The message matches none of the
    // passing refusals, so the entry is deleted instead of kept for a later try.
    const failure =
      "Could not decrypt the value for key 'hazard.userData' under keychain 'app'. Caused by: bad padding";
    secureStoreFake.failNextCall('getItemAsync', new Error(failure));
    await expect(store.getCurrentUser()).resolves.toBeUndefined();
    await flush();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect((reportError.mock.calls[0] as [Error])[0].message).toBe(
      "Could not decrypt the value for key 'hazard.userData' under keychain 'app'",
    );
    expect(secureStoreFake.items.has(KEY)).toBe(false);
  });
});

describe('writing the stored user', () => {
  it('writes the JSON text with after-first-unlock accessibility, then serves it from memory', async () => {
    const { AFTER_FIRST_UNLOCK } = jest.requireActual('expo-secure-store');
    await store.setCurrentUser(USER);
    expect(JSON.parse(secureStoreFake.items.get(KEY)!)).toEqual(USER);
    expect(secureStoreFake.calls).toEqual([
      { method: 'setItemAsync', key: KEY, options: { keychainAccessible: AFTER_FIRST_UNLOCK } },
    ]);
    await expect(store.getCurrentUser()).resolves.toEqual(USER);
    expect(secureStoreFake.calls).toHaveLength(1);
  });

  it('a failed write rejects and changes neither the store nor the copy', async () => {
    const before = { isAnonymous: true, token: 'before' };
    secureStoreFake.items.set(KEY, JSON.stringify(before));
    // This read fills the in-memory copy, so the checks below can tell whether the failed write
    // changed it.
    await store.getCurrentUser();
    secureStoreFake.failNextCall('setItemAsync', new Error('write failed'));
    await expect(store.setCurrentUser(USER)).rejects.toThrow('write failed');
    await expect(store.getCurrentUser()).resolves.toEqual(before);
    expect(JSON.parse(secureStoreFake.items.get(KEY)!)).toEqual(before);
  });

  it('clearCurrentUser deletes the entry and keeps the copy', async () => {
    await store.setCurrentUser(USER);
    await store.clearCurrentUser();
    expect(secureStoreFake.items.has(KEY)).toBe(false);
    await expect(store.getCurrentUser()).resolves.toEqual(USER);
  });
});

describe('a read still waiting when a write completes', () => {
  it('does not replace the user that the write set', async () => {
    secureStoreFake.items.set(KEY, JSON.stringify({ isAnonymous: true, token: 'old' }));
    // The read is held open so that the write finishes first. Once released, it finds a user in
    // memory and must drop what it read.
    const release = secureStoreFake.pauseNextCall('getItemAsync');
    const reading = store.getCurrentUser();
    await store.setCurrentUser(USER);
    release();
    await expect(reading).resolves.toEqual(USER);
    await expect(store.getCurrentUser()).resolves.toEqual(USER);
  });

  it('that fails does not delete the user that the write stored', async () => {
    secureStoreFake.items.set(KEY, JSON.stringify({ isAnonymous: true, token: 'old' }));
    const release = secureStoreFake.pauseNextCall('getItemAsync');
    // The same read is both held and made to fail, so its error handling runs when the new user is
    // already in memory. Deleting then would remove the record just written.
    secureStoreFake.failNextCall('getItemAsync');
    const reading = store.getCurrentUser();
    await store.setCurrentUser(USER);
    release();
    await expect(reading).resolves.toEqual(USER);
    await flush();
    expect(JSON.parse(secureStoreFake.items.get(KEY)!)).toEqual(USER);
    expect(secureStoreFake.calls.map((call) => call.method)).not.toContain('deleteItemAsync');
  });
});
