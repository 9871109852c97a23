import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

const LETTER =
  'M20.29 19.6A5.6 5.6 0 1 1 20.29 12.4L18.145 14.2A2.8 2.8 0 1 0 18.145 17.8L20.29 19.6Z';

// The letter takes the fill tone; a thin navy outline keeps its edge crisp on any tone.
export const CopyrightIcon = createIcon(
  <>
    <Path d={LETTER} />
    <Path d={LETTER} fill="none" stroke="#002664" strokeWidth={1} />
  </>,
  'CopyrightIcon',
  { viewBox: '0 0 32 32' },
);
