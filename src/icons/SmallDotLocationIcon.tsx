/*
 * A navy pin outline around a small dot; the inner contour winds against the outer one, so the
 * ring stays hollow.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const SmallDotLocationIcon = createIcon(
  <Path
    d="M16 29C12.5 25 7 19 7 13A9 9 0 0 1 25 13C25 19 19.5 25 16 29ZM16 26C19 22.5 23 18 23 13A7 7 0 0 0 9 13C9 18 13 22.5 16 26ZM14 13A2 2 0 1 1 18 13A2 2 0 1 1 14 13Z"
    fill="#002664"
  />,
  'SmallDotLocationIcon',
  { viewBox: '0 0 32 32' },
);
