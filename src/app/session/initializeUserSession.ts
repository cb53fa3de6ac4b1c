import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { initializeUserPin } from '@/user';
import { initializeMobileUserProfile } from './userSessionActions';
import { getGlobalConfigData } from '@/core/config/globalConfigActions';
import { reportPinToDynatrace } from '@/core/monitoring/dynatrace';
import { cookieValue } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { loadSavedToken } from '@/core/session/sessionLifecycle';
import type { AppDispatch } from '@/core/store/appAction';
import { keyValueStorage } from '@/platform/keyValueStorage';

/**
 * Restores the session of an earlier run: the configuration first, then the stored PIN, the
 * experience cookie and, when a token is saved, the profile. Without a saved token (or when a
 * read fails) it ends quietly and the login screen stays.
 */
export async function initializeUserSession(dispatch: AppDispatch): Promise<void> {
  await dispatch(getGlobalConfigData());
  try {
    const pin = await keyValueStorage.getItem('pin');
    if (pin) initializeUserPin(pin, dispatch, true);
    const cookies = await SessionData.getInstance().getCookies();
    dispatch(setANPCookieEnabled(cookieValue(cookies, 'anpEnabled')));
    await loadSavedToken();
    void dispatch(initializeMobileUserProfile());
    // The monitoring agent knows the user by the PIN alone, never by a session value.
    reportPinToDynatrace(cookieValue(cookies, 'pin') ?? '');
  } catch {
    // No saved session: the user signs in on the login screen.
  }
}
