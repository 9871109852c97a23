import * as Font from 'expo-font';

/** The three Public Sans weights, under the names the type scale uses. */
export function fetchFonts(): Promise<void> {
  return Font.loadAsync({
    'PublicSans-Regular': require('../../assets/fonts/public-sans/PublicSans-Regular.ttf'),
    'PublicSans-Medium': require('../../assets/fonts/public-sans/PublicSans-Medium.ttf'),
    'PublicSans-SemiBold': require('../../assets/fonts/public-sans/PublicSans-SemiBold.ttf'),
  });
}
