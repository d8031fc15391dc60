/** The platform's store for credentials. Every operation may reject; the device store copes. */
export type SecureStorageModule = {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
};
