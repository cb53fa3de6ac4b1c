import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { CartPaymentOption, OrderResponse, PotentialDeals } from '@/core/cart/cartTypes';
import type { SORT_VEHICLES_BY } from '@/core/constants';
import type {
  CustomerCreditInfo,
  PaymentMethodDetails,
  PaymentResponse,
  TokenizedAccount,
  TokenizedAccounts,
} from '@/core/payments/paymentTypes';
import type {
  DecodedVinVehicle,
  GarageVehicle,
  LegacyGarageVehicle,
  VehicleSortOption,
} from '@/vehicles/garageTypes';
import { ActionTypes as T } from './actionTypes';
import type { GlobalConfigData } from './slices/config';
import type { SavedQuoteSection } from './slices/quotes';
import type { ModalToastState, DialogModalState, ServiceError } from './slices/net';
import type { SharedNotification } from './slices/shared';
import type { CurrentStore, UserDetailsPayload } from './slices/user';
import type { VinState } from './slices/vin';
import type { RootState } from './store';

/**
 * The payload of every action that a slice answers or that the app dispatches. `undefined` marks
 * an action without payload; a payload type that includes `undefined` may be left out.
 */
export interface ActionPayloads {
  // cart
  [T.UPDATE_LOCAL_CART]: OrderResponse;
  [T.UPDATE_POTENTIAL_DEALS]: PotentialDeals;
  [T.SET_CART_SHOP_NOTES]: string;
  [T.SET_CART_STORE_NOTES]: { type: string; note: string };
  [T.SET_PO_NUMBER]: string;
  [T.SET_PROTECT_ORDER]: boolean;
  [T.SET_CART_QUOTE_NAME]: string;
  [T.UPDATE_CART_QUANTITY]: number;
  [T.RESET_CART]: undefined;
  [T.SET_CART_PAYMENT_OPTIONS]: CartPaymentOption[];
  [T.SET_CURRENT_CART_PAYMENT_OPTION]: CartPaymentOption;
  [T.REMOVE_CURRENT_CART_PAYMENT_OPTION]: undefined;
  [T.UPDATE_CART_QUANTITY_FROM_MINI_QUOTE]: number;
  // net
  [T.CHECK_NET_STATUS]: boolean;
  [T.SET_SERVICE_ERROR]: ServiceError;
  [T.SET_IS_ATG_DOWN]: boolean;
  [T.SET_LOADING]: boolean;
  [T.UPDATE_SHOW_MODAL_TOAST]: Partial<ModalToastState>;
  [T.SET_DIALOG_MODAL]: Partial<DialogModalState>;
  // quotes
  [T.GET_QUOTES]: number;
  [T.GET_QUOTES_SUCCESS]: { data: SavedQuoteSection[]; page: number };
  [T.SET_SELECT_QUOTE]: string;
  // settings
  [T.SET_SOUND_ENABLED]: boolean;
  [T.SET_SETTINGS_HAPTICS_ENABLED]: boolean;
  [T.SET_HIDE_COST]: boolean;
  [T.SET_ANP_COOKIE_ENABLED]: string | undefined;
  // user
  [T.SET_USER_LOADING]: boolean;
  [T.LOGIN_FAILURE]: undefined;
  [T.SET_USER_DETAILS]: UserDetailsPayload;
  [T.SET_USER_PIN]: string;
  [T.GET_USER_ACCESS_LIST_START]: undefined;
  [T.GET_USER_ACCESS_LIST_SUCCESS]: Record<string, boolean>;
  [T.GET_USER_ACCESS_LIST_FAILURE]: undefined;
  [T.SET_USER_LANGUAGE]: 'en' | 'es';
  [T.SET_SHOW_AUTH_ERROR]: boolean;
  [T.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS]: CurrentStore;
  [T.LOGOUT]: undefined;
  [T.SET_FETCH_GLOBAL_CONFIG_ON_LOGOUT]: boolean;
  // vehicles (older garage)
  [T.ADD_VEHICLE_SUCCESS]: string;
  [T.ADD_VEHICLE_FAILURE]: unknown;
  [T.DELETE_VEHICLE_SUCCESS]: LegacyGarageVehicle['id'];
  [T.DELETE_VEHICLE_FAILURE]: unknown;
  [T.SHOW_VEHICLE_SUCCESS]: LegacyGarageVehicle[];
  [T.CHANGE_SORT_VEHICLES_BY]: SORT_VEHICLES_BY;
  [T.SET_CURRENT_VEHICLE]: LegacyGarageVehicle['id'];
  [T.SET_CURRENT_VEHICLE_BY_KVID]: LegacyGarageVehicle['kvId'];
  [T.RENAME_VEHICLE_SUCCESS]: { vehicleId: LegacyGarageVehicle['id']; name: string };
  [T.RENAME_VEHICLE_FAILURE]: undefined;
  [T.UPDATE_SCAN_COMPLETED]: boolean;
  // vin
  [T.DECODE_VIN_ONE_TO_ONE_SUCCESS]: { kvVehicleId: number | string; name: string | null };
  [T.DECODE_VIN_MANY_SUCCESS]: DecodedVinVehicle[];
  [T.UPDATE_VIN_RESULTS_MODAL]: boolean;
  [T.UPDATE_OVERLAY_VISIBILITY]: Partial<VinState>;
  // billPay
  [T.GET_CUSTOMER_CREDIT_INFO]: CustomerCreditInfo;
  [T.SET_PAYMENT_INFO]: PaymentMethodDetails | null;
  [T.SET_PAYMENT_RESPONSE_DATA]: PaymentResponse;
  [T.SET_PAYMENT_ERROR]: string | null;
  [T.SET_TOTAL_AMOUNT_TO_PAY]: string | null;
  [T.SET_TOKENIZED_ACCOUNTS]: TokenizedAccounts;
  [T.APPEND_TOKENIZED_ACCOUNT]: TokenizedAccount;
  [T.UPDATE_TOKENIZED_ACCOUNT]: TokenizedAccount;
  [T.SET_CURRENT_PAYMENT_METHOD]: string;
  [T.SET_PRIMARY_PAYMENT_METHOD]: string;
  [T.REMOVE_PAYMENT_METHOD]: { accountType: string; guid: string };
  // shared
  [T.SHARED_SET_NOTIFICATION]: SharedNotification | null;
  [T.SHARED_SET_LOADING]: boolean;
  // the small slices
  [T.SET_IS_ONETRUST_INITIALIZED]: boolean;
  [T.PARTS_SET_SEARCH_TEXT]: string;
  [T.SET_GLOBAL_CONFIG_DATA]: GlobalConfigData;
  [T.UPDATE_MODAL_CONTENT]: unknown;
  [T.CAN_SHOW_MODAL]: boolean;
  // newer garage
  [T.AP_SET_VEHICLES]: {
    vehicles?: GarageVehicle[];
    currentVehicle?: GarageVehicle;
    vehicleSortOption?: VehicleSortOption;
  };
  [T.AP_SET_VEHICLES_ERROR]: { error: string };
}

export type ActionTypeWithPayload = keyof ActionPayloads;

type ActionOf<K extends ActionTypeWithPayload> = undefined extends ActionPayloads[K]
  ? { type: K; payload?: ActionPayloads[K] }
  : { type: K; payload: ActionPayloads[K] };

/** A plain action of the app: its type and, for most types, a payload. */
export type AppAction = { [K in ActionTypeWithPayload]: ActionOf<K> }[ActionTypeWithPayload];

type PayloadArgs<K extends ActionTypeWithPayload> = undefined extends ActionPayloads[K]
  ? [payload?: ActionPayloads[K]]
  : [payload: ActionPayloads[K]];

/** Makes a plain action; an action whose payload is left out carries no `payload` member. */
export function createAction<K extends ActionTypeWithPayload>(type: K, ...args: PayloadArgs<K>): ActionOf<K> {
  return (args.length > 0 && args[0] !== undefined ? { type, payload: args[0] } : { type }) as ActionOf<K>;
}

/** An asynchronous action: called with dispatch and the state getter; its result is dispatch's. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
