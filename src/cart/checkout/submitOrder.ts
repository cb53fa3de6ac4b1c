import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { removeCurrentCartPaymentOption, setTempPaymentMethod } from '@/billpay';
import { getCurrentOrderInfo, resetCart, saveCart } from '@/cart/cartActions';
import type { ContactInfo } from '@/cart/cartTypes';
import { trackCartSubmitFailure, trackCartSubmitSuccess } from '@/cart/checkout/cartAnalytics';
import { getOrdersFromSubmit, type OrdersDetails } from '@/cart/checkout/orderConfirmationData';
import { buildPaymentInfo } from '@/cart/checkout/paymentInfo';
import { validatePoNumber } from '@/cart/checkout/poNumber';
import * as orders from '@/cart/orderService';
import type { UnconfirmedOrder } from '@/cart/quotesSlice';
import { getQuotes, selectQuote } from '@/cart/quoteActions';
import { useSingleQuestion } from '@/components/feedback/useAlert';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { createAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';

export const PAYMENT_METHOD_MISSING = 'Please select a payment method.';

/** Why SUBMIT ORDER refuses delivery from a store that is not the shop's primary store. */
export const DELIVERY_NOT_OFFERED = 'Delivery is only offered from your primary store. Choose Pickup to submit the order.';

/** The submission reached the back end, but its answer could not be read. */
export const ORDER_OUTCOME_UNKNOWN =
  'We could not confirm your order. It may have gone through: check your orders and the cart before you submit it again.';

/** The back end split the order, but did not name all of its orders: some may have been placed. */
export const PART_OF_ORDER_UNKNOWN: LocalizedTexts<string> = {
  en: 'We could not confirm all of your order. Part of it may have been placed: check your orders and the cart before you submit it again.',
  es: 'No pudimos confirmar todo su pedido. Es posible que se haya realizado una parte: revise sus pedidos y el carrito antes de enviarlo de nuevo.',
};

/**
 * Marks (with how much of it may have been placed) or clears the quote whose last submission may
 * have gone through. The mark outlives the checkout screen.
 */
export const setUnconfirmedOrder = (quoteId: string, outcome: UnconfirmedOrder | null) =>
  createAction(ActionTypes.SET_UNCONFIRMED_ORDER, { quoteId, outcome });

/** How much of the open quote's last submission may have gone through, or null. */
const selectUnconfirmedOrder = (state: RootState): UnconfirmedOrder | null =>
  state.quotes.unconfirmedOrders[state.cart.orderId] ?? null;

/** The question before an order whose last submission may have gone through is sent again. */
const RESUBMIT_ALERT: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Submit Again?',
    message: 'Your last submission of this order may have gone through. Submit the order again?',
    okButton: 'Submit',
    cancelButton: 'Cancel',
  },
  es: {
    title: '¿Enviar de nuevo?',
    message: 'Es posible que su último envío de este pedido se haya realizado. ¿Desea enviar el pedido de nuevo?',
    okButton: 'Enviar',
    cancelButton: 'Cancelar',
  },
};

/** The parameters of "OrderConfirmationScreen", which the submission opens. */
export interface OrderConfirmationParams {
  ordersDetails: OrdersDetails;
  /** The hide-cost setting when the order was submitted. */
  hideCost: boolean;
  /** True when the cart's submission opened the screen: only then the review prompt or survey runs. */
  comesFromQuoteScreen: boolean;
  poNumber: string;
}

/** What the submission reads of the checkout screen and tells it back. */
export interface SubmissionScreen {
  contactInfo: ContactInfo;
  /** Sends the quantity changes still waiting and waits for those under way; false when one failed. */
  settleQuantityChanges: () => Promise<boolean>;
  validateContact: () => boolean;
  focusPoField: () => void;
  focusPaymentBlock: () => void;
  scrollToTop: () => void;
  setSubmitAttempted: (attempted: boolean) => void;
  setOrderError: (text: string | null) => void;
  setPaymentMessage: (text: string | null) => void;
  openConfirmation: (params: OrderConfirmationParams) => void;
}

/** Whether the cart is fulfilled by the shop's primary store. */
const isPrimaryStoreCart = (state: RootState): boolean =>
  state.user.currentStore.primaryStoreNumber === state.cart.storeInfo.store;

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The text of a failure that the order failure table reads: a thrown error's message, else the
 * back end's normalised message or description of an HTTP failure, else "error".
 */
function orderErrorText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return 'error';
  const record = failure as { message?: unknown; data?: unknown };
  const data = (typeof record.data === 'object' && record.data !== null ? record.data : {}) as Record<string, unknown>;
  return nonEmptyText(record.message) ?? nonEmptyText(data.message) ?? nonEmptyText(data.description) ?? 'error';
}

/** Saves the cart as a quote and reopens it, so the PO number sticks to the order. */
export const autoSaveQuote = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(saveCart());
  await dispatch(selectQuote(getState().cart.orderId));
};

/** SUBMIT ORDER: checks, contact, quote save, payment part, the order, then the way on. */
export const submitCartOrder =
  (screen: SubmissionScreen): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    screen.setSubmitAttempted(true);
    // The order is what the lines show: their quantity changes go first.
    if (!(await screen.settleQuantityChanges())) return;
    const state = getState();
    const { cart } = state;
    const atPrimaryStore = isPrimaryStoreCart(state);
    // Another store only hands orders out: the screen says so next to the delivery choice, and
    // the pickup contact, not shown yet, waits until Pickup is chosen.
    const deliveryRefused = !atPrimaryStore && cart.deliveryType !== 'PICKUP';
    const contactValid = atPrimaryStore || deliveryRefused || screen.validateContact();
    const poMessage = validatePoNumber(cart.poNumber, cart.poRequired, cart.poFormat);
    if (deliveryRefused || poMessage || !contactValid) {
      if (poMessage) screen.focusPoField();
      screen.scrollToTop();
      return;
    }
    const paymentInfo = buildPaymentInfo(cart.currentCartPaymentOption, state.billPay.tempPaymentMethod, state.user.currentpin);
    if (paymentInfo === null) {
      screen.setPaymentMessage(PAYMENT_METHOD_MISSING);
      screen.focusPaymentBlock();
      return;
    }
    screen.setPaymentMessage(null);

    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    const fail = (failure: unknown) => {
      trackCartSubmitFailure(getState().cart, failure);
      screen.setOrderError(orderErrorText(failure));
    };
    try {
      try {
        if (!atPrimaryStore) await orders.updateContactInfo(screen.contactInfo);
        if (cart.poNumber !== '') await dispatch(autoSaveQuote());
      } catch (failure) {
        fail(failure);
        return;
      }
      const current = getState().cart;
      // The mark of an order that may have gone through belongs to the quote it was sent from.
      const quoteId = current.orderId;
      let answer;
      try {
        answer = await orders.submitOrder(
          current.quoteName,
          current.poNumber,
          current.storeNotesType,
          current.storeNotes,
          current.deliveryType,
          current.shopNotes,
          paymentInfo,
          screen.contactInfo,
        );
      } catch (failure) {
        if (isOutcomeUnknown(failure)) {
          trackCartSubmitFailure(getState().cart, failure);
          screen.setOrderError(null);
          dispatch(setUnconfirmedOrder(quoteId, orders.isPartOfOrderUnknown(failure) ? 'part' : 'whole'));
          // What the back end did shows in its cart: an order that went through emptied it.
          void dispatch(getCurrentOrderInfo());
        } else fail(failure);
        return;
      }
      dispatch(setUnconfirmedOrder(quoteId, null));
      const { primaryStoreNumber = '', storeNumber = '' } = getState().user.currentStore ?? {};
      trackCartSubmitSuccess(current, primaryStoreNumber !== storeNumber, primaryStoreNumber);
      screen.openConfirmation({
        ordersDetails: getOrdersFromSubmit(answer, current.deals),
        hideCost: getState().settings.hideCost,
        comesFromQuoteScreen: true,
        poNumber: current.poNumber,
      });
      void dispatch(getQuotes(1)).catch(() => undefined);
      void dispatch(getCurrentOrderInfo());
      // The entered card and the chosen option belong to the order just placed.
      dispatch(setTempPaymentMethod(null));
      dispatch(removeCurrentCartPaymentOption());
      dispatch(resetCart());
    } finally {
      loader.hideLoader(dispatch);
    }
  };

export interface OrderSubmission {
  submitOrder: () => void;
  submitting: boolean;
  submitAttempted: boolean;
  /** The failure text to pass to `handleOrderFailureMessage`, or null. */
  orderError: string | null;
  setOrderError: (text: string | null) => void;
  paymentMessage: string | null;
  /** How much of the open quote's last submission may have gone through; the next one asks first. */
  outcomeUnknown: UnconfirmedOrder | null;
}

type ScreenParts = Omit<SubmissionScreen, 'setSubmitAttempted' | 'setOrderError' | 'setPaymentMessage'>;

/**
 * The checkout screen's SUBMIT ORDER handler and the state it drives. A second press while one
 * runs is ignored; while the open quote's last submission may have gone through (a mark of the
 * store, which outlives this screen) the next press asks before it sends the order again, and
 * asks one question at a time.
 */
export function useOrderSubmission(parts: ScreenParts): OrderSubmission {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [orderError, setOrderError] = useState<string | null>(null);
  const [paymentMessage, setPaymentMessage] = useState<string | null>(null);
  const outcomeUnknown = useAppSelector(selectUnconfirmedOrder);
  const confirmResubmit = useSingleQuestion(RESUBMIT_ALERT);
  const latest = useRef(parts);
  useLayoutEffect(() => {
    latest.current = parts;
  });
  const { run: submitOnce, running: submitting, isRunning } = useSingleSubmission(
    useCallback(() => {
      const screen: SubmissionScreen = {
        ...latest.current,
        setSubmitAttempted,
        setOrderError,
        setPaymentMessage,
      };
      return dispatch(submitCartOrder(screen)).catch((failure: unknown) => setOrderError(orderErrorText(failure)));
    }, [dispatch]),
  );
  const run = useCallback(() => void submitOnce(), [submitOnce]);
  const submitOrder = useCallback(() => {
    if (isRunning()) return;
    if (selectUnconfirmedOrder(store.getState())) confirmResubmit(run);
    else run();
  }, [confirmResubmit, isRunning, run, store]);
  return { submitOrder, submitting, submitAttempted, orderError, setOrderError, paymentMessage, outcomeUnknown };
}
