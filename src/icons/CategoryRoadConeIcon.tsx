import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// The bands wind against the cone, so they stay open under the non-zero rule.
export const CategoryRoadConeIcon = createIcon(
  <Path d="M12.8 4A1.5 1.5 0 0 1 15.2 4L20.5 22H7.5ZM11.181 9.5L10.444 12L16 12L15.3 9.5ZM9.561 15L8.678 18L18 18L17.2 15ZM4.5 22H23.5A1.5 1.5 0 0 1 25 23.5V23.5A1.5 1.5 0 0 1 23.5 25H4.5A1.5 1.5 0 0 1 3 23.5V23.5A1.5 1.5 0 0 1 4.5 22Z" />,
  'CategoryRoadConeIcon',
  { viewBox: '0 0 28 28' },
);
