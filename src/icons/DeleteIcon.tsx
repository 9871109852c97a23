import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "delete (outlined)", Apache License 2.0 (see LICENSE-material-design-icons).
export const DeleteIcon = createIcon(
  <Path d="M16 9v10H8V9h8m-1.5-6h-5l-1 1H5v2h14V4h-3.5l-1-1zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7z" />,
  'DeleteIcon',
);
