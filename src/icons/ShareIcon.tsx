import { Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "ios_share", Apache License 2.0 (see LICENSE-material-design-icons).
export const ShareIcon = createIcon(
  <>
    <Rect width={24} height={24} fill="none" />
    <Path d="m16 5-1.42 1.42-1.59-1.59V16h-1.98V4.83L9.42 6.42 8 5l4-4 4 4zm4 5v11c0 1.1-.9 2-2 2H6a2 2 0 0 1-2-2V10c0-1.11.89-2 2-2h3v2H6v11h12V10h-3V8h3a2 2 0 0 1 2 2z" />
  </>,
  'ShareIcon',
  { viewBox: '0 0 24 24' },
);
