import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { removeCurrentCartPaymentOption, setTempPaymentMethod } from '@/billpay';
import { getCurrentOrderInfo, resetCart, saveCart } from '@/cart/cartActions';
import type { ContactInfo } from '@/cart/cartTypes';
import { trackCartSubmitFailure, trackCartSubmitSuccess } from '@/cart/checkout/cartAnalytics';
import { getOrdersFromSubmit, type OrdersDetails } from '@/cart/checkout/orderConfirmationData';
import { buildPaymentInfo } from '@/cart/checkout/paymentInfo';
import { validatePoNumber } from '@/cart/checkout/poNumber';
import * as orders from '@/cart/orderService';
import { getQuotes, selectQuote } from '@/cart/quoteActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import type { AppThunk } from '@/core/store/appAction';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';

export const PAYMENT_METHOD_MISSING = 'Please select a payment method.';

export interface OrderConfirmationParams {
  ordersDetails: OrdersDetails;
  hideCost: boolean;
  comesFromQuoteScreen: true;
  poNumber: string;
}

/** What the submission reads of the checkout screen and tells it back. */
export interface SubmissionScreen {
  contactInfo: ContactInfo;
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
export const isPrimaryStoreCart = (state: RootState): boolean =>
  state.user.currentStore.primaryStoreNumber === state.cart.storeInfo.store;

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The text of a failure that the order failure table reads: a thrown error's message, else the
 * back end's normalised message or description of an HTTP failure, else "error".
 */
export function orderErrorText(failure: unknown): string {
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
    const state = getState();
    const { cart } = state;
    const atPrimaryStore = isPrimaryStoreCart(state);
    const contactValid = atPrimaryStore || screen.validateContact();
    const poMessage = validatePoNumber(cart.poNumber, cart.poRequired, cart.poFormat);
    if (poMessage || !contactValid) {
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
        fail(failure);
        return;
      }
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
}

type ScreenParts = Omit<SubmissionScreen, 'setSubmitAttempted' | 'setOrderError' | 'setPaymentMessage'>;

/** The checkout screen's SUBMIT ORDER handler and the state it drives; a second press while one runs is ignored. */
export function useOrderSubmission(parts: ScreenParts): OrderSubmission {
  const dispatch = useAppDispatch();
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [orderError, setOrderError] = useState<string | null>(null);
  const [paymentMessage, setPaymentMessage] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const latest = useRef(parts);
  useLayoutEffect(() => {
    latest.current = parts;
  });
  const submitOrder = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    const screen: SubmissionScreen = {
      ...latest.current,
      setSubmitAttempted,
      setOrderError,
      setPaymentMessage,
    };
    void dispatch(submitCartOrder(screen))
      .catch((failure: unknown) => setOrderError(orderErrorText(failure)))
      .finally(() => {
        running.current = false;
        setSubmitting(false);
      });
  }, [dispatch]);
  return { submitOrder, submitting, submitAttempted, orderError, setOrderError, paymentMessage };
}
