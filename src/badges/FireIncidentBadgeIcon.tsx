/*
 * Draws a dark flame with a white core inside a white, dark-edged diamond.
 */
import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * Later shapes cover earlier ones, so the core must follow the flame. The 2-unit margin leaves
 * room for the stroke's corners, which reach about 1.8 outwards.
 */
export const FireIncidentBadgeIcon = createBadgeIcon(
  <>
    <Path d="M22 2L42 22L22 42L2 22Z" fill="#fff" stroke="#141B22" strokeWidth={2.5} />
    <Path
      d="M22 31.7C17.4 31.7 13.6 28.3 13.6 24C13.6 21 14.9 18.6 16.8 17C16.8 18.7 17.4 20 18.4 20.8C18.4 17 19.8 14.2 22.3 12.3C22.6 15.2 24 17.3 25.6 18.9C26.2 18 26.6 17 26.6 15.8C29 18 30.4 21 30.4 24C30.4 28.3 26.6 31.7 22 31.7Z"
      fill="#141B22"
    />
    <Path
      d="M22 23.5C23.2 25 24 26.6 24 28.2A2 2 0 0 1 20 28.2C20 26.6 20.8 25 22 23.5Z"
      fill="#fff"
    />
  </>,
  'FireIncidentBadgeIcon',
  { viewBox: '0 0 44 44' },
);
