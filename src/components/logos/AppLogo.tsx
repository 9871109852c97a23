/*
 * Draws the app mark as vector shapes: a dark blue square, a pale rolling shape along the foot,
 * and a triangle with an exclamation mark. The fixed path coordinates live in a 48-unit viewBox.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LOGO_WIDTHS, type LogoProps } from './logoSizes';

export function AppLogo({ size = 'medium' }: LogoProps) {
  // One number serves as width and height, which keeps the square viewBox undistorted.
  const side = LOGO_WIDTHS.AppLogo[size];
  return (
    <Svg width={side} height={side} viewBox="0 0 48 48">
      <Rect width={48} height={48} fill="#002664" />
      <Path
        d="M3 39C8 32 13 30.5 18 32C23.5 33.6 27.5 28 34 28C39 28 42.5 31 45 34.5V43H3Z"
        fill="#8ce0ff"
      />
      {/* The exclamation mark is cut out of the triangle, then drawn inside the opening. */}
      <Path
        d="M24 8L38.5 34H9.5ZM22.2 15.5H25.8V26.5H22.2ZM22 29.8A2 2 0 1 0 26 29.8A2 2 0 1 0 22 29.8Z"
        fill="#8ce0ff"
        fillRule="evenodd"
      />
      <Path
        d="M24 8L38.5 34H9.5Z"
        fill="none"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M22.8 16H25.2V26H22.8Z" fill="#231f20" />
      <Circle cx={24} cy={29.8} r={1.4} fill="#231f20" />
    </Svg>
  );
}
