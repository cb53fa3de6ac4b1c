import { keyValueStorage } from '@/platform/keyValueStorage';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { reportPinToDynatrace } from '@/core/monitoring/dynatrace';
import { QualtricsHelper } from '@/core/monitoring/surveys';
import { handleLogout, LOGOUT_TYPE } from '@/core/session/sessionLifecycle';
import { createAction, type AppDispatch, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootState';
import { getCurrentStoreBaseDetails } from './currentStore';
import { signedOut } from './signedOut';
import { ACCESS_RIGHTS, getUserAccess, type HeaderProfile, type UserAccessAnswer } from './userProfileService';
import { currentStoreOf, setUserDetails } from './userDetails';
import type { CurrentStore, ShopRecord, UserState } from './userSlice';

export const setShowAuthErrorModal = (show = false) => createAction(ActionTypes.SET_SHOW_AUTH_ERROR, show);
export const setUserLoading = (loading = true) => createAction(ActionTypes.SET_USER_LOADING, loading);
export const setFetchGlobalConfigOnLogout = (fetch: boolean) => createAction(ActionTypes.SET_FETCH_GLOBAL_CONFIG_ON_LOGOUT, fetch);
export const setCurrentStoreNumberAndAddress = (store: CurrentStore) =>
  createAction(ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS, store);
export const getAccessListStart = () => createAction(ActionTypes.GET_USER_ACCESS_LIST_START);
export const getUserAccessListSuccess = (access: UserAccessAnswer['kvUserAccess']) =>
  createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, access);
export const getUserAccessListFailure = () => createAction(ActionTypes.GET_USER_ACCESS_LIST_FAILURE);
export { setUserLanguage } from '@/core/actions/languageActions';
const setUserPin = (pin: string) => createAction(ActionTypes.SET_USER_PIN, pin);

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
 * Ends the session on a refusal (401) that reaches the caller while the user is still logged in.
 * The HTTP client renews the session once for every other refused call and logs out itself when
 * that fails, so a 401 arrives here only from a call it does not renew (the renewal itself, the
 * server log).
 */
export function handleBadLoginCredentials(failure: unknown, dispatch: AppDispatch, getState: () => RootState): void {
  if ((failure as { status?: unknown } | null)?.status === 401 && getState().user.isLoggedIn) {
    dispatch(logout());
    dispatch(createAction(ActionTypes.LOGIN_FAILURE));
  }
}

/**
 * Logs out: the session ends first, at once (`handleLogout`: no answer, renewal or stored cookie
 * of it outlives this call), and the store follows (`signedOut`). `reason` is what the
 * "user_logout" event records.
 */
export function logout(showAuthError = false, reason: string = LOGOUT_TYPE.unknown) {
  handleLogout({ reason });
  return signedOut(showAuthError);
}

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
