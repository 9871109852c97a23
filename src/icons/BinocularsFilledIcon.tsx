/*
 * Draws solid binoculars as a single path that takes its fill from outside.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * The 2.3-unit lens holes wind against the 5.5-unit barrels, so they stay open under the non-zero
 * rule.
 */
export const BinocularsFilledIcon = createIcon(
  <Path d="M1 16.5A5.5 5.5 0 1 1 12 16.5A5.5 5.5 0 1 1 1 16.5ZM4.2 17.3A2.3 2.3 0 1 0 8.8 17.3A2.3 2.3 0 1 0 4.2 17.3ZM12 16.5A5.5 5.5 0 1 1 23 16.5A5.5 5.5 0 1 1 12 16.5ZM15.2 17.3A2.3 2.3 0 1 0 19.8 17.3A2.3 2.3 0 1 0 15.2 17.3ZM4.6 6.5H19.4L21.2 13.5H14A2 2 0 0 0 10 13.5H2.8ZM6.2 2.5H7.8A2 2 0 0 1 9.8 4.5V6A2 2 0 0 1 7.8 8H6.2A2 2 0 0 1 4.2 6V4.5A2 2 0 0 1 6.2 2.5ZM16.2 2.5H17.8A2 2 0 0 1 19.8 4.5V6A2 2 0 0 1 17.8 8H16.2A2 2 0 0 1 14.2 6V4.5A2 2 0 0 1 16.2 2.5Z" />,
  'BinocularsFilledIcon',
);
