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

/** How many pixels of the screenshot region are near each colour. */
export async function colourShares(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
  colours: Record<string, string>,
): Promise<Record<string, number>> {
  const png = await page.screenshot({ clip });
  return page.evaluate(
    async ({ data, colours: wanted }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const targets = Object.entries(wanted).map(([name, hex]) => ({
        name,
        rgb: [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)),
      }));
      const counts: Record<string, number> = Object.fromEntries(targets.map((t) => [t.name, 0]));
      for (let i = 0; i < pixels.length; i += 4) {
        for (const { name, rgb } of targets) {
          const near = rgb.every((value, channel) => Math.abs(value - pixels[i + channel]!) <= 10);
          if (near) counts[name]! += 1;
        }
      }
      const total = pixels.length / 4;
      return Object.fromEntries(Object.entries(counts).map(([name, n]) => [name, n / total]));
    },
    { data: png.toString('base64'), colours },
  );
}
