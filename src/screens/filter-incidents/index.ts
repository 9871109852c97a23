export { FilterIncidentsScreen } from './FilterIncidentsScreen';
