/*
 * Draws a solid bell from overlapping parts in one path.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * The knob, body and base wind the same way; under the even-odd rule their overlaps would turn
 * into gaps.
 */
export const NotificationFilledIcon = createIcon(
  <Path d="M12 2H12A1.2 1.2 0 0 1 13.2 3.2V4.3A1.2 1.2 0 0 1 12 5.5H12A1.2 1.2 0 0 1 10.8 4.3V3.2A1.2 1.2 0 0 1 12 2ZM12 4C16 4 18 7 18 11V15.5C18 16.5 18.8 17.2 19.5 17.5H4.5C5.2 17.2 6 16.5 6 15.5V11C6 7 8 4 12 4ZM4.7 17H19.3A1.2 1.2 0 0 1 20.5 18.2V18.2A1.2 1.2 0 0 1 19.3 19.4H4.7A1.2 1.2 0 0 1 3.5 18.2V18.2A1.2 1.2 0 0 1 4.7 17ZM9.8 20.2H14.2A2.2 2.2 0 0 1 9.8 20.2Z" />,
  'NotificationFilledIcon',
);
