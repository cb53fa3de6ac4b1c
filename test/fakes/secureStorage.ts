/*
 * Keeps stored values in one map behind an async interface, with switches that make reads or
 * writes reject; deletes ignore both switches.
 */
import type { SecureStorage } from '@/platform/secureStorage';

/** In-memory secure storage; writes can be made to fail. */
export const secureItems = new Map<string, string>();
export const secureStorageControl = { failWrites: false, failReads: false };

/**
 * Key "b" in store "a" is held as "a/b", so equal keys in different stores stay apart. A test that
 * reads the map directly needs this form.
 */
const slot = (store: string, key: string) => `${store}/${key}`;

export const secureStorage: SecureStorage = {
  getItem: async (store, key) => {
    if (secureStorageControl.failReads) throw new Error('Secure storage is not available');
    return secureItems.get(slot(store, key)) ?? null;
  },
  setItem: async (store, key, value) => {
    if (secureStorageControl.failWrites) throw new Error('Secure storage is full');
    secureItems.set(slot(store, key), value);
  },
  deleteItem: async (store, key) => {
    secureItems.delete(slot(store, key));
  },
};

export function resetSecureStorage(): void {
  secureItems.clear();
  secureStorageControl.failWrites = false;
  secureStorageControl.failReads = false;
}
