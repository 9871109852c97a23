import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "info (round)", Apache License 2.0 (see LICENSE-material-design-icons). Dot redrawn round.
export const InformationFilledIcon = createIcon(
  <Path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 15c-.55 0-1-.45-1-1v-4c0-.55.45-1 1-1s1 .45 1 1v4c0 .55-.45 1-1 1zM10.8 8A1.2 1.2 0 1 1 13.2 8A1.2 1.2 0 1 1 10.8 8Z" />,
  'InformationFilledIcon',
);
