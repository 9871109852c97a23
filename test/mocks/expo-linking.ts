/* A stateful stand-in for expo-linking's incoming links: tests set the link
 * that started the app and deliver links while it runs. Use with
 * jest.mock('expo-linking', () => require('<path>/test/mocks/expo-linking')). */
type Listener = (event: { url: string }) => void;

const listeners = new Set<Listener>();

export const linkingFake = {
  initialURL: null as string | null,
  /** Delivers a link as if the system opened the app with it. */
  emit(url: string) {
    for (const listener of [...listeners]) listener({ url });
  },
  listenerCount: () => listeners.size,
  reset() {
    linkingFake.initialURL = null;
    listeners.clear();
  },
};

export async function getInitialURL(): Promise<string | null> {
  return linkingFake.initialURL;
}

export function addEventListener(_type: 'url', listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export async function openURL(url: string): Promise<true> {
  openedURLs.push(url);
  return true;
}

/** Addresses handed to the system with openURL, oldest first. */
export const openedURLs: string[] = [];

export function createURL(path: string): string {
  return `hazardwatch://${path}`;
}
