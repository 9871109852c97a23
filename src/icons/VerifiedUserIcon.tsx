/*
 * Draws a shield outline with a tick inside it; the tick is two overlapping bars wound the same
 * way, so their overlap stays filled.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

export const VerifiedUserIcon = createIcon(
  <Path
    d="M16 3L26 7V15C26 21.5 21.8 26.8 16 29C10.2 26.8 6 21.5 6 15V7ZM16 5.2L8 8.4V15C8 20.3 11.4 24.7 16 26.8C20.6 24.7 24 20.3 24 15V8.4ZM12.278 15.222L15.278 18.222A1.1 1.1 0 0 1 13.722 19.778L10.722 16.778A1.1 1.1 0 0 1 12.278 15.222ZM13.692 18.254L19.692 11.754A1.1 1.1 0 0 1 21.308 13.246L15.308 19.746A1.1 1.1 0 0 1 13.692 18.254Z"
    fill="#002664"
  />,
  'VerifiedUserIcon',
  { viewBox: '0 0 32 32' },
);
