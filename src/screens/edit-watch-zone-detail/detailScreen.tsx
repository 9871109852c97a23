// The phones load the editor with the rest of the app; the web build fetches
// it, and its form library, with its route (detailScreen.web.tsx). A .tsx like
// its twin, so that the bundler takes the web file on the web.
export { EditWatchZoneDetailScreen } from './EditWatchZoneDetailScreen';
