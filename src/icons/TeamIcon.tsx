import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outlines only: no fill of its own.
export const TeamIcon = createIcon(
  <Path
    d="M12 11A3 3 0 1 1 18 11A3 3 0 1 1 12 11ZM9 21C9 17.5 11.5 15.5 15 15.5C18.5 15.5 21 17.5 21 21M6.4 6.5A2.6 2.6 0 1 1 11.6 6.5A2.6 2.6 0 1 1 6.4 6.5ZM3.5 16C3.5 13 5.5 10.8 9 10.8C9.9 10.8 10.7 11 11.4 11.3"
    stroke="#000"
    strokeWidth={1.5}
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  'TeamIcon',
);
