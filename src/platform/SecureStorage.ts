import * as NativeSecureStore from 'expo-secure-store';

/** The device's secure key-value store of texts. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every key of the application; `knownKeys` are all the keys it ever writes. */
  deleteAll(knownKeys: readonly string[]): Promise<void>;
}

// Keychain on iOS, encrypted preferences on Android. The library has no delete-all, so the known
// keys are deleted one by one.
export const secureStorage: SecureStorage = {
  getItem: (key) => NativeSecureStore.getItemAsync(key),
  setItem: (key, value) => NativeSecureStore.setItemAsync(key, value),
  deleteItem: (key) => NativeSecureStore.deleteItemAsync(key),
  deleteAll: async (knownKeys) => {
    for (const key of knownKeys) await NativeSecureStore.deleteItemAsync(key);
  },
};
