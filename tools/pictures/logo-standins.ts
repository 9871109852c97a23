/**
 * Draws the stand-in agency logos (src/assets/logos/krwLogo.png and
 * brlLogo.png, with @2x and @3x forms) until the agencies' own artwork is
 * dropped in: `npx tsx tools/pictures/logo-standins.ts`.
 */
import path from 'node:path';
import { launchChromium } from '../chromium';

const OUT = path.resolve(__dirname, '../../src/assets/logos');

// Sizes in layout units; each picture is written at 1x, 2x and 3x.
const STAND_INS = [
  {
    name: 'krwLogo',
    width: 32,
    height: 32,
    // A red shield with a white flame.
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="32" height="32">
      <path d="M16 1.5L28.5 6V15C28.5 22.5 23.3 28 16 30.5C8.7 28 3.5 22.5 3.5 15V6Z" fill="#C8102E" stroke="#7A0A1C" stroke-width="1"/>
      <path d="M16 25C12.4 25 9.8 22.6 9.8 19.4C9.8 16.2 12.2 14.2 13.6 11.2C14.2 13.4 15.2 14.6 16.4 15.3C16.6 12.6 17.8 10.2 19.6 8.5C19.6 11.5 22.2 14.4 22.2 19C22.2 22.5 19.6 25 16 25Z" fill="#fff"/>
    </svg>`,
  },
  {
    name: 'brlLogo',
    width: 92,
    height: 32,
    // A blue tile with a house above two waves, and three bars for the name.
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 92 32" width="92" height="32">
      <rect x="1" y="1" width="30" height="30" rx="6" fill="#0B4F9C"/>
      <path d="M16 6L25 13.5H22.5V19H9.5V13.5H7Z" fill="#fff"/>
      <path d="M5 22.5q2.75 -2 5.5 0t5.5 0t5.5 0t5.5 0M5 26.5q2.75 -2 5.5 0t5.5 0t5.5 0t5.5 0" fill="none" stroke="#7FD3F7" stroke-width="1.8" stroke-linecap="round"/>
      <rect x="37" y="7" width="52" height="5" rx="2.5" fill="#0B4F9C"/>
      <rect x="37" y="14.5" width="40" height="4" rx="2" fill="#3C7BC4"/>
      <rect x="37" y="21.5" width="46" height="4" rx="2" fill="#3C7BC4"/>
    </svg>`,
  },
];

async function main() {
  const browser = await launchChromium();
  try {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      for (const logo of STAND_INS) {
        await page.setViewportSize({ width: logo.width, height: logo.height });
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${logo.svg}</body></html>`,
        );
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const file = path.join(OUT, `${logo.name}${suffix}.png`);
        await page.locator('svg').screenshot({ path: file, omitBackground: true });
        console.log(`wrote ${path.relative(process.cwd(), file)}`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
