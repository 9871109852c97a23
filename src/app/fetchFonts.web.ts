import * as Font from 'expo-font';

// The page's head declares these faces and preloads their files
// (public/index.html), with the same addresses and `font-display`.
const FONTS = {
  'PublicSans-Regular': '/fonts/PublicSans-Regular.ttf',
  'PublicSans-Medium': '/fonts/PublicSans-Medium.ttf',
  'PublicSans-SemiBold': '/fonts/PublicSans-SemiBold.ttf',
};

/**
 * How long the start waits for a face that has not arrived. A file the line
 * never delivers must not keep the splash up for good: past this the app
 * opens, and the text shows in the fallback face until the file comes.
 */
export const FONT_WAIT_MS = 8000;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Resolves once the three faces can draw text, so the first screen paints in
 * Public Sans. A face the page declares is loaded through the page's own
 * declaration: it takes the preloaded file, where the loader would ask for
 * the same file a second time. A face that fails rejects, which the start
 * treats like any failed step; one that never answers ends the wait.
 */
export function fetchFonts(): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  const declared = new Set<string>();
  fonts?.forEach((face) => declared.add(unquoted(face.family)));
  const names = Object.keys(FONTS) as (keyof typeof FONTS)[];
  const missing = names.filter((name) => !declared.has(name));
  const loads: Promise<unknown>[] = names
    .filter((name) => declared.has(name))
    .map((name) => fonts!.load(`16px "${name}"`));
  if (missing.length) {
    loads.push(
      Font.loadAsync(
        Object.fromEntries(
          missing.map((name) => [name, { uri: FONTS[name], display: Font.FontDisplay.SWAP }]),
        ),
      ),
    );
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, FONT_WAIT_MS)));
  return Promise.race([Promise.all(loads).then(() => undefined), bound]).finally(() =>
    clearTimeout(timer),
  );
}
