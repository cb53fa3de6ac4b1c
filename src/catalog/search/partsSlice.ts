import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface PartsState {
  partsSearchText: string;
}

export const initialState: PartsState = { partsSearchText: '' };

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    parts: PartsState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.PARTS_SET_SEARCH_TEXT]: string;
  }
}

export default function partsReducer(state: PartsState = initialState, action: AppAction): PartsState {
  return action.type === ActionTypes.PARTS_SET_SEARCH_TEXT ? { ...state, partsSearchText: action.payload } : state;
}
