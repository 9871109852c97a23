/*
 * Draws four corner brackets around a simplified QR pattern, in fixed black.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * The brackets are filled shapes, while the pattern is stroked; its fill="none" keeps an inherited
 * fill out of the squares.
 */
export const QrIcon = createIcon(
  <>
    <Path
      d="M4 13V8A4 4 0 0 1 8 4H13V6.5H8A1.5 1.5 0 0 0 6.5 8V13ZM27 4H32A4 4 0 0 1 36 8V13H33.5V8A1.5 1.5 0 0 0 32 6.5H27ZM36 27V32A4 4 0 0 1 32 36H27V33.5H32A1.5 1.5 0 0 0 33.5 32V27ZM13 36H8A4 4 0 0 1 4 32V27H6.5V32A1.5 1.5 0 0 0 8 33.5H13Z"
      fill="#000"
    />
    <Path
      d="M11 11H17V17H11ZM23 11H29V17H23ZM11 23H17V29H11ZM23 23V29M26 26H29V29"
      fill="none"
      stroke="#000"
      strokeWidth={2.2}
      strokeLinecap="round"
    />
  </>,
  'QrIcon',
  { viewBox: '0 0 40 40' },
);
