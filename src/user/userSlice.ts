import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { compareByCodes } from '@/core/textOrder';

export interface CurrentStore {
  storeNumber: string;
  storeAddress: string;
  storeCity: string;
  storeState: string;
  storeZipCode: string;
  primaryStoreNumber: string;
}

/** One shop of the account, as the profile lists it; any member may be missing. */
export interface ShopRecord {
  /** The shop's account number (the profile may send it as a number): its key, and what the shop switch sends. */
  accountNumber?: string | number;
  shopName?: string;
  /** True for the shop the user acts for. */
  currentShop?: boolean;
  /** True for the account's primary shop. */
  primaryShop?: boolean;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

/** The user's rights by name, true when granted. */
export type AccessList = Record<string, boolean>;

export interface UserState {
  alt_identifier: string;
  currentpin: string;
  eouserid: string;
  primarypin: string;
  profileid: string;
  store: string;
  isLoggedIn: boolean;
  profileLoaded: boolean;
  shops: ShopRecord[];
  currentShop: ShopRecord | null;
  currentShopState: string;
  currentStore: CurrentStore;
  firstname: string;
  lastname: string;
  middleName: string;
  isLoading: boolean;
  language: 'en' | 'es';
  accessList: AccessList | null;
  showAuthErrorModal: boolean;
  customerBeaconEnabled: boolean;
  roleTitle: string;
  fetchGlobalConfigOnLogOut?: boolean;
  currentVehicle?: unknown;
}

/** A profile record to merge into the slice; `shopInfos` becomes the sorted shop list. */
export type UserDetailsPayload = Partial<Omit<UserState, 'shops' | 'currentShop' | 'currentShopState'>> & {
  shopInfos?: ShopRecord[] | null;
};

/** State of a shop whose own state is unknown. */
const DEFAULT_SHOP_STATE = 'AL';

export const initialState: UserState = {
  alt_identifier: '',
  currentpin: '',
  eouserid: '',
  primarypin: '',
  profileid: '',
  store: '',
  isLoggedIn: false,
  profileLoaded: false,
  shops: [],
  currentShop: null,
  currentShopState: '',
  currentStore: {
    storeNumber: '',
    storeAddress: '',
    storeCity: '',
    storeState: '',
    storeZipCode: '',
    primaryStoreNumber: '',
  },
  firstname: '',
  lastname: '',
  middleName: '',
  isLoading: false,
  language: 'en',
  accessList: null,
  showAuthErrorModal: false,
  customerBeaconEnabled: false,
  roleTitle: '',
};

function mergeProfile(state: UserState, payload: UserDetailsPayload): UserState {
  const { shopInfos, ...fields } = payload;
  const shops = shopInfos ?? [];
  const currentShop = shops.find((shop) => shop.currentShop === true) ?? null;
  return {
    ...state,
    ...fields,
    currentShop,
    // Array.prototype.sort is stable, so shops with equal names keep their order.
    shops: [...shops].sort((a, b) => compareByCodes(a.shopName ?? '', b.shopName ?? '')),
    currentShopState: currentShop?.state || DEFAULT_SHOP_STATE,
    isLoggedIn: true,
    profileLoaded: true,
    isLoading: false,
  };
}

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    user: UserState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.SET_USER_LOADING]: boolean;
    [ActionTypes.LOGIN_FAILURE]: undefined;
    [ActionTypes.SET_USER_DETAILS]: UserDetailsPayload;
    [ActionTypes.SET_USER_PIN]: string;
    [ActionTypes.GET_USER_ACCESS_LIST_START]: undefined;
    [ActionTypes.GET_USER_ACCESS_LIST_SUCCESS]: Record<string, boolean>;
    [ActionTypes.GET_USER_ACCESS_LIST_FAILURE]: undefined;
    [ActionTypes.SET_SHOW_AUTH_ERROR]: boolean;
    [ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS]: CurrentStore;
    /** With `showAuthError` the login screen that follows shows the authentication error. */
    [ActionTypes.LOGOUT]: { showAuthError: true } | undefined;
    [ActionTypes.SET_FETCH_GLOBAL_CONFIG_ON_LOGOUT]: boolean;
  }
}

export default function userReducer(state: UserState = initialState, action: AppAction): UserState {
  switch (action.type) {
    case ActionTypes.SET_USER_DETAILS:
      return mergeProfile(state, action.payload);
    case ActionTypes.LOGIN_FAILURE:
    case ActionTypes.GET_USER_ACCESS_LIST_FAILURE:
      return { ...state, isLoading: false };
    case ActionTypes.SET_USER_LOADING:
      return { ...state, isLoading: action.payload };
    case ActionTypes.SET_USER_PIN:
      return { ...state, currentpin: action.payload };
    case ActionTypes.GET_USER_ACCESS_LIST_SUCCESS:
      return { ...state, accessList: action.payload };
    case ActionTypes.SET_USER_LANGUAGE:
      return { ...state, language: action.payload };
    case ActionTypes.SET_SHOW_AUTH_ERROR:
      return { ...state, showAuthErrorModal: action.payload };
    case ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS:
      return { ...state, currentStore: action.payload };
    case ActionTypes.LOGOUT:
      return { ...state, fetchGlobalConfigOnLogOut: true, showAuthErrorModal: action.payload?.showAuthError === true };
    case ActionTypes.SET_FETCH_GLOBAL_CONFIG_ON_LOGOUT:
      return { ...state, fetchGlobalConfigOnLogOut: action.payload };
    default:
      return state;
  }
}
