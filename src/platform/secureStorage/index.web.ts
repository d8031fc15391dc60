import type { SecureStorageModule } from './types';

// A browser has no credential store: the page's own storage is the closest
// place, readable only by this origin. Every call is async to match the device.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('No browser storage');
  return window.localStorage;
}

export const { getSecureItem, setSecureItem, deleteSecureItem } = {
  getSecureItem: async (key: string) => storage().getItem(key),
  setSecureItem: async (key: string, value: string) => storage().setItem(key, value),
  deleteSecureItem: async (key: string) => storage().removeItem(key),
} satisfies SecureStorageModule;
