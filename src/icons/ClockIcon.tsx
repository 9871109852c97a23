/*
 * Draws a clock face whose inner circle winds against the outer one, leaving a 2.4-unit rim around
 * the hands.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const ClockIcon = createIcon(
  <Path d="M0 12A12 12 0 1 1 24 12A12 12 0 1 1 0 12ZM2.4 12A9.6 9.6 0 1 0 21.6 12A9.6 9.6 0 1 0 2.4 12ZM11 12L11 5.5A1 1 0 0 1 13 5.5L13 12A1 1 0 0 1 11 12ZM12.707 11.293L16.907 15.493A1 1 0 0 1 15.493 16.907L11.293 12.707A1 1 0 0 1 12.707 11.293Z" />,
  'ClockIcon',
);
