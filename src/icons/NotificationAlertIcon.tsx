/*
 * Draws a hollow bell with a dot at its upper right, in fixed colours.
 */
import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * The dot comes last so that its white outline separates it from the bell.
 */
export const NotificationAlertIcon = createIcon(
  <>
    <Path
      d="M12 3A1.5 1.5 0 0 1 13.5 4.5V5.2A6 6 0 0 1 18 11V16L20 18V19H4V18L6 16V11A6 6 0 0 1 10.5 5.2V4.5A1.5 1.5 0 0 1 12 3ZM12 6.5A4.5 4.5 0 0 0 7.5 11V17.5H16.5V11A4.5 4.5 0 0 0 12 6.5ZM10 20H14A2 2 0 0 1 10 20Z"
      fill="#333"
      fillRule="evenodd"
    />
    <Circle cx={17.5} cy={5.5} r={3} fill="#333" stroke="#fff" strokeWidth={1.5} />
  </>,
  'NotificationAlertIcon',
);
