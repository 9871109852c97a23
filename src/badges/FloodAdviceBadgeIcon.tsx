/*
 * Draws a black house standing in black water on a yellow, black-edged triangle.
 */
import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * The yellow ripples come last, or the water would hide them. The water's top edge is eight arcs
 * of 3.925, running from x 5.3 to 36.7; each `t` mirrors the arc before it, giving crest and
 * trough in turn.
 */
export const FloodAdviceBadgeIcon = createBadgeIcon(
  <>
    <Path d="M21 4L38.7 37H3.3Z" fill="#FBE032" stroke="#000" strokeWidth={3.46} />
    <Path d="M21 18.3L29.3 25H26.8V31H15.2V25H12.7Z" fill="#000" />
    <Path d="M15 19.4H16.6V23.6H15Z" fill="#000" />
    <Path d="M19.4 26.3H22.6V29.8H19.4Z" fill="#FBE032" />
    <Path
      d="M5.3 29.7q1.963 -0.9 3.925 0t3.925 0t3.925 0t3.925 0t3.925 0t3.925 0t3.925 0t3.925 0L39.8 35.8V36.8A1.2 1.2 0 0 1 38.6 38H3.4A1.2 1.2 0 0 1 2.2 36.8V35.8Z"
      fill="#000"
    />
    <Path
      d="M4.6 32.2q2.05 -0.9 4.1 0t4.1 0t4.1 0t4.1 0t4.1 0t4.1 0t4.1 0t4.1 0M3.4 34.7q2.2 -0.9 4.4 0t4.4 0t4.4 0t4.4 0t4.4 0t4.4 0t4.4 0t4.4 0"
      fill="none"
      stroke="#FBE032"
      strokeWidth={0.8}
    />
  </>,
  'FloodAdviceBadgeIcon',
  { viewBox: '0 0 42 42' },
);
