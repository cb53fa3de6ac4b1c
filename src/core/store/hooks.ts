import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

/** The store's dispatch, which also takes asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A value computed from the store's state; the screen renders again when it changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
