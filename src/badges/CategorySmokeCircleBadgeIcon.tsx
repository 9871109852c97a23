/*
 * Draws three wavy red lines on a white, black-ringed disc.
 */
import { Circle, Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * The waves are open paths, so `fill="none"` matters: the default black fill would close each
 * curve into blobs.
 */
export const CategorySmokeCircleBadgeIcon = createBadgeIcon(
  <>
    <Circle cx={15} cy={15} r={13.75} fill="#fff" stroke="#000" strokeWidth={2.5} />
    <Path
      d="M15 22c-2 -2.33 2 -4.67 0 -7s2 -4.67 0 -7M10 22c-1.6 -1.17 1.6 -2.33 0 -3.5s1.6 -2.33 0 -3.5M20 19.5c-1.6 -1.17 1.6 -2.33 0 -3.5s1.6 -2.33 0 -3.5"
      fill="none"
      stroke="#D6001C"
      strokeWidth={1.8}
    />
  </>,
  'CategorySmokeCircleBadgeIcon',
  { viewBox: '0 0 30 30' },
);
