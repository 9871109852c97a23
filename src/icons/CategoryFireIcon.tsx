/*
 * Draws a solid flame as one closed contour without a colour, in a 32-unit box.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const CategoryFireIcon = createIcon(
  <Path d="M14 3C15.5 8 20.5 11 20.5 17.5C22.5 16 23.5 13 23.2 10.5C25.8 13.5 27 17.5 27 20.5C27 25.5 22 29.5 16 29.5C10 29.5 5 25.5 5 20.5C5 13.5 13 10 14 3Z" />,
  'CategoryFireIcon',
  { viewBox: '0 0 32 32' },
);
