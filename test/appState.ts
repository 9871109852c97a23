import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Puts the app in `initial` and records the app-state listeners, so a test can
 * move the app between "active", "inactive" and "background" with `change`.
 * Call it in the test (or a beforeEach) that needs it.
 */
export function mockAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  let current: AppStateStatus = initial;
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  const addEventListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type: string, listener: Listener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  // React Native's jest setup already makes this a mock; count from here.
  addEventListener.mockClear();
  return {
    addEventListener,
    /** The number of change listeners now installed. */
    get listenerCount() {
      return listeners.size;
    },
    /** Moves the app to `next` and tells every listener, in order. */
    change(next: AppStateStatus) {
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
