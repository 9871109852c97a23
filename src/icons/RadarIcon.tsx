/*
 * Draws two one-unit rings, a centre dot and a hand; the circles alternate in winding, so the
 * space between the rings stays open.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const RadarIcon = createIcon(
  <Path d="M0.5 8A7.5 7.5 0 1 1 15.5 8A7.5 7.5 0 1 1 0.5 8ZM1.5 8A6.5 6.5 0 1 0 14.5 8A6.5 6.5 0 1 0 1.5 8ZM3.5 8A4.5 4.5 0 1 1 12.5 8A4.5 4.5 0 1 1 3.5 8ZM4.5 8A3.5 3.5 0 1 0 11.5 8A3.5 3.5 0 1 0 4.5 8ZM6.7 8A1.3 1.3 0 1 1 9.3 8A1.3 1.3 0 1 1 6.7 8ZM8.354 7.646L12.954 12.246A0.5 0.5 0 0 1 12.246 12.954L7.646 8.354A0.5 0.5 0 0 1 8.354 7.646Z" />,
  'RadarIcon',
  { viewBox: '0 0 16 16' },
);
