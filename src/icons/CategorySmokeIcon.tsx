/*
 * Draws three separate smoke wisps on a shared baseline at y 28, the middle one the tallest.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const CategorySmokeIcon = createIcon(
  <Path d="M16 28C9 20.8 19 12.4 16 4C23 12.4 13 20.8 16 28ZM8.5 28C3.4 23.5 10.4 18.25 8.5 13C13.6 18.25 6.6 23.5 8.5 28ZM23.5 28C18.4 23.5 25.4 18.25 23.5 13C28.6 18.25 21.6 23.5 23.5 28Z" />,
  'CategorySmokeIcon',
  { viewBox: '0 0 32 32' },
);
