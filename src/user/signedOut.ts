import { wipeClearPaymentValues } from '@/billpay';
import { queryClient } from '@/core/query/queryClient';
import { MAPP_KVP_REACT_QUERY_CACHE, stopCacheWrites } from '@/core/query/persister';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { keyValueStorage } from '@/platform/keyValueStorage';

/** How long after a logout the query cache, which the leaving screens still read, is kept. */
const LOGOUT_CLEAN_UP_DELAY_MS = 100;

/**
 * Removes the query cache and its stored copy; a failure of the storage is ignored. The writer of
 * the stored copy has stopped with the session; a write of it still under way ends first, so that
 * none lands after the removal.
 */
function clearQueryCache(): void {
  queryClient.clear();
  void stopCacheWrites()
    .then(() => keyValueStorage.getAllKeys())
    .then((keys) => {
      const cached = keys.filter((key) => key.startsWith(MAPP_KVP_REACT_QUERY_CACHE));
      return cached.length > 0 ? keyValueStorage.multiRemove(cached) : undefined;
    })
    .catch(() => undefined);
}

/**
 * The app's side of a session that has ended: entered card and bank numbers held in memory go,
 * and the action LOGOUT starts every slice but the global configuration again (with the
 * authentication error for the login screen when asked). Only the query cache, which the
 * screens still read while they go, waits until they have settled: it and its stored copy go
 * 100 ms later. The stored PIN, the language and the pop-up counters stay.
 */
export function signedOut(showAuthError = false) {
  wipeClearPaymentValues();
  setTimeout(clearQueryCache, LOGOUT_CLEAN_UP_DELAY_MS);
  return createAction(ActionTypes.LOGOUT, showAuthError ? { showAuthError } : undefined);
}
