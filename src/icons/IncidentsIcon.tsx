/*
 * Draws a plain flame as one closed contour, with no hole and no colour.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const IncidentsIcon = createIcon(
  <Path d="M10 2C11 6 15 8 15 12.5C16 11.5 16.5 10.5 16.5 9C18.5 11 19.5 13.5 19.5 15.5C19.5 19.5 16 22 12 22C8 22 4.5 19.5 4.5 15.5C4.5 10.5 9.5 8 10 2Z" />,
  'IncidentsIcon',
);
