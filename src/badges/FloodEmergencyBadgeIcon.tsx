import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

// The outline is drawn again last so it covers the ends of the water lines.
export const FloodEmergencyBadgeIcon = createBadgeIcon(
  <>
    <Path d="M20 2.6L37.9 35.7H2.1Z" fill="#D6001C" stroke="#000" strokeWidth={2.5} />
    <Path d="M20 17.1L28.2 23.7H25.75V28.3H14.25V23.7H11.8Z" fill="#FFF" />
    <Path d="M14 18H15.6V22.3H14Z" fill="#FFF" />
    <Path d="M18.4 24.9H21.6V28.3H18.4Z" fill="#D6001C" />
    <Path
      d="M6 28.05q2.333 -1.3 4.667 0t4.667 0t4.667 0t4.667 0t4.667 0t4.667 0M3.7 32.3q2.717 -1.4 5.433 0t5.433 0t5.433 0t5.433 0t5.433 0t5.433 0"
      fill="none"
      stroke="#FFF"
      strokeWidth={2.2}
    />
    <Path d="M20 2.6L37.9 35.7H2.1Z" fill="none" stroke="#000" strokeWidth={2.5} />
  </>,
  'FloodEmergencyBadgeIcon',
  { viewBox: '0 0 40 40' },
);
