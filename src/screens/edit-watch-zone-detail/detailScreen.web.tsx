import type * as Screen from './EditWatchZoneDetailScreen';
import { onRoute } from '../../app';

// The editor's second step and the form library it alone uses stay out of
// the home map's first screen.
export const EditWatchZoneDetailScreen = onRoute<typeof Screen.EditWatchZoneDetailScreen>(() =>
  import('./EditWatchZoneDetailScreen').then((screen) => screen.EditWatchZoneDetailScreen),
);
