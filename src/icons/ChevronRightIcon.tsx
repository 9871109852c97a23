import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "chevron_right (round)", Apache License 2.0 (see LICENSE-material-design-icons).
export const ChevronRightIcon = createIcon(
  <Path d="M9.29 6.71a.996.996 0 0 0 0 1.41L13.17 12l-3.88 3.88a.996.996 0 1 0 1.41 1.41l4.59-4.59a.996.996 0 0 0 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01z" />,
  'ChevronRightIcon',
);
