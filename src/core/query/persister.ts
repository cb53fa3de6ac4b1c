import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

import { keyValueStorage } from '@/platform/keyValueStorage';

export const MAPP_KVP_REACT_QUERY_CACHE = 'MAPP_KVP_REACT_QUERY_CACHE';

/** Saves the query cache into device storage under one key. */
export const localStoragePersister = createAsyncStoragePersister({
  storage: keyValueStorage,
  key: MAPP_KVP_REACT_QUERY_CACHE,
});
