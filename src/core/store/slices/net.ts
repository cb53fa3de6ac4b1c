import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

/**
 * An app-wide error to report: nothing (null, or false), a text, or a record such as a failed
 * call's error, whose `message` is shown and whose `isAuthError` keeps the modal closed.
 */
export type ServiceError =
  | null
  | false
  | string
  | { readonly message?: unknown; readonly isAuthError?: unknown; readonly suppressServiceError?: unknown };

export interface ModalToastState {
  shouldShowModalToast: boolean;
  modalToastHeaderText: string;
  modalToastMessageText: string;
}

export interface DialogModalState {
  shouldShowDialogModal: boolean;
  dialogHeader: string;
  dialogMessage: string;
}

export interface NetState extends ModalToastState, DialogModalState {
  isATGDown: boolean;
  isOnline: boolean;
  serviceError: ServiceError;
  loading: boolean;
}

export const initialState: NetState = {
  isATGDown: false,
  isOnline: true,
  serviceError: null,
  loading: false,
  shouldShowModalToast: false,
  modalToastHeaderText: '',
  modalToastMessageText: '',
  shouldShowDialogModal: false,
  dialogHeader: '',
  dialogMessage: '',
};

export const DEFAULT_SERVICE_ERROR_TEXT =
  'There was an error processing your request. Please try again later';

/**
 * The text that the "System Error" modal shows for an error, or null when nothing is to be
 * shown: no error, one raised by a failed session renewal (which ends in the login screen), or
 * one marked as not for the user (a call dropped because the experience switched).
 */
export function serviceErrorText(error: ServiceError | undefined): string | null {
  if (error === null || error === undefined || error === false) return null;
  if (typeof error === 'string') return error;
  if (error.isAuthError === true || error.suppressServiceError === true) return null;
  return typeof error.message === 'string' && error.message !== '' ? error.message : DEFAULT_SERVICE_ERROR_TEXT;
}

const MODAL_TOAST_FIELDS = ['shouldShowModalToast', 'modalToastHeaderText', 'modalToastMessageText'] as const;
const DIALOG_MODAL_FIELDS = ['shouldShowDialogModal', 'dialogHeader', 'dialogMessage'] as const;

/** Every named field takes the payload's value; one the payload lacks becomes absent. */
function replaceFields<K extends keyof NetState>(state: NetState, payload: Partial<NetState>, keys: readonly K[]): NetState {
  const next: Partial<NetState> = { ...state };
  for (const key of keys) {
    if (payload[key] === undefined) delete next[key];
    else next[key] = payload[key];
  }
  return next as NetState;
}

// This slice's member of the store's state, and the payloads of the actions it answers.
declare module '@/core/store/rootState' {
  interface RootState {
    net: NetState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.CHECK_NET_STATUS]: boolean;
    [ActionTypes.SET_SERVICE_ERROR]: ServiceError;
    [ActionTypes.SET_IS_ATG_DOWN]: boolean;
    [ActionTypes.SET_LOADING]: boolean;
    [ActionTypes.UPDATE_SHOW_MODAL_TOAST]: Partial<ModalToastState>;
    [ActionTypes.SET_DIALOG_MODAL]: Partial<DialogModalState>;
  }
}

export default function netReducer(state: NetState = initialState, action: AppAction): NetState {
  switch (action.type) {
    case ActionTypes.CHECK_NET_STATUS:
      return { ...state, isOnline: action.payload };
    case ActionTypes.SET_SERVICE_ERROR:
      return { ...state, serviceError: action.payload };
    case ActionTypes.SET_IS_ATG_DOWN:
      return { ...state, isATGDown: action.payload };
    case ActionTypes.SET_LOADING:
      return { ...state, loading: action.payload };
    case ActionTypes.UPDATE_SHOW_MODAL_TOAST:
      return replaceFields(state, action.payload, MODAL_TOAST_FIELDS);
    case ActionTypes.SET_DIALOG_MODAL:
      return replaceFields(state, action.payload, DIALOG_MODAL_FIELDS);
    default:
      return state;
  }
}
