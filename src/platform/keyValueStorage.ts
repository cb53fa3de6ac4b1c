import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain key-value device storage. Never holds tokens, cookies or card data. */
export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};

/** The shared device storage object: texts in, texts (or nothing) out. */
export const Storage = {
  getItem: keyValueStorage.getItem,
  setItem: (key: string, value: unknown) => keyValueStorage.setItem(key, String(value)),
  removeItem: keyValueStorage.removeItem,
};
