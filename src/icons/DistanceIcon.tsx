/*
 * Draws a small and a large map pin joined by a dashed curve.
 */
import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * Each shape sets its own grey stroke but no width, so a stroke tone from outside has no effect.
 */
export const DistanceIcon = createIcon(
  <>
    <Path d="M9 16C7.5 14 5 11.2 5 8A4 4 0 0 1 13 8C13 11.2 10.5 14 9 16Z" stroke="#8F8E94" />
    <Circle cx={9} cy={8} r={1.5} stroke="#8F8E94" />
    <Path
      d="M22 28C19.5 24.5 15.5 19.5 15.5 13A6.5 6.5 0 0 1 28.5 13C28.5 19.5 24.5 24.5 22 28Z"
      stroke="#8F8E94"
    />
    <Circle cx={22} cy={13} r={2.5} stroke="#8F8E94" />
    <Path d="M9 18.5C9 25 14 28.5 19.5 28.8" stroke="#8F8E94" strokeDasharray="2 2" />
  </>,
  'DistanceIcon',
  { viewBox: '0 0 32 32' },
);
