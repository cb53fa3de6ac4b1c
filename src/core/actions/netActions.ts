import { createAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { DialogModalState, ModalToastState, ServiceError } from '@/core/store/slices/net';

/** How long the modal toast stays up. */
const MODAL_TOAST_DURATION_MS = 3000;

export const netStatus = (isOnline: boolean) => createAction(ActionTypes.CHECK_NET_STATUS, isOnline);

/** Raises (or, with null or false, clears) the app-wide "System Error" modal. */
export const setServiceError = (error: ServiceError) => createAction(ActionTypes.SET_SERVICE_ERROR, error);

export const setIsATGDown = (isDown: boolean) => createAction(ActionTypes.SET_IS_ATG_DOWN, isDown);

export const setDialogModal = (dialog: Partial<DialogModalState>) => createAction(ActionTypes.SET_DIALOG_MODAL, dialog);

export const updateModalToast = (toast: Partial<ModalToastState>) =>
  createAction(ActionTypes.UPDATE_SHOW_MODAL_TOAST, toast);

let modalToastHideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows the modal toast and hides it 3000 ms later. One hide timer at a time: a toast shown while
 * another is up replaces it and gets its own full 3000 ms.
 */
export const showModalToast =
  ({ modalToastHeaderText, modalToastMessageText }: Omit<ModalToastState, 'shouldShowModalToast'>): AppThunk =>
  async (dispatch) => {
    clearTimeout(modalToastHideTimer);
    dispatch(updateModalToast({ shouldShowModalToast: true, modalToastHeaderText, modalToastMessageText }));
    modalToastHideTimer = setTimeout(() => {
      modalToastHideTimer = undefined;
      dispatch(updateModalToast({ shouldShowModalToast: false, modalToastHeaderText: '', modalToastMessageText: '' }));
    }, MODAL_TOAST_DURATION_MS);
  };
