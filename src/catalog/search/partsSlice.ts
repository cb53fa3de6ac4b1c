import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface PartsState {
  partsSearchText: string;
}

export const initialState: PartsState = { partsSearchText: '' };

export default function partsReducer(state: PartsState = initialState, action: AppAction): PartsState {
  return action.type === ActionTypes.PARTS_SET_SEARCH_TEXT ? { ...state, partsSearchText: action.payload } : state;
}
