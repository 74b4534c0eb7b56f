import * as SecureStore from 'expo-secure-store';

// The keychain accepts only letters, digits, ".", "-" and "_": other characters are
// written as "_xx" hex codes so "@Quorvina:credentials" keeps one stable entry.
export const keychainKey = (key: string): string =>
  key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(2, '0')}`);

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(keychainKey(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(keychainKey(key)),
  /** A phone runs one copy of the app: nobody else writes its keychain. */
  watch:
    (_key: string, _listener: (value: string | null) => void): (() => void) =>
    () => {},
};
