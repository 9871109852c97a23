import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../dev-server/server';
import { launchChromium } from '../tools/chromium';

/** The port the e2e web export was built against (tools/check.sh). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4311);
export const E2E_WEB_DIR =
  process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web-e2e');

/** Where the browser says the device is, unless a test sets another place. */
export const DEFAULT_POSITION = { latitude: -33.78123, longitude: 151.29504 };

export type AppSession = {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
};

/**
 * A phone-sized tab whose person allowed the app their position, as most do:
 * a refused one raises its alert over whatever the test means to press.
 */
export function newPhonePage(browser: Browser): Promise<Page> {
  return browser.newPage({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: DEFAULT_POSITION,
  });
}

/** The national edition's export, built beside the home-state one (tools/e2e.sh). */
export const E2E_NATIONAL_WEB_DIR =
  process.env.E2E_NATIONAL_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web-e2e-national');

export async function openApp(urlPath = '/', webDir = E2E_WEB_DIR): Promise<AppSession> {
  const server = await startDevServer({ port: E2E_PORT, webDir });
  const browser = await launchChromium();
  const page = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}${urlPath}`);
  return {
    server,
    browser,
    page,
    errors,
    close: async () => {
      await browser.close();
      await server.stop();
    },
  };
}
