import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "terrain (outlined)", Apache License 2.0 (see LICENSE-material-design-icons).
export const TerrainIcon = createIcon(
  <Path d="m14 6-4.22 5.63 1.25 1.67L14 9.33 19 16h-8.46l-4.01-5.37L1 18h22L14 6zM5 16l1.52-2.03L8.04 16H5z" />,
  'TerrainIcon',
);
