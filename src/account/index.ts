export { UserContextProvider, useUser, type UserContextValue } from './UserContext';
export {
  WATCHES_QUERY_KEY,
  WatchesContextProvider,
  useWatches,
  type WatchesContextValue,
} from './WatchesContext';
export { useAuth, type Auth, type IdentityProvider } from './useAuth';
export { getDeviceId, loginMigratedDevice } from './legacyDevice';
export { isSignedIn } from './isSignedIn';
