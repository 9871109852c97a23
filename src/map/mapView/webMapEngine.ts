// MapLibre GL JS and its style sheet: the web build's heaviest library, which
// only the map draws. The map view loads this module when it first mounts, so
// the first paint of every other screen never waits for it.
import 'maplibre-gl/dist/maplibre-gl.css';

export { Map } from 'maplibre-gl';
