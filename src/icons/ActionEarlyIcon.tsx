import { Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

// Base and lamp take no fill of their own, so a fill tone fills their insides.
export const ActionEarlyIcon = createIcon(
  <>
    <Path
      d="M8 24H24A2 2 0 0 1 26 26V26A2 2 0 0 1 24 28H8A2 2 0 0 1 6 26V26A2 2 0 0 1 8 24Z"
      stroke="#002664"
      strokeWidth={3}
    />
    <Path d="M11 24L12 17A4 4 0 0 1 20 17L21 24Z" stroke="#002664" strokeWidth={3} />
    <Rect x={14.7} y={3.5} width={2.6} height={5.5} rx={1.3} fill="#002664" />
    <Rect
      x={7.4}
      y={6.5}
      width={2.6}
      height={5}
      rx={1.3}
      fill="#002664"
      transform="rotate(-30 7.4 6.5)"
    />
    <Rect
      x={22}
      y={6.5}
      width={2.6}
      height={5}
      rx={1.3}
      fill="#002664"
      transform="rotate(30 24.6 6.5)"
    />
  </>,
  'ActionEarlyIcon',
  { viewBox: '0 0 32 32' },
);
