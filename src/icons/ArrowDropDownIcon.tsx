import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "arrow_drop_down (round)", Apache License 2.0 (see LICENSE-material-design-icons).
export const ArrowDropDownIcon = createIcon(
  <Path d="m8.71 11.71 2.59 2.59c.39.39 1.02.39 1.41 0l2.59-2.59c.63-.63.18-1.71-.71-1.71H9.41c-.89 0-1.33 1.08-.7 1.71z" />,
  'ArrowDropDownIcon',
);
