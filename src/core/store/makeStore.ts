import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';

import type { AppAction, AppDispatch } from './appAction';
import { composeWithDevTools } from './devTools';
import { sessionBoundThunk } from './sessionBoundThunk';
import type { RootState } from './rootState';

/**
 * Makes a store on the given reducer, with exactly one middleware (the one that runs asynchronous
 * actions, each bound to the session it was started in) and the developer-tools hook in the
 * enhancer chain.
 */
export function makeStore(
  reducer: Reducer<RootState, AppAction, Partial<RootState>>,
  preloadedState?: Partial<RootState>,
) {
  const enhancer = composeWithDevTools(applyMiddleware(sessionBoundThunk));
  return createStore<RootState, AppAction, { dispatch: AppDispatch }, object, Partial<RootState>>(
    reducer,
    preloadedState,
    enhancer as StoreEnhancer<{ dispatch: AppDispatch }>,
  );
}
