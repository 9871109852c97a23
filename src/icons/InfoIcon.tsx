/*
 * Draws an "i" inside a ring 1.2 units thick, the gap between radius 10 and 8.8.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const InfoIcon = createIcon(
  <Path d="M2 12A10 10 0 1 1 22 12A10 10 0 1 1 2 12ZM3.2 12A8.8 8.8 0 1 0 20.8 12A8.8 8.8 0 1 0 3.2 12ZM10.75 7.3A1.25 1.25 0 1 1 13.25 7.3A1.25 1.25 0 1 1 10.75 7.3ZM10 10H12.7V16.2H14.2V17.5H9.8V16.2H11.3V11.2H10Z" />,
  'InfoIcon',
);
