import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction, AppDispatch } from './appAction';
import { ActionTypes } from './actionTypes';
import { composeWithDevTools } from './devTools';
import apVehicles from './slices/apVehicles';
import billPay from './slices/billPay';
import cart from './slices/cart';
import config from './slices/config';
import heroModal from './slices/heroModal';
import net from './slices/net';
import oneTrust from './slices/oneTrust';
import parts from './slices/parts';
import quotes from './slices/quotes';
import settings from './slices/settings';
import shared from './slices/shared';
import user from './slices/user';
import vehicles from './slices/vehicles';
import vin from './slices/vin';

/** The fourteen slices of the store. */
export const appReducer = combineReducers({
  cart,
  net,
  quotes,
  settings,
  user,
  vehicles,
  vin,
  billPay,
  shared,
  oneTrust,
  parts,
  config,
  heroModal,
  apVehicles,
});

export type RootState = ReturnType<typeof appReducer>;

/**
 * The store's reducer. A logout rebuilds every slice from its initial value but keeps the fetched
 * global configuration, then lets every slice see the logout itself.
 */
export const rootReducer: Reducer<RootState, AppAction, Partial<RootState>> = (state, action) => {
  // A partial state (a test's preloaded one) is completed by the slices' own initial values.
  if (action.type !== ActionTypes.LOGOUT) return appReducer(state as RootState | undefined, action);
  // Every slice starts again from its initial value and sees the logout (the user slice notes it).
  const reset = appReducer(undefined, action);
  return state?.config ? { ...reset, config: state.config } : reset;
};

/** Makes a store; the app uses the one `store` below, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const enhancer = composeWithDevTools(applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
  return createStore<RootState, AppAction, { dispatch: AppDispatch }, object, Partial<RootState>>(
    rootReducer,
    preloadedState,
    enhancer as StoreEnhancer<{ dispatch: AppDispatch }>,
  );
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type { AppDispatch };
