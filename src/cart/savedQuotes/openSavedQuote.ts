import { resetCart, setQuoteName, setShopNotes } from '@/cart/cartActions';
import { finishCartChanges, leaveOpenCart } from '@/cart/cartChanges';
import { saveQuoteAction, selectQuote } from '@/cart/quoteActions';
import type { SavedQuoteSection, SavedQuoteVehicle } from '@/cart/quotesSlice';
import { setServiceError } from '@/core/actions/netActions';
import { VEHICLE_ADDITION_ERRORS, type VehicleAdditionErrorKey } from '@/core/constants';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import type { ServiceError } from '@/core/store/slices/net';
import type { AppThunk } from '@/core/store/appAction';
import { addAPVehicle, addLegacyVehicle } from '@/vehicles';
import { acesVehicleRequest, hasAcesTexts } from './savedQuoteVehicle';

/** The vehicle id of a quote that holds no garage vehicle. */
const NO_GARAGE_VEHICLE = '-1';

export interface OpenSavedQuoteOptions {
  /** The newer experience re-adds the vehicle to its own garage when the quote carries its texts. */
  newerExperience: boolean;
  /** The older garage refused the vehicle with one of its known error keys. */
  onVehicleError: (key: VehicleAdditionErrorKey) => void;
}

const isVehicleErrorKey = (message: unknown): message is VehicleAdditionErrorKey =>
  typeof message === 'string' && Object.hasOwn(VEHICLE_ADDITION_ERRORS, message);

/**
 * Makes a saved quote the open cart: puts its vehicle back into the garage (unless it has none),
 * selects the quote, resets the cart slice and takes over the quote's name and shop notes. Gives
 * true when the quote is open; the loader raised here then stays up for the cart screen to lower
 * once it has reloaded the cart. On a failure the loader is lowered, the service error shows and
 * false comes back.
 */
export const openSavedQuote =
  (quote: SavedQuoteSection, vehicle: SavedQuoteVehicle, options: OpenSavedQuoteOptions): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      // The open cart's line changes go first: the quote replaced keeps what its lines showed.
      await finishCartChanges();
      if (vehicle.kvVehicleId !== NO_GARAGE_VEHICLE) {
        if (options.newerExperience && hasAcesTexts(vehicle)) {
          await dispatch(addAPVehicle(acesVehicleRequest(vehicle)));
        } else {
          const name = vehicle.vehicleName ?? '';
          const request = { vehicleId: vehicle.kvVehicleId ?? '', vehicleLookup: name, vehicleLookupType: vehicle.vehicleLookupType ?? '' };
          // The quote opens even when the older garage does not take its vehicle back.
          await dispatch(addLegacyVehicle(request, name, false, '')).catch((failure: unknown) => {
            const message = (failure as { message?: unknown } | null)?.message;
            if (isVehicleErrorKey(message)) options.onVehicleError(message);
            else dispatch(setServiceError(failure as ServiceError));
          });
        }
      }
      leaveOpenCart();
      await dispatch(selectQuote(quote.orderId));
      dispatch(resetCart());
      dispatch(setQuoteName(quote.title));
      dispatch(setShopNotes(quote.shopNotes || ''));
      return true;
    } catch (failure) {
      loader.hideLoader(dispatch);
      dispatch(setServiceError(failure as ServiceError));
      return false;
    }
  };

/**
 * Saves the open cart as a quote before another one replaces it. Gives whether it was saved; a
 * failed save leaves the cart as it was and shows the service error.
 */
export const saveOpenCartBeforeSwitch = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  try {
    await dispatch(saveQuoteAction());
    return true;
  } catch (failure) {
    dispatch(setServiceError(failure as ServiceError));
    return false;
  }
};
