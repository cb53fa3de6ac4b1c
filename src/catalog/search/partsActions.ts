import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

/** The text of the parts search box. */
export const setPartsSearchText = (text: string) => createAction(ActionTypes.PARTS_SET_SEARCH_TEXT, text);
