import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { ActionTypes as T } from './actionTypes';
import type { RootState } from './rootState';

/**
 * The payload of every action that a slice answers or that the app dispatches. `undefined` marks
 * an action without payload; a payload type that includes `undefined` may be left out. Each slice,
 * core's own included, adds its actions from its own file, next to the reducer that answers them:
 *
 *     declare module '@/core/store/appAction' {
 *       interface ActionPayloads { [T.RESET_CART]: undefined }
 *     }
 *
 * Only an action that no slice of core answers, but that core dispatches, stands here.
 */
export interface ActionPayloads {
  // the user slice's language, which the translation layer sets
  [T.SET_USER_LANGUAGE]: 'en' | 'es';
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
