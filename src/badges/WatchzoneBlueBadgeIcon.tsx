/*
 * Draws a two-barrelled blue glyph on a white disc with a thin blue rim.
 */
import { Circle, Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * The two radius 1.5 circles run against the sweep of the barrels around them, so they cut holes
 * that show the white disc.
 */
export const WatchzoneBlueBadgeIcon = createBadgeIcon(
  <>
    <Circle cx={20} cy={20} r={18} fill="#FFF" stroke="#4796EC" strokeWidth={1} />
    <Path
      d="M12 15H19V24.5A3.5 3.5 0 0 1 12 24.5ZM21 15H28V24.5A3.5 3.5 0 0 1 21 24.5ZM18 16H22V23A2 2 0 0 0 18 23ZM13.5 14A2 2 0 1 1 17.5 14A2 2 0 1 1 13.5 14ZM22.5 14A2 2 0 1 1 26.5 14A2 2 0 1 1 22.5 14ZM14 24.5A1.5 1.5 0 1 0 17 24.5A1.5 1.5 0 1 0 14 24.5ZM23 24.5A1.5 1.5 0 1 0 26 24.5A1.5 1.5 0 1 0 23 24.5Z"
      fill="#4796EC"
    />
  </>,
  'WatchzoneBlueBadgeIcon',
  { viewBox: '0 0 40 40' },
);
