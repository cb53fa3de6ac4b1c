import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface OneTrustState {
  isOneTrustInitialized: boolean;
}

export const initialState: OneTrustState = { isOneTrustInitialized: false };

export default function oneTrustReducer(state: OneTrustState = initialState, action: AppAction): OneTrustState {
  return action.type === ActionTypes.SET_IS_ONETRUST_INITIALIZED
    ? { ...state, isOneTrustInitialized: action.payload }
    : state;
}
