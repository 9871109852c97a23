import type { SecureStoreOptions } from 'expo-secure-store';

// expo-secure-store throws on web, so the web build keeps its secrets in
// memory for the life of the page: a reload starts a new anonymous account.
const items = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export type { SecureStoreOptions };

export async function getItemAsync(key: string, _options?: SecureStoreOptions) {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string, _options?: SecureStoreOptions) {
  items.set(key, value);
}

export async function deleteItemAsync(key: string, _options?: SecureStoreOptions) {
  items.delete(key);
}
