// Secure storage of the preview: in memory, holding the demo user's session as a sign-in would
// have left it (the experience cookie chooses the newer or, with `?experience=older`, the older one).
import type { SecureStorage } from '@/platform/secureStorage';
import { olderExperience, signedOut } from './previewSession';

const slot = (store: string, key: string) => `${store}/${key}`;
let items: Map<string, string> | null = null;

/** The items, seeded on first use (the session module that names the cookie item loads this one). */
function seeded(): Map<string, string> {
  if (items) return items;
  items = new Map();
  if (!signedOut) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the session module loads this one
    const { COOKIE_ITEM, COOKIE_STORE, serializeCookies } = require('@/core/session/cookies') as typeof import('@/core/session/cookies');
    const cookies = { access_token: 'tok-1', pin: '1234', JSESSIONID: 'js-1', anpEnabled: olderExperience ? 'false' : 'true' };
    items.set(slot(COOKIE_STORE, COOKIE_ITEM), serializeCookies(new Map(Object.entries(cookies).map(([name, value]) => [name, { name, value }]))));
  }
  return items;
}

export const secureStorage: SecureStorage = {
  getItem: async (store, key) => seeded().get(slot(store, key)) ?? null,
  setItem: async (store, key, value) => void seeded().set(slot(store, key), value),
  deleteItem: async (store, key) => void seeded().delete(slot(store, key)),
};
