import { wipeClearPaymentValues } from '@/billpay';
import { queryClient } from '@/core/query/queryClient';
import { MAPP_KVP_REACT_QUERY_CACHE, stopCacheWrites } from '@/core/query/persister';
import { handleLogout } from '@/core/session/sessionLifecycle';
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
 * Logs out: the one way a session ends in the app, whatever asks for it (the Logout entry of the
 * More menu, a 401 of the profile load through `handleBadLoginCredentials`, and a renewal that
 * failed, which the HTTP client hands to the app's logout connected at start-up). The session
 * ends first, at once (`handleLogout`: generation, bearer token, stored cookies; no answer,
 * renewal or stored cookie of it outlives this call), then the store follows: entered card and
 * bank numbers held in memory go, and the action LOGOUT starts every slice but the global
 * configuration again (with the authentication error for the login screen when asked). Only the
 * query cache, which the screens still read while they go, waits until they have settled: it and
 * its stored copy go 100 ms later. The stored PIN, the language and the pop-up counters stay.
 * `reason` is what the "user_logout" events record; without one nothing is recorded.
 */
export function logout(showAuthError = false, reason?: string | readonly string[]) {
  handleLogout({ reason });
  wipeClearPaymentValues();
  setTimeout(clearQueryCache, LOGOUT_CLEAN_UP_DELAY_MS);
  return createAction(ActionTypes.LOGOUT, showAuthError ? { showAuthError } : undefined);
}
