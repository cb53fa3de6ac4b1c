import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

import { keyValueStorage } from '@/platform/keyValueStorage';

export const MAPP_KVP_REACT_QUERY_CACHE = 'MAPP_KVP_REACT_QUERY_CACHE';

/** Saves the query cache into device storage under one key, at most once every `throttleTime` ms. */
export const createCachePersister = (throttleTime = 1000) =>
  createAsyncStoragePersister({ storage: keyValueStorage, key: MAPP_KVP_REACT_QUERY_CACHE, throttleTime });

export const localStoragePersister = createCachePersister();
