/*
 * Holds the cart's part of the store and the reducer that changes it. A whole cart from the back
 * end is merged over the local state, while smaller actions set single fields such as notes, the
 * PO number or the payment option. The two module declarations add this state and its payload
 * types to the store's shared interfaces, which is how the reducer's cases get typed payloads.
 * State is replaced and never changed in place, and an action that concerns nothing here returns
 * the same object.
 */
import {
  isEnteredCardOption,
  type CartPaymentOption,
  type CartSummary,
  type CartVehicleGroup,
  type OrderResponse,
  type PotentialDeals,
  type ShippingAddress,
  type StoreInfo,
} from '@/cart/cartTypes';
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

/**
 * The optional members are missing from the initial state, so a reset drops them instead of
 * emptying them.
 */
export interface CartState {
  poNumber: string;
  hideCost: boolean;
  orderProtected: boolean;
  productQuantity: number;
  quoteName: string;
  orderId: string;
  poRequired: boolean;
  poFormat: string | null | undefined;
  shopNotes: string;
  storeNotes: string;
  storeNotesType: string;
  productsByVehicle: CartVehicleGroup[];
  supplyItems?: OrderResponse['shopSupplies'];
  displayDeal: boolean | undefined;
  /** When the cart got its first unit, as an HTTP date text (IMF-fixdate, GMT). */
  createdAt: string | null;
  coreDeferred: boolean | undefined;
  summary: CartSummary;
  deliveryType: string;
  shippingAddress: ShippingAddress;
  storeInfo: StoreInfo;
  orderTaxTotal: number | null;
  deals?: PotentialDeals;
  paymentOptions?: CartPaymentOption[];
  currentCartPaymentOption?: CartPaymentOption;
}

export const initialState: CartState = {
  poNumber: '',
  hideCost: false,
  orderProtected: false,
  productQuantity: 0,
  quoteName: '',
  orderId: '',
  poRequired: false,
  poFormat: null,
  shopNotes: '',
  storeNotes: '',
  storeNotesType: '',
  productsByVehicle: [],
  displayDeal: false,
  createdAt: null,
  coreDeferred: false,
  summary: {},
  deliveryType: 'DELIVERY',
  shippingAddress: { address1: '', address2: '', city: '', state: '', postalCode: '' },
  storeInfo: { primaryStore: false, address: '', city: '', postalCode: '', store: '', state: '', storePhone: '' },
  orderTaxTotal: null,
};

/** The local image of the cart after the back end answered with the whole cart. */
function mergeOrderResponse(state: CartState, order: OrderResponse): CartState {
  // The spread keeps what the answer isn't read for, such as quoteName, shopNotes, createdAt and
  // the payment options. Missing lines, summary or quote id fall back to empty values, whereas a
  // missing PO number, address or store keeps the local one. An empty PO number does replace it,
  // since only null and undefined fall through. An empty override pattern, however, gives way to
  // poNumberPattern. An answer with no vehicles, totalQuantity 0 and quote id demo-quote-2 thus
  // leaves no vehicle groups, quantity 0 and that orderId.
  return {
    ...state,
    productsByVehicle: order.vehicles ?? [],
    supplyItems: order.shopSupplies,
    orderId: order.quote?.id ?? '',
    poRequired: order.poRequired === true,
    poFormat: order.eoOverridePoPattern ? order.eoOverridePoPattern : order.poNumberPattern,
    poNumber: order.poNumber ?? state.poNumber,
    productQuantity: order.summary?.totalQuantity || 0,
    summary: order.summary ?? {},
    displayDeal: order.displayDeal,
    coreDeferred: order.coreDeferred,
    storeNotesType: order.quote?.noteType ?? '',
    // A note typed here survives cart loads; only a reset clears it.
    storeNotes: state.storeNotes !== '' ? state.storeNotes : (order.quote?.noteToStore ?? ''),
    deliveryType: order.deliveryRequest || 'DELIVERY',
    shippingAddress: order.shippingAddress ?? state.shippingAddress,
    storeInfo: order.storeInfo ?? state.storeInfo,
  };
}

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    cart: CartState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.UPDATE_LOCAL_CART]: OrderResponse;
    [ActionTypes.UPDATE_POTENTIAL_DEALS]: PotentialDeals;
    [ActionTypes.SET_CART_SHOP_NOTES]: string;
    [ActionTypes.SET_CART_STORE_NOTES]: { type: string; note: string };
    [ActionTypes.SET_PO_NUMBER]: string;
    [ActionTypes.SET_PROTECT_ORDER]: boolean;
    [ActionTypes.SET_CART_QUOTE_NAME]: string;
    /**
     * A difference to add to the quantity, unlike the mini quote's payload below, which is the new
     * quantity itself.
     */
    [ActionTypes.UPDATE_CART_QUANTITY]: number;
    [ActionTypes.RESET_CART]: undefined;
    [ActionTypes.SET_CART_PAYMENT_OPTIONS]: CartPaymentOption[];
    [ActionTypes.SET_CURRENT_CART_PAYMENT_OPTION]: CartPaymentOption;
    [ActionTypes.REMOVE_CURRENT_CART_PAYMENT_OPTION]: undefined;
    [ActionTypes.UPDATE_CART_QUANTITY_FROM_MINI_QUOTE]: number;
  }
}

/**
 * Takes the key out of a copy rather than setting it to undefined, so the state looks as it did
 * before an option was chosen.
 */
function withoutCurrentOption(state: CartState): CartState {
  const { currentCartPaymentOption: _removed, ...rest } = state;
  return rest;
}

export default function cartReducer(state: CartState = initialState, action: AppAction): CartState {
  switch (action.type) {
    case ActionTypes.RESET_CART:
      // Hands back the shared initial object, which also clears typed notes, the PO number and the
      // payment options.
      return initialState;
    case ActionTypes.UPDATE_LOCAL_CART:
      return mergeOrderResponse(state, action.payload);
    case ActionTypes.UPDATE_CART_QUANTITY: {
      const productQuantity = state.productQuantity + action.payload;
      // Stamps the time only when the quantity leaves zero: 0 plus 2 sets createdAt, 2 plus 3
      // keeps it. A cart that drops to 0 keeps its old stamp until the next unit is added.
      const firstUnits = state.productQuantity === 0 && productQuantity !== 0;
      return { ...state, productQuantity, createdAt: firstUnits ? new Date().toUTCString() : state.createdAt };
    }
    case ActionTypes.UPDATE_CART_QUANTITY_FROM_MINI_QUOTE:
      // Sets the quantity outright and leaves createdAt alone, even when the cart was empty
      // before.
      return { ...state, productQuantity: action.payload };
    case ActionTypes.SET_CART_QUOTE_NAME:
      return { ...state, quoteName: action.payload };
    case ActionTypes.SET_CART_SHOP_NOTES:
      return { ...state, shopNotes: action.payload };
    case ActionTypes.SET_PO_NUMBER:
      // Lasts only until a loaded cart brings a PO number of its own, unlike the store note, which
      // wins over the loaded one.
      return { ...state, poNumber: action.payload };
    case ActionTypes.SET_PROTECT_ORDER:
      return { ...state, orderProtected: action.payload };
    case ActionTypes.SET_CART_STORE_NOTES:
      // Note and type are set together here, but a later cart load keeps a note that isn't empty
      // and still takes the type from the answer.
      return { ...state, storeNotes: action.payload.note, storeNotesType: action.payload.type };
    case ActionTypes.UPDATE_POTENTIAL_DEALS:
      return { ...state, deals: action.payload };
    case ActionTypes.SET_CART_PAYMENT_OPTIONS:
      return { ...state, paymentOptions: action.payload };
    case ActionTypes.SET_CURRENT_CART_PAYMENT_OPTION:
      return { ...state, currentCartPaymentOption: action.payload };
    case ActionTypes.REMOVE_CURRENT_CART_PAYMENT_OPTION:
      return withoutCurrentOption(state);
    // Acts only when the payment info is cleared and the current option is a card without a saved
    // account. Cash, or a card with a tokenizedAccountGuid, stays selected.
    case ActionTypes.SET_PAYMENT_INFO:
      // The option made for an entered card leaves with the card: nothing is left to pay with.
      return action.payload === null && isEnteredCardOption(state.currentCartPaymentOption) ? withoutCurrentOption(state) : state;
    default:
      return state;
  }
}
