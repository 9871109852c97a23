import axios from 'axios';
import Constants from 'expo-constants';

import { withDevServer } from '../../../test/devServer';
import type { DynamicLinksService } from './shortLinkService';

// On the web the page's own address changes with every screen: only the
// shared address or short link that the page was opened with is a link.

withDevServer();
const extra = Constants.expoConfig!.extra as Record<string, string>;
// The test set-up's adapter, for the fresh copy of the HTTP client below.
const HTTP_ADAPTER = axios.defaults.adapter;

/** The service as the web build loads it, in a page opened at that address. */
function serviceOpenedAt(href: string): DynamicLinksService {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', { value: { href }, configurable: true });
  let service: DynamicLinksService | undefined;
  try {
    // The module reads the platform and the address as it loads.
    jest.isolateModules(() => {
      require('axios').default.defaults.adapter = HTTP_ADAPTER;
      const { Platform } = require('react-native');
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      service = require('./shortLinkService').createShortLinkService();
    });
  } finally {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as { location?: unknown }).location;
  }
  return service!;
}

it('follows the shared address and the short link the page opened with, and nothing else', async () => {
  const longLink = `${extra.dynamicLink}/incident/f-1001`;
  const shortLink = await serviceOpenedAt('http://127.0.0.1/').buildShortLink({
    link: longLink,
    domainUriPrefix: extra.dynamicLink!,
    android: {},
    ios: {},
    otherPlatform: { fallbackUrl: 'https://fallback.example/' },
    social: { imageUrl: 'https://example.org/logo.png', title: 'App', descriptionText: 'Text' },
  });
  const code = shortLink.replace(`${extra.dynamicLink}/`, '');

  for (const opened of [`${extra.incidentEndpoint}/?r=${code}`, shortLink]) {
    await expect(serviceOpenedAt(opened).getInitialLink()).resolves.toEqual({ url: longLink });
  }
  // An app path is the navigation container's to open, not a second page's.
  await expect(serviceOpenedAt(longLink).getInitialLink()).resolves.toBeNull();
  await expect(
    serviceOpenedAt('http://127.0.0.1/information').getInitialLink(),
  ).resolves.toBeNull();

  const listener = jest.fn();
  serviceOpenedAt(shortLink).onLink(listener)();
  expect(listener).not.toHaveBeenCalled();
});
