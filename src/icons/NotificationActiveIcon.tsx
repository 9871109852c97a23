import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// The bell has no fill of its own; only its outline shows.
export const NotificationActiveIcon = createIcon(
  <>
    <Path
      d="M6 16.5V11A6 6 0 0 1 18 11V16.5M4.5 16.5H19.5M10 19.5A2 2 0 0 0 14 19.5"
      stroke="#000"
      strokeWidth={1.3}
      strokeMiterlimit={10}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={17.5} cy={6} r={3} fill="#D6001C" stroke="#fff" strokeWidth={1.5} />
  </>,
  'NotificationActiveIcon',
);
