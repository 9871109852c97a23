import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// An open path: a stroke tone draws the chevron, a fill tone would fill the triangle it spans.
export const ChevronRightFilledIcon = createIcon(
  <Path d="M15 10L25 20L15 30" />,
  'ChevronRightFilledIcon',
  { viewBox: '0 0 40 40' },
);
