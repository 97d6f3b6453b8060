import { SecureStorage } from '@aparajita/capacitor-secure-storage';

// Keychain on iOS, secure storage on Android, localStorage in a browser; default options throughout.
export const SecureStore = {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  },
};

/** Where the browser build keeps a key (tests plant sessions there). */
export const webStorageKey = (key: string) => `capacitor-storage_${key}`;
