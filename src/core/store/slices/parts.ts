/*
 * Holds the parts search text, separate from the shared slice's field of that name, and replaces
 * it on its one action.
 */
import type { AppAction } from '../appAction';
import { ActionTypes } from '../actionTypes';

export interface PartsState {
  partsSearchText: string;
}

export const initialState: PartsState = { partsSearchText: '' };

export default function partsReducer(state: PartsState = initialState, action: AppAction): PartsState {
  return action.type === ActionTypes.PARTS_SET_SEARCH_TEXT ? { ...state, partsSearchText: action.payload } : state;
}
