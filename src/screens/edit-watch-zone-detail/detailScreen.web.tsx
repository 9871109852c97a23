import type * as Screen from './EditWatchZoneDetailScreen';
import { onRoute } from '../../app';

// The editor's second step and the form library it uses stay out of the home
// map's first screen; it arrives with the account screens (formScreens.ts).
export const EditWatchZoneDetailScreen = onRoute<typeof Screen.EditWatchZoneDetailScreen>(() =>
  import('../../app/formScreens').then((screens) => screens.EditWatchZoneDetailScreen),
);
