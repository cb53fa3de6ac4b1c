import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

import { cartContext, isCurrentCart, trackCartChange } from '@/cart/cartChanges';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { errorAsString } from '@/core/http/errors';
import { isOutcomeUnknown, sendChange } from '@/core/http/outcomeUnknown';
import { consoleLog } from '@/platform/consoleLog';
import { createAction, type AppDispatch, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootState';
import { SessionData, SignedOutError } from '@/core/session/SessionData';
import { showAlert } from '@/platform/alerts';
import { haptics } from '@/platform/haptics';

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

export interface CartAdd {
  /** The call's name, for the developers' report of an unreadable answer. */
  callName: string;
  /** Posts the add; resolves to the answer's body. */
  send: () => Promise<unknown>;
  quantity: number;
  /** Records the add in analytics, once it was made. */
  record: () => void;
  /** Reads the cart's count again from the back end, in the experience the add belongs to. */
  reloadCount: () => AppThunk<unknown>;
}

/**
 * How an add to cart ended, for the screen that asked: `added` (counted, recorded and confirmed
 * by the tap: the screen shows its own confirmation), `unknown` (it may have been made: the count
 * reloads and the user has been told; the screen shows nothing more), `refused` (nothing was
 * added: the screen tells the failure its own way), `ended` (the session the add was made in has
 * ended, by a logout: nobody is left to tell, so nothing is shown).
 */
export type CartAddOutcome =
  | { kind: 'added'; answer: unknown }
  | { kind: 'unknown' }
  | { kind: 'refused'; failure: unknown }
  | { kind: 'ended' };

/** The haptic tap that confirms a change made to the cart, when the settings have it on; a tap that does not play fails nothing. */
function tapToConfirm(state: RootState): void {
  if (!state.settings.hapticsEnabled) return;
  const failed = (error: unknown) => consoleLog.warn('The haptic tap did not play', errorAsString(error));
  try {
    // A device without haptics vibrates instead; one without either stays still.
    haptics.trigger('impactMedium', { enableVibrateFallback: true }).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** The tap that confirms a change made to the cart line a screen shows (an add taps by itself). */
export const tapForCartChange = (): AppThunk<void> => (_dispatch, getState) => tapToConfirm(getState());

/**
 * The one add to cart of every screen. The add goes out as a change call; once made, the cart's
 * count grows by the quantity (once), the add is recorded (a record that fails never fails the
 * add) and the tap confirms it. When the add may have been made but no readable answer says so,
 * the count reloads from the back end and the user is told that the item may have been added.
 * Resolves to the outcome in every case; it never rejects.
 */
export async function addAndCount(dispatch: AppDispatch, getState: () => RootState, add: CartAdd): Promise<CartAddOutcome> {
  let answer: unknown;
  const context = cartContext();
  try {
    // Known as under way, so that a read of the cart's count made meanwhile runs again after it.
    answer = await trackCartChange(() => sendChange(add.callName, add.send, AddAnswerSchema));
  } catch (failure) {
    // Made before a logout: whatever its answer, nothing of it is shown to whoever is there now.
    if (failure instanceof SignedOutError || context.generation !== SessionData.getInstance().getGeneration()) return { kind: 'ended' };
    if (!isOutcomeUnknown(failure)) return { kind: 'refused', failure };
    try {
      void dispatch(add.reloadCount());
    } catch {
      // The session the add was made in has ended (the reload is not started): nobody is left to tell.
      return { kind: 'ended' };
    }
    const texts = ADD_OUTCOME_UNKNOWN_ALERT[getState().user.language];
    showAlert(texts.title, texts.message, [{ text: texts.okButton }], { cancelable: false });
    return { kind: 'unknown' };
  }
  // An add to a cart left behind (another shop, a logout) does not count in the one shown now.
  if (isCurrentCart(context)) dispatch(updateCartQuantity(add.quantity));
  try {
    add.record();
  } catch (failure) {
    consoleLog.warn('The add to cart could not be recorded', errorAsString(failure));
  }
  tapToConfirm(getState());
  return { kind: 'added', answer };
}
