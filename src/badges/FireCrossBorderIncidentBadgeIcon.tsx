/*
 * Draws a black flame with a white core inside a white, black-edged triangle.
 */
import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * The stroke's pointed corners use up the margin: the tip at y 2.6 reaches about 2.6 higher,
 * almost to 0.
 */
export const FireCrossBorderIncidentBadgeIcon = createBadgeIcon(
  <>
    <Path d="M20 2.6L37.9 35.7H2.1Z" fill="#fff" stroke="#000" strokeWidth={2.5} />
    <Path
      d="M20 32C16 32 12.75 29 12.75 25.2C12.75 22.8 13.7 20.8 15.2 19.2C15.3 20.8 15.9 21.9 17 22.6C17 19.5 19 17 22.5 15.5C22 17.5 23 19 24.5 20.5C26.2 22 27.25 23.5 27.25 25.5C27.25 29.2 24 32 20 32Z"
      fill="#000"
    />
    <Path d="M20 25C21.3 26.8 22 28.5 22 30A2 2 0 0 1 18 30C18 28.5 18.7 26.8 20 25Z" fill="#fff" />
  </>,
  'FireCrossBorderIncidentBadgeIcon',
  { viewBox: '0 0 40 40' },
);
