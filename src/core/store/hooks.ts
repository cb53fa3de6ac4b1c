import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppAction, AppDispatch } from './appAction';
import type { RootState } from './rootState';

/** The store's dispatch, which also takes asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A value computed from the store's state; the screen renders again when it changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for code that reads the state at the moment something happens. */
export const useAppStore = useStore.withTypes<Store<RootState, AppAction> & { dispatch: AppDispatch }>();
