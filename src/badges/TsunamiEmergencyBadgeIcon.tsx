import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

// The outline goes on last, over the wave, as on the other Emergency badges.
export const TsunamiEmergencyBadgeIcon = createBadgeIcon(
  <>
    <Path d="M32 2.4L62.6 59.1H1.4Z" fill="#D6001C" />
    <Path
      d="M1.8 58.5C7 49 13 41 19 36C23 32.5 27 30.5 31.5 30.5C38.5 30.5 44 35 45.5 41C47.5 49 54 54 62 58.5ZM36 38.5C36 35.5 39 35 41 37C43 39.5 43 44 40 47C37 50 31 50 29 47C27.5 44.5 30 42 33 42.5C35 42.8 36 40.5 36 38.5Z"
      fill="#FFF"
      fillRule="evenodd"
    />
    <Path d="M32 5.2L59.8 56.6H4.2Z" fill="none" stroke="#000" strokeWidth={5} />
  </>,
  'TsunamiEmergencyBadgeIcon',
  { viewBox: '0 0 64 64' },
);
