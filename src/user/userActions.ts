import { ZodError } from 'zod';

import { getCurrentStoreBaseDetails } from '@/app/stores/currentStore';
import { getVehicles as getNewerGarage } from '@/vehicles/garageActions';
import { getVehicles as getOlderGarage } from '@/vehicles/legacy/garageActions';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { Analytics } from '@/core/analytics/Analytics';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { reportPinToDynatrace } from '@/core/monitoring/dynatrace';
import { QualtricsHelper } from '@/core/monitoring/surveys';
import { queryClient } from '@/core/query/queryClient';
import { MAPP_KVP_REACT_QUERY_CACHE } from '@/core/query/persister';
import { handleLogout } from '@/core/session/sessionLifecycle';
import { createAction, type AppDispatch, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/store';
import { DEFAULT_SERVICE_ERROR_TEXT } from '@/core/store/slices/net';
import type { CurrentStore, ShopRecord, UserState } from '@/core/store/slices/user';
import { HttpClientHolder } from '@/core/http/httpClient';
import {
  ACCESS_RIGHTS,
  fetchUserProfileFromHeader,
  getUserAccess,
  type HeaderProfile,
  type UserAccessAnswer,
} from '@/core/user/userProfileService';
import { getCurrentMiniQuoteAction, getCurrentOrderInfo } from './cartActions';
import { getCustomerCreditInfo, getTokenizedAccounts } from './billPayActions';
import { setServiceError } from './netActions';

/** How long after a logout the session's traces are cleared. */
const LOGOUT_CLEAN_UP_DELAY_MS = 100;

export const setShowAuthErrorModal = (show = false) => createAction(ActionTypes.SET_SHOW_AUTH_ERROR, show);
export const setUserLoading = (loading = true) => createAction(ActionTypes.SET_USER_LOADING, loading);
export const setFetchGlobalConfigOnLogout = (fetch: boolean) => createAction(ActionTypes.SET_FETCH_GLOBAL_CONFIG_ON_LOGOUT, fetch);
export const setCurrentStoreNumberAndAddress = (store: CurrentStore) =>
  createAction(ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS, store);
export const getAccessListStart = () => createAction(ActionTypes.GET_USER_ACCESS_LIST_START);
export const getUserAccessListSuccess = (access: UserAccessAnswer['kvUserAccess']) =>
  createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, access);
export const getUserAccessListFailure = () => createAction(ActionTypes.GET_USER_ACCESS_LIST_FAILURE);
export const setUserLanguage = (language: 'en' | 'es') => createAction(ActionTypes.SET_USER_LANGUAGE, language);
const setUserPin = (pin: string) => createAction(ActionTypes.SET_USER_PIN, pin);
const setUserDetails = (details: Parameters<typeof createAction<typeof ActionTypes.SET_USER_DETAILS>>[1]) =>
  createAction(ActionTypes.SET_USER_DETAILS, details);

/** The profile fields of the user slice, from the header profile. */
export type MobileUserProfile = Pick<
  UserState,
  'alt_identifier' | 'currentpin' | 'eouserid' | 'firstname' | 'lastname' | 'primarypin' | 'profileid' | 'customerBeaconEnabled'
> & { roleTitle?: string; shopInfos: ShopRecord[] };

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function mapHeaderDataToMobileUserProfile(header: HeaderProfile): MobileUserProfile {
  const info = header.userInfo ?? {};
  return {
    alt_identifier: orEmpty(info.userName),
    currentpin: orEmpty(info.currentPin),
    eouserid: orEmpty(info.eoUserId),
    firstname: orEmpty(info.firstName),
    lastname: orEmpty(info.lastName),
    primarypin: orEmpty(info.primaryPin),
    profileid: orEmpty(header.kvProfileId),
    customerBeaconEnabled: header.customerBeaconEnabled ?? false,
    ...(info.roleTitle !== undefined && info.roleTitle !== null && { roleTitle: info.roleTitle }),
    shopInfos: (header.shopInfos ?? []) as ShopRecord[],
  };
}

const currentStoreOf = (header: HeaderProfile): CurrentStore =>
  ({ ...header.currentStore, storeZipCode: header.currentStore?.storeZipcode ?? '' }) as CurrentStore;

/** Only `true` grants a right; anything else, a missing right included, reads as not granted. */
const granted = (value: unknown) => value === true;

export function mapUserDetailsFromHeader(header: HeaderProfile) {
  const access = header.accessInfo ?? {};
  const permissions = Object.entries(access.permissions ?? {}).map(([name, value]) => [name, granted(value)] as const);
  return {
    currentStore: currentStoreOf(header),
    currentVehicle: header.currentVehicle,
    accessList: Object.fromEntries([...permissions, ...ACCESS_RIGHTS.map((name) => [name, granted(access[name])] as const)]),
  };
}

/** Reports the PIN, keeps it for the next start, and (when asked) puts it in the user slice. */
export function initializeUserPin(pin: string, dispatch: AppDispatch, storeInSlice = false): void {
  reportPinToDynatrace(pin);
  QualtricsHelper.setString('pin', pin || '');
  if (storeInSlice) dispatch(setUserPin(pin));
  void keyValueStorage.setItem('pin', pin).catch(() => undefined);
}

export function handleSuccessfulLogin(profile: MobileUserProfile, dispatch: AppDispatch): void {
  initializeUserPin(profile.currentpin, dispatch);
  dispatch(setUserDetails(profile));
}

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

/** A 401 while logged in ends the session. */
export function handleBadLoginCredentials(failure: unknown, dispatch: AppDispatch, getState: () => RootState): void {
  if ((failure as { status?: unknown } | null)?.status === 401 && getState().user.isLoggedIn) {
    dispatch(logout());
    dispatch(createAction(ActionTypes.LOGIN_FAILURE));
  }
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
      dispatch(setUserDetails(mapUserDetailsFromHeader(header)));
      dispatch(setCurrentStoreNumberAndAddress(currentStoreOf(header)));
      const profile = mapHeaderDataToMobileUserProfile(header);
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

/** Loads the cart and the garage of the experience that runs. */
export function dispatchCartAndVehicleActions(dispatch: AppDispatch, newerExperience: boolean, user: UserState): void {
  if (newerExperience) {
    fetchUserProfileFromHeader()
      .then(() => {
        void dispatch(getCurrentMiniQuoteAction());
        void dispatch(getNewerGarage()).catch(() => undefined);
      })
      .catch((error: unknown) => {
        console.error('Could not refresh the profile for the new experience', (error as Error)?.message ?? '');
        dispatch(setServiceError('There was an error in updating your experience, please close and reopen your app to continue.'));
      });
  } else {
    void dispatch(getCurrentOrderInfo());
    void dispatch(getOlderGarage(user)).catch(() => undefined);
  }
}

/**
 * Ends the session: every slice but the global configuration starts again at once; 100 ms later
 * the cookies, the authorization, the query cache and its stored copy go. The stored PIN, the
 * language and the pop-up counters stay.
 */
export function logout(showAuthError = false) {
  setTimeout(() => {
    void handleLogout(showAuthError);
    queryClient.clear();
    void keyValueStorage
      .getAllKeys()
      .then((keys) => {
        const cached = keys.filter((key) => key.startsWith(MAPP_KVP_REACT_QUERY_CACHE));
        return cached.length > 0 ? keyValueStorage.multiRemove(cached) : undefined;
      })
      .catch(() => undefined);
  }, LOGOUT_CLEAN_UP_DELAY_MS);
  return createAction(ActionTypes.LOGOUT);
}

/** Switches the shop the user acts for, then reloads the profile that follows it. */
export const setNewCurrentShop =
  (accountNumber: string): AppThunk =>
  async (dispatch) => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      await HttpClientHolder.instance.put(`/ecomm/b2b/v1/profiles/shops/${encodeURIComponent(accountNumber)}`, { data: {} });
      void dispatch(initializeMobileUserProfile());
    } finally {
      loader.hideLoader(dispatch);
    }
  };

/** Reloads the current store into the user slice; a failure goes to the caller. */
export const getCurrentStoreDetails = (): AppThunk => async (dispatch) => {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  try {
    const store = await getCurrentStoreBaseDetails();
    QualtricsHelper.setString('store', store.storeNumber || '');
    dispatch(setCurrentStoreNumberAndAddress(store));
  } finally {
    loader.hideLoader(dispatch);
  }
};

/** Loads the older access rights; completes either way. */
export const getUserAccessList = (): AppThunk => async (dispatch) => {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  dispatch(getAccessListStart());
  try {
    dispatch(getUserAccessListSuccess((await getUserAccess()).kvUserAccess));
  } catch {
    dispatch(getUserAccessListFailure());
  } finally {
    loader.hideLoader(dispatch);
  }
};
