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

// This slice's member of the store's state, and the payloads of the actions it answers.
declare module '@/core/store/rootState' {
  interface RootState {
    shared: SharedState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.SHARED_SET_NOTIFICATION]: SharedNotification | null;
    [ActionTypes.SHARED_SET_LOADING]: boolean;
  }
}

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
