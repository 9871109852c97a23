/*
 * Draws a red cone with two white bands on a white, black-ringed disc.
 */
import { Circle, Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * Band corners follow the cone's slope: at y 12 its right side is at 16 + 3 × 2.5 / 9.5 = 16.789.
 */
export const CategoryRoadConeCircleBadgeIcon = createBadgeIcon(
  <>
    <Circle cx={15} cy={15} r={13.75} fill="#fff" stroke="#000" strokeWidth={2.5} />
    <Path
      d="M14 9.5A1 1 0 0 1 16 9.5L19 19H11ZM9.75 19H20.25A0.6 0.6 0 0 1 20.85 19.6V20.4A0.6 0.6 0 0 1 20.25 21H9.75A0.6 0.6 0 0 1 9.15 20.4V19.6A0.6 0.6 0 0 1 9.75 19Z"
      fill="#D6001C"
    />
    <Path
      d="M13.211 12L16.789 12L17.263 13.5L12.737 13.5ZM12.105 15.5L17.895 15.5L18.368 17L11.632 17Z"
      fill="#fff"
    />
  </>,
  'CategoryRoadConeCircleBadgeIcon',
  { viewBox: '0 0 30 30' },
);
