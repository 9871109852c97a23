/* A Map-backed stand-in for expo-secure-store (jest-expo's own mock stores
 * nothing). State lives on globalThis, so modules loaded under
 * jest.isolateModules see the same store. Tests drive it through `secureStoreFake`. */
type Options = Record<string, unknown> | undefined;
type Method = 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync';
type Fake = {
  items: Map<string, string>;
  calls: { method: Method; key: string; options: Options }[];
  failures: { method?: Method; error: Error }[];
  pauses: { method: Method; gate: Promise<void> }[];
};

const KEY = Symbol.for('hazard-watch.test.expo-secure-store');
const holder = globalThis as unknown as Record<symbol, Fake | undefined>;
const fake: Fake = (holder[KEY] ??= { items: new Map(), calls: [], failures: [], pauses: [] });

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

async function begin(method: Method, key: string, options: Options) {
  fake.calls.push({ method, key, options });
  const pause = fake.pauses.findIndex((item) => item.method === method);
  if (pause >= 0) await fake.pauses.splice(pause, 1)[0]!.gate;
  const failure = fake.failures.findIndex((item) => !item.method || item.method === method);
  if (failure >= 0) throw fake.failures.splice(failure, 1)[0]!.error;
}

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  // What a read finds is fixed when it starts, as with a real store.
  const value = fake.items.get(key) ?? null;
  await begin('getItemAsync', key, options);
  return value;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  await begin('setItemAsync', key, options);
  fake.items.set(key, value);
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  await begin('deleteItemAsync', key, options);
  fake.items.delete(key);
}

export const isAvailableAsync = async () => true;
export const canUseBiometricAuthentication = () => false;

export const secureStoreFake = {
  items: fake.items,
  calls: fake.calls,
  /** The next call (of `method`, or of any method) fails with `error`. */
  failNextCall(method?: Method, error = new Error('Could not decrypt the item')) {
    fake.failures.push({ method, error });
  },
  /** Holds the next call of `method` until the returned function is called. */
  pauseNextCall(method: Method): () => void {
    let release!: () => void;
    fake.pauses.push({ method, gate: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  },
  reset() {
    fake.items.clear();
    fake.calls.length = 0;
    fake.failures.length = 0;
    fake.pauses.length = 0;
  },
};
