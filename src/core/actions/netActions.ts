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

/**
 * Shows the modal toast and hides it 3000 ms later. The hiding timer is not tied to this toast:
 * a second toast shown within the 3000 ms goes when the first one's timer fires.
 */
export const showModalToast =
  ({ modalToastHeaderText, modalToastMessageText }: Omit<ModalToastState, 'shouldShowModalToast'>): AppThunk =>
  async (dispatch) => {
    dispatch(updateModalToast({ shouldShowModalToast: true, modalToastHeaderText, modalToastMessageText }));
    setTimeout(() => {
      dispatch(updateModalToast({ shouldShowModalToast: false, modalToastHeaderText: '', modalToastMessageText: '' }));
    }, MODAL_TOAST_DURATION_MS);
  };
