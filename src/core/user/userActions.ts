/*
 * Fetches the current store's base details and puts them into the user slice, with the loader
 * shown while the thunk waits.
 */
import { getCurrentStoreBaseDetails } from '../../app/stores/currentStore';
import { LoaderHandler } from '../loader/LoaderHandler';
import { createAction, type AppThunk } from '../store/appAction';
import { ActionTypes } from '../store/actionTypes';
import type { CurrentStore } from '../store/slices/user';

export const setCurrentStoreNumberAndAddress = (store: CurrentStore) =>
  createAction(ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS, store);

/** Reloads the current store into the user slice; a failure goes to the caller. */
export const getCurrentStoreDetails = (): AppThunk => async (dispatch) => {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  // There is no catch, so a rejection passes on after `finally`, and each `showLoader` is matched
  // by one `hideLoader` on either outcome.
  try {
    dispatch(setCurrentStoreNumberAndAddress(await getCurrentStoreBaseDetails()));
  } finally {
    loader.hideLoader(dispatch);
  }
};
