import {
  getLittlePayToken,
  removeCurrentCartPaymentOption,
  setTempPaymentMethod,
  maskNumber,
  wipeClearPaymentValues,
  type PaymentMethodDetails,
} from '@/billpay';
import { addAndCount, type CartAddOutcome } from '@/cart/addToCart';
import { cartContext, finishCartChanges, isCurrentCart, readAfterCartChanges, trackCartChange, type CartContext } from '@/cart/cartChanges';
import type { LegacyAddToCartItem } from '@/cart/addToCartItem';
import { setServiceError } from '@/core/actions/netActions';
import { setLoading } from '@/core/actions/sharedActions';
import { Analytics } from '@/core/analytics/Analytics';
import type { CartPaymentOption, OrderResponse, PotentialDeals } from '@/cart/cartTypes';
import * as orders from '@/cart/orderService';
import { getCurrentMiniQuote, getCurrentQuote } from '@/cart/orderServiceV2';
import { transformGetQuoteToOrderResponse } from '@/cart/quoteTransform';
import { errorWithFlags } from '@/core/http/errors';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { getAcesAndPiesEnabled } from '@/core/session/experience';
import { createAction, type AppDispatch, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { PaymentTypes } from '@/cart/cartTypes';

const ADD_ITEM_ERROR = 'There was an error while attempting to add the item to the order.';

export const setQuoteName = (name: string) => createAction(ActionTypes.SET_CART_QUOTE_NAME, name);
export const setShopNotes = (notes: string) => createAction(ActionTypes.SET_CART_SHOP_NOTES, notes);
export const setStoreNotes = (type: string, note: string) => createAction(ActionTypes.SET_CART_STORE_NOTES, { type, note });
export const setPoNumber = (poNumber: string) => createAction(ActionTypes.SET_PO_NUMBER, poNumber);
export const setProtectOrder = (protect: boolean) => createAction(ActionTypes.SET_PROTECT_ORDER, protect);
// The count of an add lives with the add.
export { updateCartQuantity } from '@/cart/addToCart';
export const updateLocalCart = (order: OrderResponse) => createAction(ActionTypes.UPDATE_LOCAL_CART, order);
export const updatePotentialDeals = (deals: PotentialDeals) => createAction(ActionTypes.UPDATE_POTENTIAL_DEALS, deals);
export const setPaymentOptions = (options: CartPaymentOption[]) => createAction(ActionTypes.SET_CART_PAYMENT_OPTIONS, options);
export const resetCart = () => createAction(ActionTypes.RESET_CART);
export const setCurrentCartPaymentOption = (option: CartPaymentOption) =>
  createAction(ActionTypes.SET_CURRENT_CART_PAYMENT_OPTION, option);
// Bill pay clears the option when its account is deleted, so the creator is bill pay's.
export { removeCurrentCartPaymentOption };
export const updateCartQuantityFromMiniQuote = (quantity: number) =>
  createAction(ActionTypes.UPDATE_CART_QUANTITY_FROM_MINI_QUOTE, quantity);

type EmptyCartCallback = () => unknown;

/**
 * The cart requests whose answer is the whole cart (a load, a quantity change, a removal), numbered
 * as they go out. Reads run after the changes under way (see `readAfterCartChanges`); a read's
 * answer is stored only when no answer to a later request has been stored already, while every
 * change's answer is stored as it comes: the answer that arrives last is the back end's state
 * after the last change. No answer for a cart or session left behind is stored.
 */
let cartRequestsStarted = 0;
let latestStoredCartRequest = 0;
const startCartRequest = () => ++cartRequestsStarted;

interface CartRequest {
  number: number;
  context: CartContext;
  /** A change's answer is the back end's newest state; a read's may be older than a later request's. */
  change: boolean;
}

const startRequest = (change: boolean): CartRequest => ({ number: startCartRequest(), context: cartContext(), change });

function mayStoreCartAnswer(request: CartRequest): boolean {
  if (!isCurrentCart(request.context)) return false;
  if (!request.change && request.number < latestStoredCartRequest) return false;
  latestStoredCartRequest = Math.max(latestStoredCartRequest, request.number);
  return true;
}

/**
 * Stores a cart answer to the request unless it may not (see above); an emptied cart runs the
 * callback, a cart with deals loads them.
 */
async function updateCartResponse(dispatch: AppDispatch, onEmptyCart: EmptyCartCallback | undefined, answer: OrderResponse, request: CartRequest) {
  if (!mayStoreCartAnswer(request)) return;
  if (answer) dispatch(updateLocalCart(answer));
  if (onEmptyCart && Array.isArray(answer?.vehicles) && answer.vehicles.length === 0) {
    await onEmptyCart();
    return;
  }
  if ((answer?.summary?.dealsInfo?.length ?? 0) > 0) await dispatch(getPotentialDeals());
}

/** Reads the whole cart, in the form of the experience that runs. */
export const getCurrentOrderInfo =
  (onEmptyCart?: EmptyCartCallback): AppThunk =>
  async (dispatch) => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    const context = cartContext();
    try {
      let request = startRequest(false);
      const read = await readAfterCartChanges(async () => {
        request = startRequest(false);
        return getAcesAndPiesEnabled() ? transformGetQuoteToOrderResponse(await getCurrentQuote()) : orders.getCurrentOrderInfo();
      });
      // Changes kept coming while it read: their answers tell the cart.
      if (read) await updateCartResponse(dispatch, onEmptyCart, read.answer, { ...request, context });
    } catch (error) {
      if (isCurrentCart(context)) dispatch(setServiceError(error as Error));
    } finally {
      loader.hideLoader(dispatch);
    }
  };

/** Reads only the cart's item count. */
export const getCurrentMiniQuoteAction = (): AppThunk => async (dispatch) => {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  const context = cartContext();
  try {
    // After the adds under way, and again after one that starts meanwhile: no add is undone.
    const read = await readAfterCartChanges(getCurrentMiniQuote);
    if (!read || !isCurrentCart(context)) return;
    const count = Number(read.answer.summary?.totalQuantity ?? 0);
    dispatch(updateCartQuantityFromMiniQuote(Number.isFinite(count) ? count : 0));
  } catch (error) {
    if (isCurrentCart(context)) dispatch(setServiceError(error as Error));
  } finally {
    loader.hideLoader(dispatch);
  }
};

/**
 * Changes a line's quantity. It never rejects: a failure shows as the service error, and the
 * promise tells whether the change was made.
 */
export const updateQuantity =
  (commerceItemId: string, quantity: number): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    trackCartChange(async () => {
      dispatch(setLoading(true));
      const request = startRequest(true);
      try {
        await updateCartResponse(dispatch, undefined, await orders.updateQuantity(commerceItemId, quantity), request);
        return true;
      } catch (error) {
        // The fixed message with the cause's flags: no modal over the login screen or after an experience switch.
        // A change of a cart left behind tells nothing over what is shown now.
        if (isCurrentCart(request.context)) dispatch(setServiceError(error as Error));
        return false;
      } finally {
        dispatch(setLoading(false));
      }
    });

/** Removes a line; the caller learns of an emptied cart only through the callback. */
export const removeItemFromCart =
  (commerceItemId: string, onEmptyCart?: EmptyCartCallback): AppThunk<void> =>
  (dispatch) => {
    dispatch(setLoading(true));
    const request = startRequest(true);
    void trackCartChange(() =>
      orders
        .removeItemFromCart(commerceItemId)
        .then((answer) => {
          dispatch(setLoading(false));
          return updateCartResponse(dispatch, onEmptyCart, answer, request);
        })
        .catch(() => dispatch(setLoading(false))),
    );
  };

/** Loads the deals that lines could get; a failure keeps the deals known. */
export const getPotentialDeals = (): AppThunk => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    dispatch(updatePotentialDeals(await orders.getPotentialDeals()));
  } catch {
    // Deals are extra information: the cart works without them.
  } finally {
    dispatch(setLoading(false));
  }
};

/**
 * Saves the cart as a quote, protected from automatic deletion when the user asked so. The line
 * changes are finished first, so the quote holds what the lines show.
 */
export const saveCart =
  (): AppThunk<Promise<unknown>> =>
  async (_dispatch, getState) => {
    await finishCartChanges();
    const { quoteName, poNumber, storeNotesType, storeNotes, shopNotes, deliveryType, orderProtected } = getState().cart;
    return orders.saveQuote({
      quoteName,
      purchaseOrder: poNumber,
      noteType: storeNotesType,
      noteText: storeNotes,
      quoteNotes: shopNotes,
      deliveryRequest: deliveryType,
      autoDeletion: !orderProtected,
    });
  };

/**
 * Loads the cart's payment options and chooses one: the option of the given nickname; else the
 * one already chosen; else the preferred one.
 */
export const getPaymentOptions =
  (nickname?: string): AppThunk =>
  async (dispatch, getState) => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      const options = (await orders.getPaymentOptions()).paymentOptionServiceVO ?? [];
      dispatch(setPaymentOptions(options));
      const current = getState().cart.currentCartPaymentOption;
      const choice = nickname
        ? options.find((option) => option.walletResponse?.accountNickName === nickname)
        : (current ?? options.find((option) => option.preferred === true));
      if (choice) dispatch(setCurrentCartPaymentOption(choice));
    } finally {
      loader.hideLoader(dispatch);
    }
  };

/**
 * Adds a product of the older catalogue and records the add. Resolves to the add's outcome
 * (`addAndCount`): made, with the answer; unknown; or refused, with the error of the fixed message.
 */
export const addItemToCart =
  (item: LegacyAddToCartItem, quantity: number, location: 'PDP' | 'Shelf', partTypeName: string): AppThunk<Promise<CartAddOutcome>> =>
  async (dispatch, getState) => {
    const record = () =>
      Analytics.trackEvent(location === 'PDP' ? 'add_cart_PDP' : 'add_cart_shelf', {
        add_to_quote_location: location,
        product_cart_creation_date: [getState().cart.createdAt],
        product_item_price: [item.pricing?.formatted?.cost],
        product_item_type: [item.type],
        product_part_type_name: [partTypeName],
        product_quantity: [quantity],
        product_sku_list: [item.kelvaneSku],
      });
    const outcome = await addAndCount(dispatch, getState, {
      callName: 'addItem',
      send: () => orders.addItem(quantity, item.skuId, item.productId, item.displayName),
      quantity,
      record,
      reloadCount: getCurrentOrderInfo,
    });
    return outcome.kind === 'refused' ? { kind: 'refused', failure: errorWithFlags(ADD_ITEM_ERROR, outcome.failure) } : outcome;
  };

/**
 * Makes a card entered at checkout (and not saved) the order's payment: tokenized at the pay
 * page, then kept with the pay page's token, the number masked to its last four digits, the
 * card's name, expiry and type and the method's other details as entered — never the full number
 * or the CVV.
 */
export const createTempCreditCardForPaymentOptions =
  (details: PaymentMethodDetails): AppThunk =>
  async (dispatch) => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    const card = details.creditCardInfo;
    if (!card?.number || !card.cvv) {
      loader.hideLoader(dispatch);
      return;
    }
    let token;
    try {
      token = await getLittlePayToken(card.number, card.cvv);
    } finally {
      // Once sent to the pay page the clear values are not needed again, whatever the outcome.
      wipeClearPaymentValues();
      loader.hideLoader(dispatch);
    }
    const masked = maskNumber(card.number);
    const { cvv: _cvv, number: _number, ...kept } = card;
    dispatch(setTempPaymentMethod({
      ...details,
      fullName: card.nameOnCard,
      payProtectData: token,
      creditCardInfo: { ...kept, number: masked },
    }));
    dispatch(setCurrentCartPaymentOption({
      name: PaymentTypes.CC,
      description: 'Credit Card',
      preferred: false,
      walletResponse: {
        expired: 'false',
        tenderTypeCD: card.tenderType,
        cardExpMonth: card.expirationMonth ?? '',
        cardExpYear: card.expirationYear ?? '',
        accountType: 'CC',
        accountDisplayVL: masked,
        accountNickName: card.nameOnCard,
      },
    }));
  };
