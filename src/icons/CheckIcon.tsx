import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "check", Apache License 2.0 (see LICENSE-material-design-icons).
export const CheckIcon = createIcon(
  <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />,
  'CheckIcon',
);
