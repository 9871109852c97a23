import type * as Screen from './EditWatchZoneScreen';
import { onRoute } from '../../app';

// Only a Watch Zone change draws the editor: the home map's first screen does
// not wait for its code.
export const EditWatchZoneScreen = onRoute<typeof Screen.EditWatchZoneScreen>(() =>
  import('./EditWatchZoneScreen').then((screen) => screen.EditWatchZoneScreen),
);
