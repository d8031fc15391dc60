import * as SecureStore from 'expo-secure-store';

import type { SecureStorageModule } from './types';

// Android keeps these encrypted with a key from the system keystore.
export const { getSecureItem, setSecureItem, deleteSecureItem } = {
  getSecureItem: (key: string) => SecureStore.getItemAsync(key),
  setSecureItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteSecureItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorageModule;
