/*
 * Draws a magnifier whose handle overlaps the 2.5-unit rim but stops short of the open lens.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const SearchIcon = createIcon(
  <Path d="M4.5 13.5A9 9 0 1 1 22.5 13.5A9 9 0 1 1 4.5 13.5ZM7 13.5A6.5 6.5 0 1 0 20 13.5A6.5 6.5 0 1 0 7 13.5ZM21.261 19.139L28.561 26.439A1.5 1.5 0 0 1 26.439 28.561L19.139 21.261A1.5 1.5 0 0 1 21.261 19.139Z" />,
  'SearchIcon',
  { viewBox: '0 0 32 32' },
);
