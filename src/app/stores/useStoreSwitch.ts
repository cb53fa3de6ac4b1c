import { useCallback } from 'react';

import { getCurrentOrderInfo, updateDeliveryType } from '@/cart';
import { setServiceError } from '@/core/actions/netActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import type { AppDispatch } from '@/core/store/appAction';
import type { ServiceError } from '@/core/store/slices/net';
import { useAppDispatch } from '@/core/store/hooks';
import { getCurrentStoreDetails } from '@/user';
import * as stores from './storesService';

/**
 * Switches the cart's store under the loader: the switch itself, then the current store, the
 * delivery type and the cart, each awaited. A failure skips the rest and raises the service error.
 */
async function switchStore(dispatch: AppDispatch, change: () => Promise<void>, deliveryType: 'PICKUP' | 'DELIVERY') {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  try {
    await change();
    await dispatch(getCurrentStoreDetails());
    await updateDeliveryType(deliveryType);
    await dispatch(getCurrentOrderInfo());
  } catch (error) {
    dispatch(setServiceError(error as ServiceError));
    throw error;
  } finally {
    loader.hideLoader(dispatch);
  }
}

/** Makes a store the cart's pickup store; the promise rejects when any step failed. */
export function useSetStoreForPickup() {
  const dispatch = useAppDispatch();
  const setStoreForPickup = useCallback(
    (storeNumber: string) => switchStore(dispatch, () => stores.setStoreForPickup(storeNumber), 'PICKUP'),
    [dispatch],
  );
  return { setStoreForPickup };
}

/** Returns the cart to the home store; the promise resolves either way (a failure is reported). */
export function useResetHomeStore() {
  const dispatch = useAppDispatch();
  const resetHomeStore = useCallback(
    () => switchStore(dispatch, () => stores.resetHomeStore(), 'DELIVERY').catch(() => undefined),
    [dispatch],
  );
  return { resetHomeStore };
}
