export { MapLegendScreen } from './MapLegendScreen';
