import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction, AppDispatch } from './appAction';
import { composeWithDevTools } from './devTools';
import type { RootState } from './rootState';

/**
 * Makes a store on the given reducer, with exactly one middleware (the one that runs asynchronous
 * actions) and the developer-tools hook in the enhancer chain.
 */
export function makeStore(
  reducer: Reducer<RootState, AppAction, Partial<RootState>>,
  preloadedState?: Partial<RootState>,
) {
  const enhancer = composeWithDevTools(applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
  return createStore<RootState, AppAction, { dispatch: AppDispatch }, object, Partial<RootState>>(
    reducer,
    preloadedState,
    enhancer as StoreEnhancer<{ dispatch: AppDispatch }>,
  );
}
