import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Sits one unit below the centre of its box, as designed; callers do not re-centre it.
export const CloseIcon = createIcon(
  <Path d="M6.566 6.434L18.566 18.434A0.8 0.8 0 0 1 17.434 19.566L5.434 7.566A0.8 0.8 0 0 1 6.566 6.434ZM18.566 7.566L6.566 19.566A0.8 0.8 0 0 1 5.434 18.434L17.434 6.434A0.8 0.8 0 0 1 18.566 7.566Z" />,
  'CloseIcon',
);
