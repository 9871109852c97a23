import * as Font from 'expo-font';

// The page's head preloads these same addresses (public/index.html): the web
// build takes the fonts from there, not as bundled assets with hashed names
// the page could not know.
export function fetchFonts(): Promise<void> {
  return Font.loadAsync({
    'PublicSans-Regular': '/fonts/PublicSans-Regular.ttf',
    'PublicSans-Medium': '/fonts/PublicSans-Medium.ttf',
    'PublicSans-SemiBold': '/fonts/PublicSans-SemiBold.ttf',
  });
}
