import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "map", Apache License 2.0 (see LICENSE-material-design-icons).
export const MapFilledIcon = createIcon(
  <Path d="m20.5 3-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z" />,
  'MapFilledIcon',
);
