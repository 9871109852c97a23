// The screens that fill in a form, in one chunk on the web. They share the
// form library, and the export moves a module that two chunks share into a
// common one that the page loads with its first screen; one chunk for both
// keeps the library to the routes that use it.
export { AuthStack } from '../screens/login';
export { EditWatchZoneDetailScreen } from '../screens/edit-watch-zone-detail/EditWatchZoneDetailScreen';
