import { finishCartChanges, leaveOpenCart, saveQuoteAction } from '@/cart';
import { setServiceError } from '@/core/actions/netActions';
import { HttpClientHolder } from '@/core/http/httpClient';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import type { AppThunk } from '@/core/store/appAction';
import type { ServiceError } from '@/core/store/slices/net';
import { initializeMobileUserProfile } from './userSessionActions';

// The shop switch: it reaches across the user unit (the profile that follows the shop) and the
// cart (saved as a quote before the switch), so it lives above both.

/**
 * Switches the shop the user acts for, then reloads the profile that follows it. A payment of the
 * shop left that may have gone through stays marked as that shop's: it asks nothing of the new
 * one, and asks again when the user comes back to it.
 */
export const setNewCurrentShop =
  (accountNumber: string): AppThunk =>
  async (dispatch) => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      // The line changes of the shop left go first, and nothing asked for its cart writes after the switch.
      await finishCartChanges();
      leaveOpenCart();
      await HttpClientHolder.instance.put(`/ecomm/b2b/v1/profiles/shops/${encodeURIComponent(accountNumber)}`, { data: {} });
      void dispatch(initializeMobileUserProfile());
    } finally {
      loader.hideLoader(dispatch);
    }
  };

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
