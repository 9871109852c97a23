import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// The outline has no fill of its own; a fill tone would fill the state.
export const VldOnlyIcon = createIcon(
  <>
    <Path
      d="M4.5 7.5L12.5 5.5L14.5 9L22.5 8L27 12.5L26 19.5L21 24.5L15 23L11 26.5L5.5 23L6.5 17L4 12Z"
      stroke="#002664"
      strokeWidth={2.5}
    />
    <Path
      d="M18.2 22A4.3 4.3 0 1 1 26.8 22A4.3 4.3 0 1 1 18.2 22ZM20 22A2.5 2.5 0 1 0 25 22A2.5 2.5 0 1 0 20 22ZM20.49 26.09L16.99 29.59A1.4 1.4 0 0 1 15.01 27.61L18.51 24.11A1.4 1.4 0 0 1 20.49 26.09Z"
      fill="#002664"
    />
  </>,
  'VldOnlyIcon',
  { viewBox: '0 0 32 32' },
);
