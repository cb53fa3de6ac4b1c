import { ZodError } from 'zod';

import { getCustomerCreditInfo, getTokenizedAccounts } from '@/billpay';
import { setServiceError } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import type { AppDispatch, AppThunk } from '@/core/store/appAction';
import { restoreKeptMarks } from '@/core/store/keptMarks';
import { DEFAULT_SERVICE_ERROR_TEXT } from '@/core/store/slices/net';
import {
  currentStoreOf,
  fetchUserProfileFromHeader,
  getUserAccessList,
  handleBadLoginCredentials,
  handleSuccessfulLogin,
  mapHeaderDataToMobileUserProfile,
  mapUserDetailsFromHeader,
  setCurrentStoreNumberAndAddress,
  setUserDetails,
  type MobileUserProfile,
  type UserState,
} from '@/user';
import { getVehicles as getNewerGarage } from '@/vehicles/garageActions';
import { getVehicles as getOlderGarage } from '@/vehicles/legacy/garageActions';
import { consoleLog } from '@/platform/consoleLog';

// The cart's actions are read when a session starts, not when the app does: a start that shows
// the login screen runs none of the cart's modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const cart = () => require('@/cart/cartActions') as typeof import('@/cart/cartActions');

// What follows a sign-in across the units: the profile load, which then loads the account's
// payment data, and the loads of the cart and the garage of the experience that runs.

/**
 * Stores the profile and its PIN, then starts the payment loads. `onStored` runs between the two,
 * so that whatever it records already sees the stored profile and precedes the loads.
 */
async function initializeUserData(
  profile: MobileUserProfile,
  dispatch: AppDispatch,
  withAccessRights: boolean,
  onStored?: () => void,
) {
  handleSuccessfulLogin(profile, dispatch);
  onStored?.();
  if (withAccessRights) await dispatch(getUserAccessList());
  void dispatch(getCustomerCreditInfo(profile.currentpin)).catch(() => undefined);
  void dispatch(getTokenizedAccounts()).catch(() => undefined);
}

/** Numbers the profile loads, so that a late answer of an older load cannot overwrite a newer one. */
let profileLoads = 0;

/** Loads the signed-in user's profile and starts everything that follows it. */
export const initializeMobileUserProfile =
  (fromWebLogin = false): AppThunk =>
  async (dispatch, getState) => {
    const load = ++profileLoads;
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      const header = await fetchUserProfileFromHeader();
      if (load !== profileLoads) return;
      const profile = mapHeaderDataToMobileUserProfile(header);
      // The marks of this user's changes that may have gone through come back first, so that no
      // screen of the signed-in app can send one of them again unasked.
      await restoreKeptMarks(dispatch, profile.profileid);
      if (load !== profileLoads) return;
      dispatch(setUserDetails(mapUserDetailsFromHeader(header)));
      dispatch(setCurrentStoreNumberAndAddress(currentStoreOf(header)));
      const recordLogin = () =>
        Analytics.trackEvent('webview_login_success', {
          customLinkName: 'Sign-in Success',
          eventType: 'successfulLogin',
          userPin: header.userInfo?.currentPin,
          pageName: 'kvpro-app:login',
          pageType: 'Login',
          siteSection: 'Login',
        });
      void initializeUserData(profile, dispatch, false, fromWebLogin ? recordLogin : undefined).catch(() => undefined);
    } catch (failure) {
      handleBadLoginCredentials(failure, dispatch, getState);
      // A profile that does not fit its schema is nothing the user can act on: say so plainly.
      if (failure instanceof ZodError) dispatch(setServiceError(DEFAULT_SERVICE_ERROR_TEXT));
      if (fromWebLogin) {
        const { status, data } = (failure ?? {}) as { status?: unknown; data?: { message?: unknown } };
        Analytics.trackEvent('webview_login_failure', {
          customLinkName: 'Sign-in Failure',
          errorCode: status ?? 'unknown',
          errorMsg: data?.message ?? 'unknown',
          errorMsgType: 'Sign-in Failure',
          eventType: 'signInFailure',
          pageName: 'kvpro-app:login',
          pageType: 'Login',
          siteSection: 'Login',
        });
      }
    } finally {
      loader.hideLoader(dispatch);
    }
  };

/**
 * Loads the cart and the garage of the experience that runs. The newer experience reads the header
 * profile again first (which also refreshes a stale profile) and ignores its answer; the loads
 * follow that read, and a read that fails raises the experience error instead. A logout while the
 * read is under way ends it there: nothing is loaded for the session that has ended.
 */
export function dispatchCartAndVehicleActions(dispatch: AppDispatch, newerExperience: boolean, user: UserState): void {
  if (newerExperience) {
    const session = SessionData.getInstance();
    const startedIn = session.getEndedSessions();
    const sameSession = () => session.getEndedSessions() === startedIn;
    fetchUserProfileFromHeader()
      .then(
        () => {
          if (!sameSession()) return;
          void dispatch(cart().getCurrentMiniQuoteAction());
          void dispatch(getNewerGarage()).catch(() => undefined);
        },
        (error: unknown) => {
          if (!sameSession()) return;
          consoleLog.error('Could not refresh the profile for the new experience', (error as Error)?.message ?? '');
          dispatch(setServiceError('There was an error in updating your experience, please close and reopen your app to continue.'));
        },
      );
  } else {
    void dispatch(cart().getCurrentOrderInfo());
    void dispatch(getOlderGarage(user)).catch(() => undefined);
  }
}
