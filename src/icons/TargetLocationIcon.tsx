/*
 * Draws a crosshair: a hollow ring, four rounded ticks and a solid centre disc, in one path whose
 * fixed navy fill keeps a caller's fill tone out.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const TargetLocationIcon = createIcon(
  <Path
    d="M7 16A9 9 0 1 1 25 16A9 9 0 1 1 7 16ZM9 16A7 7 0 1 0 23 16A7 7 0 1 0 9 16ZM17 2.5L17 7A1 1 0 0 1 15 7L15 2.5A1 1 0 0 1 17 2.5ZM17 25L17 29.5A1 1 0 0 1 15 29.5L15 25A1 1 0 0 1 17 25ZM2.5 15L7 15A1 1 0 0 1 7 17L2.5 17A1 1 0 0 1 2.5 15ZM25 15L29.5 15A1 1 0 0 1 29.5 17L25 17A1 1 0 0 1 25 15ZM12 16A4 4 0 1 1 20 16A4 4 0 1 1 12 16Z"
    fill="#002664"
  />,
  'TargetLocationIcon',
  { viewBox: '0 0 32 32' },
);
