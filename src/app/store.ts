import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { makeStore } from '@/core/store/makeStore';
import type { KeptMarkKinds } from '@/core/store/keptMarks';
import type { RootState } from '@/core/store/rootState';
import config from '@/core/store/slices/config';
import net from '@/core/store/slices/net';
import oneTrust from '@/core/store/slices/oneTrust';
import settings from '@/core/store/slices/settings';
import shared from '@/core/store/slices/shared';
import heroModal from '@/app/popup/heroModalSlice';
import billPay, { billPayKeptMarks } from '@/billpay/billPaySlice';
import cart from '@/cart/cartSlice';
import quotes, { quotesKeptMarks } from '@/cart/quotesSlice';
import parts from '@/catalog/search/partsSlice';
import user from '@/user/userSlice';
import apVehicles, { apVehiclesKeptMarks } from '@/vehicles/apVehiclesSlice';
import vehicles from '@/vehicles/legacy/vehiclesSlice';
import vin from '@/vehicles/legacy/vinSlice';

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

/** True only when the two types are the same. */
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type MustHold<T extends true> = T;
// The slices composed here are exactly the members that core and the features declare for RootState.
type _AppReducerBuildsRootState = MustHold<Same<ReturnType<typeof appReducer>, RootState>>;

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

/**
 * The marks of changes that may have gone through, which the app keeps on the device for the
 * signed-in user (the type asks for every kind that a slice declares).
 */
export const keptMarkKinds: KeptMarkKinds = { ...quotesKeptMarks, ...billPayKeptMarks, ...apVehiclesKeptMarks };

/** Makes a store; the app uses the one `store` below, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return makeStore(rootReducer, preloadedState);
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type { AppDispatch } from '@/core/store/appAction';
