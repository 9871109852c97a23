/*
 * Draws a pale grey, dark-outlined shape, notched on the right, in a 32-unit box.
 */
import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

export const AreaBadgeIcon = createBadgeIcon(
  <Path d="M7 4H22L17 13L22 22V28L7 23.5Z" fill="#DFE1E6" stroke="#141B22" strokeWidth={2} />,
  'AreaBadgeIcon',
  { viewBox: '0 0 32 32' },
);
