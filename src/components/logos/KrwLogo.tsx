import { Image, type ImageSourcePropType } from 'react-native';

import { LOGO_WIDTHS, type LogoProps } from './logoSizes';

const source: ImageSourcePropType = require('../../assets/logos/krwLogo.png');

/** The fire agency's logo: the given width, the picture's own height. */
export function KrwLogo({ size = 'medium' }: LogoProps) {
  return (
    <Image source={source} style={{ width: LOGO_WIDTHS.KrwLogo[size] }} resizeMode="contain" />
  );
}
