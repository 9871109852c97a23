import * as Font from 'expo-font';

// The page's head declares these faces and preloads their files
// (public/index.html), with the same addresses and `font-display`.
const FONTS = {
  'PublicSans-Regular': '/fonts/PublicSans-Regular.ttf',
  'PublicSans-Medium': '/fonts/PublicSans-Medium.ttf',
  'PublicSans-SemiBold': '/fonts/PublicSans-SemiBold.ttf',
};

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * A face the page already declares counts as loaded: the text paints with it
 * as soon as the bundle runs. Asked for again through the loader, the same
 * file would be fetched a second time and the first paint would wait for it.
 */
export function fetchFonts(): Promise<void> {
  const declared = new Set<string>();
  if (typeof document !== 'undefined' && document.fonts) {
    document.fonts.forEach((face) => declared.add(unquoted(face.family)));
  }
  const missing = Object.entries(FONTS).filter(([name]) => !declared.has(name));
  if (!missing.length) return Promise.resolve();
  return Font.loadAsync(
    Object.fromEntries(
      missing.map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
    ),
  );
}
