import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

// The tongue winds against the flame, so the background shows through it.
export const FireBadgeIcon = createBadgeIcon(
  <Path
    d="M20.4 37C12.3 37 5.8 31.5 5.8 24C5.8 19 8 15 11.2 11.8C11.2 15 12.3 17.5 14.5 19C14.5 12.5 18 7 23.5 3.7C22.8 7.5 24 10.5 26.5 12.8C27.8 11.6 28.5 10.2 28.6 8.6C32.8 12.5 35 17.8 35 23.6C35 31 28.5 37 20.4 37ZM20.4 22C18 25 16.5 28 16.5 31A3.9 3.9 0 0 0 24.3 31C24.3 28 22.8 25 20.4 22Z"
    fill="#141B22"
  />,
  'FireBadgeIcon',
  { viewBox: '0 0 40 40' },
);
