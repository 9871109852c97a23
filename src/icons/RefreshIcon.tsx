/*
 * Draws a clockwise arrow from a two-unit-thick open arc and a separate triangular head.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const RefreshIcon = createIcon(
  <Path d="M19.727 10.429A8 8 0 1 1 13.8 4.705A1 1 0 0 1 13.35 6.654A6 6 0 1 0 17.796 10.947A1 1 0 0 1 19.727 10.429ZM14.666 2.551L17.675 6.774L12.958 8.926Z" />,
  'RefreshIcon',
);
