// Draws the map's pin pictures (src/assets/pins) and a contact sheet of them.
//
//   npx tsx tools/pins/render.ts
//
// Each pin is drawn as SVG and photographed by Chromium at 1x, 2x and 3x, so
// that the bundler picks the resolution of the device. The picture is square
// and the map centres it on the incident, so the pin's head (where the
// hazard's mark sits) is in the middle and its point reaches down below.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../chromium';

const ROOT = path.resolve(__dirname, '..', '..');
const PIN_DIR = path.join(ROOT, 'src', 'assets', 'pins');
const SHEET = path.join(ROOT, 'tools', 'out', 'pins.png');

/** Side of the 1x picture: the largest size the map shows a pin at (50 × the 1.3 font-scale cap). */
const SIDE = 65;

// The warning levels' fixed colours, the same in both editions.
const LEVELS = {
  Emergency: { fill: '#D6001C', edge: '#D6001C', mark: '#ffffff' },
  WatchAndAct: { fill: '#FF7900', edge: '#FF7900', mark: '#000000' },
  Advice: { fill: '#FBE032', edge: '#FBE032', mark: '#000000' },
  Incident: { fill: '#ffffff', edge: '#000000', mark: '#000000' },
};
type Look = { fill: string; edge: string; mark: string; dashed?: boolean };

// Marks in a 24-unit box centred on the pin's head.
const MARKS = {
  fire: (colour: string, fill: string) =>
    `<path fill="${colour}" d="M12.6 2.2c.7 3.6-1.1 5.6-2.9 7.5C8 11.6 6.4 13.4 6.4 16.1c0 3.3 2.5 5.7 5.6 5.7s5.6-2.4 5.6-5.7c0-2.4-1-4.3-2.3-5.9-.3 1.6-1 2.8-2.2 3.5.6-3.8-.1-8.1-.5-11.5z"/>` +
    `<path fill="${fill}" d="M12 21.8c-1.7 0-3-1.2-3-2.9 0-1.8 1.4-2.9 2.4-4.4.3 1.1 1 1.8 1.9 2.2.2-.7.2-1.5.1-2.3 1 1 1.6 2.3 1.6 3.8 0 2.2-1.3 3.6-3 3.6z"/>`,
  flood: (colour: string, _fill: string) =>
    `<path fill="${colour}" d="M12 2.6c-2.6 3.9-5.2 6.9-5.2 10.1a5.2 5.2 0 0 0 10.4 0c0-3.2-2.6-6.2-5.2-10.1z"/>` +
    `<path fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" d="M3.5 20.2c1.4 0 2.1-1 3.5-1s2.1 1 3.5 1 2.1-1 3.5-1 2.1 1 3.5 1 2.1-1 3.5-1"/>`,
  tsunami: (colour: string, _fill: string) =>
    `<path fill="${colour}" d="M2.8 19.6c1.9-6.8 6.3-12.3 12.8-13 3-.3 5.3.8 6.1 2.7-2.3-.8-4.7-.3-6.2 1.4-1.3 1.5-1.4 3.5-.3 4.9.6-1.3 1.8-2 3.2-2-1.2 2.1-1.3 4.3-.5 6z"/>` +
    `<path fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" d="M2.5 22.3c1.6 0 2.4-.9 4-.9s2.4.9 4 .9 2.4-.9 4-.9 2.4.9 4 .9 2.4-.9 3-.9"/>`,
  crossBorder: (colour: string, fill: string) =>
    `<path fill="${colour}" d="M12.6 2.2c.7 3.6-1.1 5.6-2.9 7.5C8 11.6 6.4 13.4 6.4 16.1c0 3.3 2.5 5.7 5.6 5.7s5.6-2.4 5.6-5.7c0-2.4-1-4.3-2.3-5.9-.3 1.6-1 2.8-2.2 3.5.6-3.8-.1-8.1-.5-11.5z"/>` +
    `<path fill="${fill}" d="M12 21.8c-1.7 0-3-1.2-3-2.9 0-1.8 1.4-2.9 2.4-4.4.3 1.1 1 1.8 1.9 2.2.2-.7.2-1.5.1-2.3 1 1 1.6 2.3 1.6 3.8 0 2.2-1.3 3.6-3 3.6z"/>`,
};
type Mark = keyof typeof MARKS;

const PINS: { name: string; mark: Mark; look: Look }[] = [
  { name: 'fireEmergency', mark: 'fire', look: LEVELS.Emergency },
  { name: 'fireWatchAndAct', mark: 'fire', look: LEVELS.WatchAndAct },
  { name: 'fireAdvice', mark: 'fire', look: LEVELS.Advice },
  { name: 'fireIncident', mark: 'fire', look: LEVELS.Incident },
  { name: 'floodEmergency', mark: 'flood', look: LEVELS.Emergency },
  { name: 'floodWatchAndAct', mark: 'flood', look: LEVELS.WatchAndAct },
  { name: 'floodAdvice', mark: 'flood', look: LEVELS.Advice },
  { name: 'tsunamiEmergency', mark: 'tsunami', look: LEVELS.Emergency },
  { name: 'tsunamiWatchAndAct', mark: 'tsunami', look: LEVELS.WatchAndAct },
  { name: 'tsunamiAdvice', mark: 'tsunami', look: LEVELS.Advice },
  // Outside the home state: one picture whatever the hazard and level, in a
  // colour no warning level uses, with a dashed ring inside its edge.
  {
    name: 'fireCrossBorderIncident',
    mark: 'crossBorder',
    look: { fill: '#5B4B9A', edge: '#ffffff', mark: '#ffffff', dashed: true },
  },
];

function pinSvg(mark: Mark, look: Look): string {
  // 100-unit box: head of radius 29 centred at (50, 50), point at (50, 97).
  const outline = 'M50 97 C46 90 34 80.5 27.8 68.6 A29 29 0 1 1 72.2 68.6 C66 80.5 54 90 50 97 Z';
  const edge = look.dashed
    ? `<circle cx="50" cy="50" r="23" fill="none" stroke="${look.edge}" stroke-width="2.4" stroke-dasharray="4.2 3"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">
  <defs>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="1.5" stdDeviation="1.6" flood-color="#000" flood-opacity="0.35"/>
    </filter>
  </defs>
  <g filter="url(#shadow)">
    <path d="${outline}" fill="#ffffff"/>
  </g>
  <path d="${outline}" fill="${look.fill}" stroke="${look.edge}" stroke-width="3.2"
    transform="translate(50 50) scale(0.9) translate(-50 -50)"/>
  ${edge}
  <g transform="translate(50 50) scale(${look.dashed ? 1.35 : 1.62}) translate(-12 -12)">${MARKS[mark](look.mark, look.fill)}</g>
</svg>`;
}

async function main() {
  mkdirSync(PIN_DIR, { recursive: true });
  mkdirSync(path.dirname(SHEET), { recursive: true });
  const browser = await launchChromium();
  try {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({
        viewport: { width: SIDE, height: SIDE },
        deviceScaleFactor: scale,
      });
      for (const pin of PINS) {
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${pinSvg(pin.mark, pin.look)}</body></html>`,
        );
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const file = path.join(PIN_DIR, `${pin.name}${suffix}.png`);
        writeFileSync(file, await page.screenshot({ omitBackground: true }));
      }
      await page.close();
    }

    // A sheet over a map-like background, at the normal pin size, for people to look at.
    const page = await browser.newPage({
      viewport: { width: 1240, height: 100 },
      deviceScaleFactor: 2,
    });
    const cells = PINS.map(
      (pin) =>
        `<figure style="margin:6px;text-align:center;font:9px sans-serif;width:96px">
          <div style="width:50px;height:50px;margin:auto">${pinSvg(pin.mark, pin.look)}</div>
          <figcaption>${pin.name}</figcaption></figure>`,
    ).join('');
    await page.setContent(
      `<html><body style="margin:0;padding:12px;background:#e8eadf;display:flex;flex-wrap:wrap">${cells}</body></html>`,
    );
    writeFileSync(SHEET, await page.screenshot({ fullPage: true }));
    await page.close();
  } finally {
    await browser.close();
  }
  console.log(`wrote ${PINS.length * 3} pictures to ${PIN_DIR} and a sheet to ${SHEET}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
