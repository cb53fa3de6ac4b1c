import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { removeCurrentCartPaymentOption, setTempPaymentMethod } from '@/billpay';
import { getCurrentOrderInfo, resetCart, saveCart } from '@/cart/cartActions';
import { finishCartChanges } from '@/cart/cartChanges';
import type { ContactInfo } from '@/cart/cartTypes';
import { trackCartSubmitFailure, trackCartSubmitSuccess } from '@/cart/checkout/cartAnalytics';
import { getOrdersFromSubmit, type OrdersDetails } from '@/cart/checkout/orderConfirmationData';
import { buildPaymentInfo } from '@/cart/checkout/paymentInfo';
import { validatePoNumber } from '@/cart/checkout/poNumber';
import type { OrderSubmitResponse } from '@/cart/orderSchemas';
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

/** Said when the cart came back as another quote after a submission whose outcome is unknown. */
export const ORDER_PROBABLY_PLACED: LocalizedTexts<{ message: string; link: string; dismiss: string }> = {
  en: {
    message: 'Your last order was probably placed: the cart now holds a new quote. Check Order Status before you order these items again.',
    link: 'Check Order Status',
    dismiss: 'Dismiss',
  },
  es: {
    message:
      'Es probable que su último pedido se haya realizado: el carrito tiene ahora un presupuesto nuevo. Revise el estado de los pedidos antes de volver a pedir estos artículos.',
    link: 'Ver estado de pedidos',
    dismiss: 'Descartar',
  },
};

/**
 * The marked quotes that are no longer the open cart, whose notice the user has not seen through:
 * the back end made a new quote, so their order was probably placed. Nothing while no cart is loaded.
 */
export const selectProbablyPlacedOrders = (state: RootState): string[] => {
  const open = state.cart.orderId;
  if (!open) return [];
  const { unconfirmedOrders, dismissedOrderNotices } = state.quotes;
  return Object.keys(unconfirmedOrders).filter((quoteId) => quoteId !== open && dismissedOrderNotices[quoteId] !== true);
};

/** The user has seen the notices now shown: he opened Order Status or dismissed them. */
export const dismissProbablyPlacedOrders = (): AppThunk<void> => (dispatch, getState) => {
  const shown = selectProbablyPlacedOrders(getState());
  if (shown.length > 0) dispatch(createAction(ActionTypes.DISMISS_PLACED_ORDER_NOTICES, shown));
};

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
  /** Some shipment of a split order was not named by the answer: only the named ones are shown. */
  shipmentUnconfirmed?: boolean;
}

/** What SUBMIT ORDER sends besides the cart: the pickup contact as typed, and whether it is valid. */
export interface SubmissionRequest {
  contactInfo: ContactInfo;
  /** The screen validated the contact (see `needsPickupContact`); true when it need not be. */
  contactValid: boolean;
}

/** A field that keeps the order from being sent until the user corrects it. */
export type SubmissionField = 'lines' | 'deliveryType' | 'poNumber' | 'contact' | 'payment';

/** The step whose refusal stopped the submission. */
export type RefusedStep = 'contact' | 'quoteSave' | 'order';

/** What came of SUBMIT ORDER; the checkout screen draws it. */
export type SubmissionOutcome =
  /** The order was placed: its confirmation opens. */
  | { kind: 'placed'; confirmation: OrderConfirmationParams }
  /** The back end refused a step; `failureText` is what `handleOrderFailureMessage` reads. */
  | { kind: 'refused'; step: RefusedStep; failureText: string }
  /** No readable answer tells whether the order was placed. */
  | { kind: 'unknown' }
  /** A split order's answer left a shipment unnamed; the named ones, when any, were placed. */
  | { kind: 'partUnknown'; confirmation: OrderConfirmationParams | null }
  /** Nothing was sent: these fields are to be corrected (a line change that failed says so itself). */
  | { kind: 'invalid'; fields: SubmissionField[] };

/** What the checkout screen does with an outcome. */
export interface SubmissionView {
  focusPoField: () => void;
  focusPaymentBlock: () => void;
  scrollToTop: () => void;
  setOrderError: (text: string | null) => void;
  setPaymentMessage: (text: string | null) => void;
  openConfirmation: (params: OrderConfirmationParams) => void;
}

/** Whether the cart is fulfilled by the shop's primary store. */
const isPrimaryStoreCart = (state: RootState): boolean =>
  state.user.currentStore.primaryStoreNumber === state.cart.storeInfo.store;

/**
 * Whether SUBMIT ORDER needs the pickup contact: a pickup at another store than the shop's
 * primary one. (Another store only hands orders out: with Delivery chosen the screen says so next
 * to the delivery choice, and the contact, not shown yet, waits until Pickup is chosen.)
 */
export const needsPickupContact = (state: RootState): boolean => !isPrimaryStoreCart(state) && state.cart.deliveryType === 'PICKUP';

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

/**
 * SUBMIT ORDER: the line changes, the checks, the contact, the quote save, the payment part, the
 * order, then what follows it in the store. Gives what came of it; it never rejects.
 */
export const submitCartOrder =
  ({ contactInfo, contactValid }: SubmissionRequest): AppThunk<Promise<SubmissionOutcome>> =>
  async (dispatch, getState) => {
    // The order is what the lines show: their quantity changes go first.
    if (!(await finishCartChanges())) return { kind: 'invalid', fields: ['lines'] };
    const state = getState();
    const { cart } = state;
    const atPrimaryStore = isPrimaryStoreCart(state);
    const invalid: SubmissionField[] = [];
    if (!atPrimaryStore && cart.deliveryType !== 'PICKUP') invalid.push('deliveryType');
    if (validatePoNumber(cart.poNumber, cart.poRequired, cart.poFormat)) invalid.push('poNumber');
    if (needsPickupContact(state) && !contactValid) invalid.push('contact');
    if (invalid.length > 0) return { kind: 'invalid', fields: invalid };
    const paymentInfo = buildPaymentInfo(cart.currentCartPaymentOption, state.billPay.tempPaymentMethod, state.user.currentpin);
    if (paymentInfo === null) return { kind: 'invalid', fields: ['payment'] };

    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    const refused = (step: RefusedStep, failure: unknown): SubmissionOutcome => {
      trackCartSubmitFailure(getState().cart, failure);
      return { kind: 'refused', step, failureText: orderErrorText(failure) };
    };
    try {
      try {
        if (!atPrimaryStore) await orders.updateContactInfo(contactInfo);
      } catch (failure) {
        return refused('contact', failure);
      }
      try {
        if (cart.poNumber !== '') await dispatch(autoSaveQuote());
      } catch (failure) {
        return refused('quoteSave', failure);
      }
      const current = getState().cart;
      // The mark of an order that may have gone through belongs to the quote it was sent from.
      const quoteId = current.orderId;
      const confirmationOf = (answer: OrderSubmitResponse, shipmentUnconfirmed?: boolean): OrderConfirmationParams => ({
        ordersDetails: getOrdersFromSubmit(answer, current.deals),
        hideCost: getState().settings.hideCost,
        comesFromQuoteScreen: true,
        poNumber: current.poNumber,
        ...(shipmentUnconfirmed ? { shipmentUnconfirmed } : {}),
      });
      let answer;
      try {
        answer = await orders.submitOrder({
          quoteName: current.quoteName,
          purchaseOrder: current.poNumber,
          noteType: current.storeNotesType,
          noteText: current.storeNotes,
          deliveryRequest: current.deliveryType,
          quoteNotes: current.shopNotes,
          paymentInfo,
          contactInfo,
        });
      } catch (failure) {
        if (!isOutcomeUnknown(failure)) return refused('order', failure);
        trackCartSubmitFailure(getState().cart, failure);
        const partOfOrder = orders.isPartOfOrderUnknown(failure);
        dispatch(setUnconfirmedOrder(quoteId, partOfOrder ? 'part' : 'whole'));
        // The shipments the answer named were placed: their confirmation shows, with a word on the other.
        const confirmation = partOfOrder && failure.confirmed ? confirmationOf(failure.confirmed, true) : null;
        if (confirmation) void dispatch(getQuotes(1)).catch(() => undefined);
        // What the back end did shows in its cart: an order that went through emptied it.
        void dispatch(getCurrentOrderInfo());
        return partOfOrder ? { kind: 'partUnknown', confirmation } : { kind: 'unknown' };
      }
      dispatch(setUnconfirmedOrder(quoteId, null));
      const { primaryStoreNumber = '', storeNumber = '' } = getState().user.currentStore ?? {};
      trackCartSubmitSuccess(current, primaryStoreNumber !== storeNumber, primaryStoreNumber);
      const confirmation = confirmationOf(answer);
      void dispatch(getQuotes(1)).catch(() => undefined);
      void dispatch(getCurrentOrderInfo());
      // The entered card and the chosen option belong to the order just placed.
      dispatch(setTempPaymentMethod(null));
      dispatch(removeCurrentCartPaymentOption());
      dispatch(resetCart());
      return { kind: 'placed', confirmation };
    } catch (failure) {
      return refused('order', failure);
    } finally {
      loader.hideLoader(dispatch);
    }
  };

/** Draws an outcome of SUBMIT ORDER on the checkout screen. */
export function showSubmissionOutcome(outcome: SubmissionOutcome, view: SubmissionView): void {
  switch (outcome.kind) {
    case 'invalid': {
      const { fields } = outcome;
      if (fields.includes('payment')) {
        view.setPaymentMessage(PAYMENT_METHOD_MISSING);
        view.focusPaymentBlock();
        return;
      }
      if (fields.includes('lines')) return;
      if (fields.includes('poNumber')) view.focusPoField();
      view.scrollToTop();
      return;
    }
    case 'refused':
      view.setPaymentMessage(null);
      view.setOrderError(outcome.failureText);
      return;
    case 'unknown':
      view.setPaymentMessage(null);
      view.setOrderError(null);
      return;
    case 'partUnknown':
      view.setPaymentMessage(null);
      view.setOrderError(null);
      if (outcome.confirmation) view.openConfirmation(outcome.confirmation);
      return;
    case 'placed':
      view.setPaymentMessage(null);
      view.openConfirmation(outcome.confirmation);
  }
}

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

/** What the checkout screen hands to its SUBMIT ORDER: the contact form and what draws the outcome. */
export type ScreenParts = Omit<SubmissionView, 'setOrderError' | 'setPaymentMessage'> & {
  contactInfo: ContactInfo;
  /** Validates the pickup contact, showing the errors under its fields; true when valid. */
  validateContact: () => boolean;
};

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
    useCallback(async () => {
      setSubmitAttempted(true);
      const { contactInfo, validateContact } = latest.current;
      const contactValid = !needsPickupContact(store.getState()) || validateContact();
      const outcome = await dispatch(submitCartOrder({ contactInfo, contactValid }));
      showSubmissionOutcome(outcome, { ...latest.current, setOrderError, setPaymentMessage });
    }, [dispatch, store]),
  );
  const run = useCallback(() => void submitOnce(), [submitOnce]);
  const submitOrder = useCallback(() => {
    if (isRunning()) return;
    if (selectUnconfirmedOrder(store.getState())) confirmResubmit(run);
    else run();
  }, [confirmResubmit, isRunning, run, store]);
  return { submitOrder, submitting, submitAttempted, orderError, setOrderError, paymentMessage, outcomeUnknown };
}
