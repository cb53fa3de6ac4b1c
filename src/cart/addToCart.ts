import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

import { cartContext, isCurrentCart, trackCartChange } from '@/cart/cartChanges';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { errorAsString } from '@/core/http/errors';
import { isOutcomeUnknown, readChangeAnswer, sendChange } from '@/core/http/outcomeUnknown';
import { consoleLog } from '@/platform/consoleLog';
import { createAction, type AppDispatch, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootState';
import { showAlert } from '@/platform/alerts';

/** Grows the cart's count by the quantity of an add that was made; the first units date the cart. */
export const updateCartQuantity = (added: number) => createAction(ActionTypes.UPDATE_CART_QUANTITY, added);

/** What the user is told when an add was sent and no readable answer says whether it was made. */
export const ADD_OUTCOME_UNKNOWN_ALERT: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Check Your Cart',
    message: 'We could not confirm the add. The item may have been added to your cart: please check your cart before you add it again.',
    okButton: 'OK',
  },
  es: {
    title: 'Revise su carrito',
    message:
      'No pudimos confirmar que se agregó. Es posible que el artículo se haya agregado a su carrito: revise su carrito antes de volver a agregarlo.',
    okButton: 'Aceptar',
  },
};

/** An add's answer: its body is not read, but a page of text in its place is no answer of the back end. */
const AddAnswerSchema = lazySchema(() => z.union([z.looseObject({}), z.array(z.unknown()), z.literal(''), z.null(), z.undefined()]));

export interface CartAdd<T> {
  /** The call's name, for the developers' report of an unreadable answer. */
  callName: string;
  send: () => Promise<T>;
  quantity: number;
  /** Records the add in analytics, once it was made. */
  record: () => void;
  /** Reads the cart's count again from the back end, in the experience the add belongs to. */
  reloadCount: () => AppThunk<unknown>;
}

/**
 * The one add to cart of every screen. The add goes out as a change call; once made, the cart's
 * count grows by the quantity (once) and the add is recorded (a record that fails never fails
 * the add). When the add may have been made but no readable answer says so, the count reloads
 * from the back end, the user is told that the item may have been added, and the promise rejects
 * with the unknown outcome: the caller shows nothing more. Every other failure passes on.
 */
export async function addAndCount<T>(dispatch: AppDispatch, getState: () => RootState, add: CartAdd<T>): Promise<T> {
  let answer: T;
  const context = cartContext();
  try {
    // Known as under way, so that a read of the cart's count made meanwhile runs again after it.
    answer = await trackCartChange(async () => {
      const sent = await sendChange(add.callName, add.send);
      readChangeAnswer(AddAnswerSchema, sent, add.callName);
      return sent;
    });
  } catch (failure) {
    if (isOutcomeUnknown(failure)) {
      void dispatch(add.reloadCount());
      const texts = ADD_OUTCOME_UNKNOWN_ALERT[getState().user.language];
      showAlert(texts.title, texts.message, [{ text: texts.okButton }], { cancelable: false });
    }
    throw failure;
  }
  // An add to a cart left behind (another shop, a logout) does not count in the one shown now.
  if (isCurrentCart(context)) dispatch(updateCartQuantity(add.quantity));
  try {
    add.record();
  } catch (failure) {
    consoleLog.warn('The add to cart could not be recorded', errorAsString(failure));
  }
  return answer;
}
