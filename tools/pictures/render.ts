/**
 * Renders every icon, badge, logo and illustration into PNG sheets under
 * tools/out/, once per edition: `npm run pictures`.
 *
 * The artwork is bundled for the browser with react-native-web (the same
 * web forms the web build uses), opened in the system's Chromium and
 * screenshotted; no browser is downloaded.
 */
import { build, type Plugin } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../chromium';

import { SHEETS } from './sheets';

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'tools/out');
const EDITIONS = ['vld', 'aus'] as const;
type Edition = (typeof EDITIONS)[number];

/** The app reads its build values through expo-constants; hand it the edition's. */
async function expoConfigFor(edition: Edition) {
  process.env.BRAND = edition;
  const { default: makeConfig } = await import(path.join(ROOT, 'app.config.ts'));
  const load = (typeof makeConfig === 'function' ? makeConfig : makeConfig.default) as (ctx: {
    config: object;
  }) => object;
  return load({ config: {} });
}

function expoConstantsStub(expoConfig: object): Plugin {
  return {
    name: 'expo-constants-stub',
    setup(b) {
      b.onResolve({ filter: /^expo-constants$/ }, () => ({
        path: 'expo-constants',
        namespace: 'stub',
      }));
      b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
        contents: `export default { expoConfig: ${JSON.stringify(expoConfig)} };`,
        loader: 'js',
      }));
    },
  };
}

/**
 * Pictures load as React Native sources (address plus size in layout units),
 * taking the sharpest density form beside the file, as the app's bundler does.
 */
const packagedPictures: Plugin = {
  name: 'packaged-pictures',
  setup(b) {
    b.onLoad({ filter: /\.png$/ }, ({ path: file }) => {
      const sharper = [3, 2].map((scale) => ({
        scale,
        file: file.replace(/\.png$/, `@${scale}x.png`),
      }));
      const { scale, file: chosen } = sharper.find((form) => existsSync(form.file)) ?? {
        scale: 1,
        file,
      };
      const data = readFileSync(chosen);
      // Width and height sit at bytes 16 and 20 of a PNG's header chunk.
      const source = {
        uri: `data:image/png;base64,${data.toString('base64')}`,
        width: data.readUInt32BE(16) / scale,
        height: data.readUInt32BE(20) / scale,
      };
      return { contents: `module.exports = ${JSON.stringify(source)};`, loader: 'js' };
    });
  },
};

async function bundle(edition: Edition): Promise<string> {
  const outfile = path.join(OUT, `.sheet-${edition}.js`);
  await build({
    entryPoints: [path.join(__dirname, 'page.tsx')],
    bundle: true,
    platform: 'browser',
    format: 'iife',
    outfile,
    jsx: 'automatic',
    logLevel: 'warning',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'window',
    },
    plugins: [expoConstantsStub(await expoConfigFor(edition)), packagedPictures],
  });
  return outfile;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await launchChromium();
  try {
    for (const edition of EDITIONS) {
      const script = await bundle(edition);
      const html = path.join(OUT, `.sheet-${edition}.html`);
      writeFileSync(
        html,
        `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0}</style></head>` +
          `<body><div id="root"></div><script src="${path.basename(script)}"></script></body></html>`,
      );
      const page = await browser.newPage({
        viewport: { width: 1400, height: 800 },
        deviceScaleFactor: 2,
      });
      page.on('pageerror', (error) => console.error(`[${edition}] ${error.message}`));
      for (const sheet of SHEETS) {
        await page.goto(`${pathToFileURL(html).href}?sheet=${sheet}&edition=${edition}`);
        await page.waitForFunction(() => (window as { sheetReady?: boolean }).sheetReady === true);
        const file = path.join(OUT, `${sheet}-${edition}.png`);
        await page.screenshot({ path: file, fullPage: true });
        console.log(`wrote ${path.relative(ROOT, file)}`);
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
