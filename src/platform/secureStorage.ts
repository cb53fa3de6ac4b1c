import * as SecureStore from 'expo-secure-store';

/**
 * Secure storage with named stores: on Android an encrypted preferences file, on iOS a keychain
 * service. Each store holds text items.
 */
export interface SecureStorage {
  getItem(store: string, key: string): Promise<string | null>;
  setItem(store: string, key: string, value: string): Promise<void>;
  deleteItem(store: string, key: string): Promise<void>;
}

export const secureStorage: SecureStorage = {
  getItem: (store, key) => SecureStore.getItemAsync(key, { keychainService: store }),
  setItem: (store, key, value) => SecureStore.setItemAsync(key, value, { keychainService: store }),
  deleteItem: (store, key) => SecureStore.deleteItemAsync(key, { keychainService: store }),
};
