import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { cookieValue } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { keyValueStorage } from '@/platform/keyValueStorage';

export const MAPP_KVP_REACT_QUERY_CACHE = 'MAPP_KVP_REACT_QUERY_CACHE';

/** Writes of the stored copy that have begun and not yet ended. */
const writesUnderWay = new Set<Promise<unknown>>();

/** The session generation each copy handed to a persister was taken in. */
const takenIn = new WeakMap<PersistedClient, number>();

/** Whether a copy taken in the session of `generation` may still be written: that session lasts. */
function mayWrite(generation: number | undefined): boolean {
  const session = SessionData.getInstance();
  return generation === session.getGeneration() && !session.isSignedOut();
}

/**
 * Waits until no write of the stored copy is under way. The writer writes a copy only for the
 * session it was taken in, and only while that lasts: a logout (or the LOGIN button's clear)
 * stops it at once, so a write that was waiting for its turn (the writes are throttled) is dropped,
 * and once this resolves no write of the ended session can land. The logout's clean-up waits for
 * it before it removes the stored copy.
 */
export async function stopCacheWrites(): Promise<void> {
  while (writesUnderWay.size > 0) await Promise.allSettled([...writesUnderWay]);
}

/** Whether the copy stored may come back: it belongs to a saved session that has not ended. */
async function sessionToRestore(): Promise<boolean> {
  const session = SessionData.getInstance();
  if (session.isSignedOut()) return false;
  try {
    return Boolean(cookieValue(await session.getCookies(), 'access_token'));
  } catch {
    return false;
  }
}

/**
 * Saves the query cache into device storage under one key, at most once every `throttleTime` ms,
 * for the session it was taken in only. A stored copy comes back only while a saved session is
 * there to own it: without one (the session that wrote it was logged out, or its app was killed
 * before the logout's clean-up ran) it is removed instead.
 */
export function createCachePersister(throttleTime = 1000): Persister {
  let serializedIn: number | undefined;
  const inner = createAsyncStoragePersister({
    storage: {
      getItem: (key) => keyValueStorage.getItem(key),
      setItem: async (key, value: string) => {
        if (!mayWrite(serializedIn)) return;
        const write = keyValueStorage.setItem(key, value);
        writesUnderWay.add(write);
        try {
          await write;
        } finally {
          writesUnderWay.delete(write);
        }
      },
      removeItem: (key) => keyValueStorage.removeItem(key),
    },
    key: MAPP_KVP_REACT_QUERY_CACHE,
    throttleTime,
    serialize: (client) => {
      serializedIn = takenIn.get(client);
      // A copy of a session that has ended is not written (the persister drops a failed save).
      if (!mayWrite(serializedIn)) throw new Error('The session of this copy of the query cache has ended');
      return JSON.stringify(client);
    },
  });
  return {
    persistClient: (client) => {
      takenIn.set(client, SessionData.getInstance().getGeneration());
      return inner.persistClient(client);
    },
    restoreClient: async () => {
      if (await sessionToRestore()) return inner.restoreClient();
      await inner.removeClient();
      return undefined;
    },
    removeClient: () => inner.removeClient(),
  };
}

export const localStoragePersister = createCachePersister();
