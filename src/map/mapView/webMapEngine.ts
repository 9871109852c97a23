// MapLibre GL JS and its style sheet: the web build's heaviest library, which
// only the map draws. The map view loads this module once the app's first
// screen has been painted, so that screen never waits for it.
import 'maplibre-gl/dist/maplibre-gl.css';

export { Map } from 'maplibre-gl';
