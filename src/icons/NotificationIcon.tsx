/*
 * Draws an outlined bell on an 80-unit grid, so path and viewBox must change together.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * The inner contour winds against the body, which keeps the bell hollow under the non-zero rule.
 */
export const NotificationIcon = createIcon(
  <Path d="M40 8H40A3 3 0 0 1 43 11V14A3 3 0 0 1 40 17H40A3 3 0 0 1 37 14V11A3 3 0 0 1 40 8ZM40 15C51 15 58 23 58 34V47C58 51 61 54 64 56H16C19 54 22 51 22 47V34C22 23 29 15 40 15ZM40 20.5C32.5 20.5 27.5 26 27.5 34V47.5C27.5 51 26.5 53.5 25 55.5H55C53.5 53.5 52.5 51 52.5 47.5V34C52.5 26 47.5 20.5 40 20.5ZM16 55H64A3 3 0 0 1 67 58V58A3 3 0 0 1 64 61H16A3 3 0 0 1 13 58V58A3 3 0 0 1 16 55ZM34 64H46A6 6 0 0 1 34 64Z" />,
  'NotificationIcon',
  { viewBox: '0 0 80 80' },
);
