import { createAction } from '../../core/store/appAction';
import { ActionTypes } from '../../core/store/actionTypes';

/** The features pop-up's content, or nothing when there is none to show. */
export const updateModalContent = (content?: unknown) => createAction(ActionTypes.UPDATE_MODAL_CONTENT, content);

export const canShowModal = (canShow: boolean) => createAction(ActionTypes.CAN_SHOW_MODAL, canShow);
