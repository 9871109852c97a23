import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Grey whatever stroke tone is passed; a passed stroke width still sets the line weight.
export const PlaceHollowIcon = createIcon(
  <>
    <Path d="M16 29C12 24 7 18.5 7 13A9 9 0 0 1 25 13C25 18.5 20 24 16 29Z" stroke="#8F8E94" />
    <Circle cx={16} cy={13} r={3.5} stroke="#8F8E94" />
  </>,
  'PlaceHollowIcon',
  { viewBox: '0 0 32 32' },
);
