/*
 * Draws a red flame with a white core on a white, black-ringed disc.
 */
import { Circle, Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * The ring's radius of 13.75 plus half its 2.5 stroke makes 15, exactly reaching the box edge.
 */
export const CategoryFireCircleBadgeIcon = createBadgeIcon(
  <>
    <Circle cx={15} cy={15} r={13.75} fill="#fff" stroke="#000" strokeWidth={2.5} />
    <Path
      d="M15 22.1C11.5 22.1 8.65 19.5 8.65 16.2C8.65 12.8 11 10.5 12.6 7.9C13.2 10.3 14.5 11.6 16.3 12.5C16.9 11.8 18.2 11 18.7 10.1C20.3 11.8 21.35 13.9 21.35 16.2C21.35 19.5 18.5 22.1 15 22.1Z"
      fill="#D6001C"
    />
    <Path
      d="M15 15.5C16.2 16.8 17 18 17 19.2A2 2 0 0 1 13 19.2C13 18 13.8 16.8 15 15.5Z"
      fill="#fff"
    />
  </>,
  'CategoryFireCircleBadgeIcon',
  { viewBox: '0 0 30 30' },
);
