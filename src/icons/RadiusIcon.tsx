/*
 * Draws a grey circle with a double-headed diagonal arrow, whose tips lie about 11.3 units out,
 * inside the 12-unit radius.
 */
import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const RadiusIcon = createIcon(
  <>
    <Circle cx={16} cy={16} r={12} stroke="#8F8E94" />
    <Path
      d="M8 24L13.162 22.798L11.748 21.384L21.384 11.748L22.798 13.162L24 8L18.838 9.202L20.252 10.616L10.616 20.252L9.202 18.838Z"
      fill="#8F8E94"
    />
  </>,
  'RadiusIcon',
  { viewBox: '0 0 32 32' },
);
