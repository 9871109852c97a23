/*
 * Tests the accessibility check itself: each row of a colour table becomes a test that loads a
 * small document into one shared browser page and expects the check to resolve or to reject.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../tools/chromium';
import { expectAccessible, newPhonePage } from './harness';

let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchChromium();
  page = await newPhonePage(browser);
});

after(async () => {
  // If the launch fails, `browser` stays unset; the optional call keeps this hook from throwing a
  // second error.
  await browser?.close();
});

const paragraph = (colour: string, fill = '#ffffff') =>
  `<main><h1>Check</h1><p style="color:${colour};background:${fill};font-size:14px">Last update: 5 minutes ago</p></main>`;

// The check lets through short contrast only in the design system's own colours.
for (const [colour, fill, passes] of [
  ['#6D7880', '#F6F8FB', true],
  ['#A0A0A0', '#E7E7E7', true],
  ['#e8202a', '#ffffff', true],
  ['#ffffff', '#e8202a', true],
  ['#8A8A8A', '#ffffff', false],
  ['#0E7AFE', '#ffffff', false],
] as const) {
  test(`${colour} text on ${fill} ${passes ? 'is let through' : 'fails the check'}`, async () => {
    await page.setContent(
      `<html lang="en"><title>t</title><body>${paragraph(colour, fill)}</body></html>`,
    );
    // Not awaited yet, because a failing row hands the pending promise to `assert.rejects`. The
    // rejection must mention color-contrast, so #8A8A8A on white cannot pass its test by failing
    // for another reason.
    const checked = expectAccessible(page, 'a sample page');
    if (passes) await checked;
    else await assert.rejects(checked, /color-contrast/);
  });
}
