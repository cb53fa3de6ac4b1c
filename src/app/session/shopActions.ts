import { LoaderHandler } from '@/core/loader/LoaderHandler';
import type { AppThunk } from '@/core/store/appAction';
import type { ServiceError } from '@/core/store/slices/net';
import { setServiceError } from './netActions';
import { saveQuoteAction } from './quoteActions';
import { setNewCurrentShop } from './userActions';

/** Makes the shop with this account number the current one; a failure shows as the service error. */
export const changeCurrentShop =
  (accountNumber: string): AppThunk =>
  async (dispatch) => {
    try {
      await dispatch(setNewCurrentShop(accountNumber));
    } catch (failure) {
      dispatch(setServiceError(failure as ServiceError));
    }
  };

/**
 * Saves the open cart as a quote and then starts the shop change, without waiting for it. The
 * loader stays up from before the save until the change has raised its own. A failed save shows
 * nothing and keeps both the cart and the current shop.
 */
export const saveCartAndChangeShop =
  (accountNumber: string): AppThunk =>
  async (dispatch) => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      await dispatch(saveQuoteAction());
      void dispatch(changeCurrentShop(accountNumber));
    } catch {
      // Nothing to show: the cart is still there and the shop stays as it was.
    } finally {
      loader.hideLoader(dispatch);
    }
  };
