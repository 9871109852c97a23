/*
 * Draws three rounded bars 7 units apart, the middle one centred on y 16 of the box.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const MenuIcon = createIcon(
  <Path d="M5.5 8L26.5 8A1 1 0 0 1 26.5 10L5.5 10A1 1 0 0 1 5.5 8ZM5.5 15L26.5 15A1 1 0 0 1 26.5 17L5.5 17A1 1 0 0 1 5.5 15ZM5.5 22L26.5 22A1 1 0 0 1 26.5 24L5.5 24A1 1 0 0 1 5.5 22Z" />,
  'MenuIcon',
  { viewBox: '0 0 32 32' },
);
