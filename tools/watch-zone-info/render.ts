// Draws the Watch Zone information screen's picture
// (src/screens/watch-zone-info/watch-zone-info.png) at 1x, 2x and 3x.
//
//   npx tsx tools/watch-zone-info/render.ts
//
// A street map with a home at the middle of a Watch Zone: the zone's light
// blue circle and its binoculars badge, a fire outside the circle and a phone
// with a notification, so the picture says what the three rows under it say.
// The screen scales it to cover the space the rows leave, so the subject sits
// in the middle, clear of the edges that may be cut.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../chromium';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'src', 'screens', 'watch-zone-info');
const WIDTH = 375;
const HEIGHT = 300;

const BLUE = '#0E7AFE';
const NAVY = '#002664';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#EEF0E8"/>
  <g stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round">
    <path d="M-10 70 C90 90 170 40 390 80"/>
    <path d="M-10 220 C120 200 250 250 390 210"/>
    <path d="M120 -10 C140 90 110 200 150 310"/>
    <path d="M280 -10 C250 100 290 200 260 310"/>
  </g>
  <g stroke="#D5D9CC" stroke-width="1" fill="none">
    <path d="M-10 140 L390 160"/><path d="M200 -10 L210 310"/>
  </g>
  <path d="M300 250 C320 235 350 240 375 250 L375 300 L290 300 Z" fill="#C9DDF5"/>
  <circle cx="187" cy="150" r="105" fill="${BLUE}" fill-opacity="0.1" stroke="${BLUE}" stroke-width="2" stroke-dasharray="6 5"/>
  <g transform="translate(165 120)">
    <path d="M22 4 L42 20 L38 20 L38 42 L6 42 L6 20 L2 20 Z" fill="${NAVY}"/>
    <rect x="17" y="27" width="10" height="15" fill="#ffffff"/>
  </g>
  <g transform="translate(207 84)">
    <circle cx="16" cy="16" r="16" fill="#ffffff" stroke="${BLUE}" stroke-width="2.5"/>
    <g fill="${BLUE}">
      <circle cx="10.5" cy="19" r="5"/><circle cx="21.5" cy="19" r="5"/>
      <rect x="8" y="9" width="5" height="8" rx="1.5"/><rect x="19" y="9" width="5" height="8" rx="1.5"/>
      <rect x="13" y="14" width="6" height="4"/>
    </g>
  </g>
  <g transform="translate(312 40)">
    <path d="M14 0 C16 9 10 13 6 18 C2 23 2 29 4 33 C7 39 21 39 24 33 C27 27 25 20 20 15 C20 20 17 23 15 24 C17 16 16 7 14 0 Z" fill="#D6001C"/>
  </g>
  <g transform="translate(36 150)">
    <rect x="0" y="0" width="54" height="96" rx="9" fill="${NAVY}"/>
    <rect x="5" y="10" width="44" height="74" rx="3" fill="#ffffff"/>
    <rect x="9" y="18" width="36" height="20" rx="3" fill="#FF7900"/>
    <rect x="13" y="24" width="20" height="3" rx="1.5" fill="#ffffff"/>
    <rect x="13" y="30" width="26" height="3" rx="1.5" fill="#ffffff"/>
    <rect x="9" y="44" width="36" height="3" rx="1.5" fill="#D5D9CC"/>
    <rect x="9" y="51" width="28" height="3" rx="1.5" fill="#D5D9CC"/>
  </g>
</svg>`;

async function main() {
  const browser = await launchChromium();
  try {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({
        viewport: { width: WIDTH, height: HEIGHT },
        deviceScaleFactor: scale,
      });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(path.join(OUT, `watch-zone-info${suffix}.png`), await page.screenshot());
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote the Watch Zone information picture to ${OUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
