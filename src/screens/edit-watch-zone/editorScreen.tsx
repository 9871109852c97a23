// The phones load the editor with the rest of the app; the web build fetches
// it with its route (editorScreen.web.tsx). A .tsx like its twin, so that the
// bundler takes the web file on the web.
export { EditWatchZoneScreen } from './EditWatchZoneScreen';
