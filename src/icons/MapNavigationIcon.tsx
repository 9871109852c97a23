/*
 * Draws a folded map with a location pin over it, in fixed colours.
 */
import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * Order matters: the pin covers the map, and its white dot is painted on top, not cut out.
 */
export const MapNavigationIcon = createIcon(
  <>
    <Path
      d="M4.3 9H4.3A1.8 1.8 0 0 1 6.1 10.8V20.2A1.8 1.8 0 0 1 4.3 22H4.3A1.8 1.8 0 0 1 2.5 20.2V10.8A1.8 1.8 0 0 1 4.3 9ZM7 11H18.5V22H7ZM9.2 22L10.9 22L18.5 16.2L18.5 14.6ZM7 12.6L7 14.2L11.6 18.4L12.6 17.5Z"
      fill="#000"
      fillRule="evenodd"
    />
    <Path
      d="M17.5 16C15.8 13.8 13.3 11 13.3 8A4.2 4.2 0 0 1 21.7 8C21.7 11 19.2 13.8 17.5 16Z"
      fill="#252C32"
      fillRule="evenodd"
    />
    <Circle cx={17.5} cy={8} r={1.6} fill="#fff" />
  </>,
  'MapNavigationIcon',
);
