// The platform's secure key-value store. The web build gets a memory form
// (secureStore.web.ts), where expo-secure-store has no implementation.
export { AFTER_FIRST_UNLOCK, deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
export type { SecureStoreOptions } from 'expo-secure-store';
