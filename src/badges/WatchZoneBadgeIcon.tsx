/*
 * Draws two rings, each under a dome, joined by a bar, all as one dark path.
 */
import { Path } from 'react-native-svg';

import { createBadgeIcon } from './createBadgeIcon';

/**
 * The inner circles sweep against the outer ones, so they stay open under the default nonzero fill
 * rule.
 */
export const WatchZoneBadgeIcon = createBadgeIcon(
  <Path
    d="M0.5 19A7 7 0 1 1 14.5 19A7 7 0 1 1 0.5 19ZM2.8 19A4.7 4.7 0 1 0 12.2 19A4.7 4.7 0 1 0 2.8 19ZM17.5 19A7 7 0 1 1 31.5 19A7 7 0 1 1 17.5 19ZM19.8 19A4.7 4.7 0 1 0 29.2 19A4.7 4.7 0 1 0 19.8 19ZM3.6 13.6C3.6 8.8 5.2 6 7.5 6C9.8 6 11.4 8.8 11.4 13.6ZM20.6 13.6C20.6 8.8 22.2 6 24.5 6C26.8 6 28.4 8.8 28.4 13.6ZM11.2 11.5H20.8V15.5H11.2Z"
    fill="#141B22"
  />,
  'WatchZoneBadgeIcon',
  { viewBox: '0 0 32 32' },
);
