import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "place", Apache License 2.0 (see LICENSE-material-design-icons).
export const PlaceIcon = createIcon(
  <Path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z" />,
  'PlaceIcon',
);
