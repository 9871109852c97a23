/*
 * Draws the orange triangle with a black outline, in a 40 by 40 view box.
 */
import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

export const WatchAndActBadgeIcon = createBadgeIcon(
  <Path d="M20 2.6L37.9 35.7H2.1Z" fill="#FF7900" stroke="#000" strokeWidth={2.5} />,
  'WatchAndActBadgeIcon',
  { viewBox: '0 0 40 40' },
);
