/*
 * Draws a wave as a single SVG path, wider than it is high, through the shared icon factory.
 */
import { Path } from 'react-native-svg';

import { createIcon } from '../../icons/createIcon';

export const TsunamiIcon = createIcon(
  <Path
    d="M0 27V24C8 23 12 14 16 8C20 2 27 0 33 1C40 2.5 44 8 43 13.5C41 10 37 8 33 8.5C27 9.5 24 14 25 18.5C26 22 30 24 36 24H55V27Z"
    fillRule="evenodd"
  />,
  'TsunamiIcon',
  { viewBox: '0 0 55 27' },
);
