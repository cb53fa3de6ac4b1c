import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface HeroModalState {
  canShowModal: boolean;
  /** The features pop-up's content, or nothing when there is none to show. */
  data?: unknown;
}

export const initialState: HeroModalState = { canShowModal: false };

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    heroModal: HeroModalState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.UPDATE_MODAL_CONTENT]: unknown;
    [ActionTypes.CAN_SHOW_MODAL]: boolean;
  }
}

export default function heroModalReducer(state: HeroModalState = initialState, action: AppAction): HeroModalState {
  switch (action.type) {
    case ActionTypes.UPDATE_MODAL_CONTENT:
      return { ...state, data: action.payload };
    case ActionTypes.CAN_SHOW_MODAL:
      return { ...state, canShowModal: action.payload };
    default:
      return state;
  }
}
