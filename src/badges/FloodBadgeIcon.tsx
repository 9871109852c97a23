/*
 * Draws a dark house with an open doorway above two rows of waves.
 */
import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * House and doorway wind the same way, so only `evenodd` cuts the doorway out. Eight arcs of 4.75
 * take each wave from x 1.5 to 39.5.
 */
export const FloodBadgeIcon = createBadgeIcon(
  <>
    <Path
      d="M20.5 5L37.85 19.8H32.5V28H8.5V19.8H3.15ZM17.15 19.7H23.85V28H17.15Z"
      fill="#141B22"
      fillRule="evenodd"
    />
    <Path d="M9.5 8H12.5V14H9.5Z" fill="#141B22" />
    <Path
      d="M1.5 28.5q2.375 -2 4.75 0t4.75 0t4.75 0t4.75 0t4.75 0t4.75 0t4.75 0t4.75 0M1.5 34.5q2.375 -2 4.75 0t4.75 0t4.75 0t4.75 0t4.75 0t4.75 0t4.75 0t4.75 0"
      fill="none"
      stroke="#141B22"
      strokeWidth={3}
    />
  </>,
  'FloodBadgeIcon',
  { viewBox: '0 0 41 40' },
);
