/*
 * Draws an arrow leaving an open frame, in its own black whatever fill is inherited.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const ExitIcon = createIcon(
  <Path
    d="M11 3H5A2 2 0 0 0 3 5V19A2 2 0 0 0 5 21H11V19H5V5H11ZM9 11H17.2L14.6 8.4L16 7L21 12L16 17L14.6 15.6L17.2 13H9Z"
    fill="#000"
    fillRule="evenodd"
  />,
  'ExitIcon',
);
