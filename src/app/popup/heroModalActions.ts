import { createAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { getHeroModalData } from './heroModalService';

/** The features pop-up's content, or nothing when there is none to show. */
export const updateModalContent = (content?: unknown) => createAction(ActionTypes.UPDATE_MODAL_CONTENT, content);

export const canShowModal = (canShow: boolean) => createAction(ActionTypes.CAN_SHOW_MODAL, canShow);

/** Which content record of the content service to show. */
export interface ModalContentRequest {
  contentType: string;
  contentId: string;
}

/**
 * Loads the pop-up's content when the gate passes; without a pass, or when the check or the call
 * fails, the pop-up has no content.
 */
export const getModalContent =
  ({ contentType, contentId }: ModalContentRequest, gate: () => Promise<boolean>): AppThunk =>
  async (dispatch) => {
    try {
      if (!(await gate())) {
        dispatch(updateModalContent());
        return;
      }
      const answer = await getHeroModalData(contentType, contentId);
      dispatch(updateModalContent(answer.content ?? undefined));
    } catch {
      dispatch(updateModalContent());
    }
  };
