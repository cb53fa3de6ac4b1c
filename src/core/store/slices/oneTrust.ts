/*
 * Keeps one flag in the store, false at first, that takes the payload of its single action.
 */
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface OneTrustState {
  isOneTrustInitialized: boolean;
}

export const initialState: OneTrustState = { isOneTrustInitialized: false };

// This slice's member of the store's state, and the payloads of the actions it answers.
declare module '@/core/store/rootState' {
  interface RootState {
    oneTrust: OneTrustState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.SET_IS_ONETRUST_INITIALIZED]: boolean;
  }
}

export default function oneTrustReducer(state: OneTrustState = initialState, action: AppAction): OneTrustState {
  // For other actions the same state object goes back, so comparisons by reference see no change
  // in this slice.
  return action.type === ActionTypes.SET_IS_ONETRUST_INITIALIZED
    ? { ...state, isOneTrustInitialized: action.payload }
    : state;
}
