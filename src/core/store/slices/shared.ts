import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

/** The snack bar to show; it has a close button unless `closeButton` is false. */
export interface SharedNotification {
  message: string;
  closeButton?: boolean;
}

export interface SharedState {
  notification: SharedNotification | null;
  loading: boolean;
  partsSearchText: string;
}

export const initialState: SharedState = {
  notification: null,
  loading: false,
  partsSearchText: '',
};

export default function sharedReducer(state: SharedState = initialState, action: AppAction): SharedState {
  switch (action.type) {
    case ActionTypes.SHARED_SET_NOTIFICATION:
      return { ...state, notification: action.payload };
    case ActionTypes.SHARED_SET_LOADING:
      return { ...state, loading: action.payload };
    default:
      return state;
  }
}
