/*
 * Draws a flame with a drop-shaped hole, which winds against the outline and so stays open when
 * filled.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const FireIcon = createIcon(
  <Path d="M11.5 2C12.5 5.5 15 7 15.5 9.5C16.5 8.5 17 7.5 17 6.5C19 8.5 19.5 11.5 19.5 14C19.5 18.5 16 22 12 22C8 22 4.5 18.5 4.5 14.5C4.5 10 8 7.5 9.5 5C10.3 3.8 11 3 11.5 2ZM12 14C10.5 16 9.5 17 9.5 18.5A2.5 2.5 0 0 0 14.5 18.5C14.5 17 13.5 16 12 14Z" />,
  'FireIcon',
);
