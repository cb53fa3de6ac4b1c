import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { ActionTypes as T } from './actionTypes';
import type { RootState } from './rootState';
import type { GlobalConfigData } from './slices/config';
import type { ModalToastState, DialogModalState, ServiceError } from './slices/net';
import type { SharedNotification } from './slices/shared';

/**
 * The payload of every action that a slice answers or that the app dispatches. `undefined` marks
 * an action without payload; a payload type that includes `undefined` may be left out. Core's own
 * actions stand here; a feature adds its actions from its slice file, next to the slice that
 * answers them:
 *
 *     declare module '@/core/store/appAction' {
 *       interface ActionPayloads { [T.RESET_CART]: undefined }
 *     }
 */
export interface ActionPayloads {
  // net
  [T.CHECK_NET_STATUS]: boolean;
  [T.SET_SERVICE_ERROR]: ServiceError;
  [T.SET_IS_ATG_DOWN]: boolean;
  [T.SET_LOADING]: boolean;
  [T.UPDATE_SHOW_MODAL_TOAST]: Partial<ModalToastState>;
  [T.SET_DIALOG_MODAL]: Partial<DialogModalState>;
  // settings
  [T.SET_SOUND_ENABLED]: boolean;
  [T.SET_SETTINGS_HAPTICS_ENABLED]: boolean;
  [T.SET_HIDE_COST]: boolean;
  [T.SET_ANP_COOKIE_ENABLED]: string | undefined;
  // shared
  [T.SHARED_SET_NOTIFICATION]: SharedNotification | null;
  [T.SHARED_SET_LOADING]: boolean;
  // the user slice's language, which the translation layer sets
  [T.SET_USER_LANGUAGE]: 'en' | 'es';
  // oneTrust and config
  [T.SET_IS_ONETRUST_INITIALIZED]: boolean;
  [T.SET_GLOBAL_CONFIG_DATA]: GlobalConfigData;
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
