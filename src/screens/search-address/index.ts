export { SearchAddressScreen } from './SearchAddressScreen';
