import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// No colours of its own: the footer outlines it, and fills it while a filter is active.
export const FilterIcon = createIcon(
  <Path d="M3 3H23V4.2L15.5 12.5V24L10.5 21.5V12.5L3 4.2Z" />,
  'FilterIcon',
  { viewBox: '0 0 26 26' },
);
