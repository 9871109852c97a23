import assert from 'node:assert/strict';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../dev-server/server';
import { launchChromium } from '../tools/chromium';

/** The port the e2e web export was built against (tools/check.sh). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4311);
export const E2E_WEB_DIR =
  process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web-e2e');

/** Where the browser says the device is, unless a test sets another place. */
/** The sample feed's first fire, where several tests put the device. */
export const AT_FIRE = { latitude: -32.41, longitude: 150.12 };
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
export async function newPhonePage(browser: Browser): Promise<Page> {
  // A context of its own rather than browser.newPage's implicit one, which
  // axe cannot open its results page beside.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: DEFAULT_POSITION,
  });
  return context.newPage();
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

// Text drawn in the design system's own colours that fall short of 4.5:1
// (the README's Accessibility section gives each ratio). A contrast finding
// is let through only where the text or its fill is one of these; any other
// colour, and any other rule, fails the test.
const KEPT_COLOURS = new Set([
  '#6d7880', // home-state muted grey
  '#a0a0a0', // national muted grey, and the disabled and placeholder grey
  '#e8202a', // national red
]);

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

type ContrastData = { fgColor?: string; bgColor?: string };

function isKeptColour(node: { any: { id: string; data: unknown }[] }): boolean {
  return node.any.some((check) => {
    if (check.id !== 'color-contrast') return false;
    const { fgColor, bgColor } = (check.data ?? {}) as ContrastData;
    return (
      KEPT_COLOURS.has(fgColor?.toLowerCase() ?? '') ||
      KEPT_COLOURS.has(bgColor?.toLowerCase() ?? '')
    );
  });
}

/**
 * Runs axe over the page as it stands and fails on any critical or serious
 * finding, naming the rule and the elements.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Views fade in over 250 ms; halfway, their text is a paler colour than it is.
  await page.waitForTimeout(350);
  // axe cannot run inside a frame sandboxed without scripts (an incident's
  // own HTML page) and would wait on it for good; the frame element itself,
  // and its title, are still checked.
  const { violations } = await new AxeBuilder({ page })
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .analyze();
  const findings = violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !isKeptColour(node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  if (findings.length === 0) return;
  const described = findings.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`)
        .join('\n') +
      (violation.nodes.length > 5 ? `\n    … and ${violation.nodes.length - 5} more` : ''),
  );
  throw new Error(`Accessibility findings on ${screen}:\n${described.join('\n')}`);
}

/** The middle of an element on screen; fails when it is not drawn. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the home map has come round to the device's position. The map
 * opens on a wide first view and moves once the position is found, which on a
 * busy machine can be seconds after its buttons take presses.
 */
export async function waitForMapOnDevice(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // No named helper in here: the test runner's transform would name it
      // through a function the page does not have.
      const [dot, map] = ['map-view:user-location', 'map-view'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect(),
      );
      if (!dot || !map) return false;
      const x = dot.x + dot.width / 2 - (map.x + map.width / 2);
      const y = dot.y + dot.height / 2 - (map.y + map.height / 2);
      return Math.hypot(x, y) < 2;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** Signs in on the hosted page that the drawer's "Log In" opens. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('Menu').filter({ visible: true }).first().click();
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('menuitem', { name: 'Log In', exact: true }).click();
  const popup = await popupOpened;
  await popup.getByLabel('E-mail').fill(email);
  await popup.getByLabel('Password').fill('secret-1');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
  // The drawer closed for the sign-in page, hidden from screen readers; its
  // account row changes behind it.
  await page.getByRole('menuitem', { name: 'My Account', includeHidden: true }).waitFor({
    state: 'attached',
    timeout: 10_000,
  });
}

/**
 * A fresh page load on the home map. A reload keeps the screen in the
 * address bar; this starts over from the app's first address.
 */
export async function reloadHome(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).href);
}

// A stack keeps the screens below the top one drawn but hidden, and the
// drawer its closed menu: only what is in view counts.
export const visible = <T extends { filter: (options: { visible: boolean }) => T }>(locator: T) =>
  locator.filter({ visible: true });

export const field = (page: Page, placeholder: string) =>
  visible(page.getByPlaceholder(placeholder, { exact: true }));

/** A shown button by its name, exact for a string. */
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** The title of the screen on top. */
export const header = (page: Page, title: string) =>
  visible(page.getByRole('heading', { name: title, exact: true })).last();

export async function openSection(page: Page, item: string): Promise<void> {
  await visible(page.getByLabel('Menu')).first().click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** The focused element as a screen reader would name it; "<body>" when focus is on nothing. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '<body>';
    return (
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent?.trim() ??
      ''
    );
  });
