/*
 * Three wavy bands, 6 units apart, that carry no colour, so the caller's fill tone paints them and
 * without one nothing shows.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const WaterIcon = createIcon(
  <Path d="M3 5q2.25 -2.4 4.5 0t4.5 0t4.5 0t4.5 0a1 1 0 0 1 0 2q-2.25 2.4 -4.5 0t-4.5 0t-4.5 0t-4.5 0a1 1 0 0 1 0 -2ZM3 11q2.25 -2.4 4.5 0t4.5 0t4.5 0t4.5 0a1 1 0 0 1 0 2q-2.25 2.4 -4.5 0t-4.5 0t-4.5 0t-4.5 0a1 1 0 0 1 0 -2ZM3 17q2.25 -2.4 4.5 0t4.5 0t4.5 0t4.5 0a1 1 0 0 1 0 2q-2.25 2.4 -4.5 0t-4.5 0t-4.5 0t-4.5 0a1 1 0 0 1 0 -2Z" />,
  'WaterIcon',
);
