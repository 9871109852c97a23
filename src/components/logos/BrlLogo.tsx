import { Image, type ImageSourcePropType } from 'react-native';

import { LOGO_WIDTHS, type LogoProps } from './logoSizes';

const source: ImageSourcePropType = require('../../assets/logos/brlLogo.png');

/** The flood agency's logo: the given width, the picture's own height. */
export function BrlLogo({ size = 'medium' }: LogoProps) {
  return (
    <Image source={source} style={{ width: LOGO_WIDTHS.BrlLogo[size] }} resizeMode="contain" />
  );
}
