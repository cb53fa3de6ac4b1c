import { useCallback, useLayoutEffect, useRef } from 'react';

import { getCurrentOrderInfo } from '@/cart/cartActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The checkout's reload of the cart. `before` runs first (it clears the order error and arms the
 * view analytics). Opened from the saved quotes list, the screen takes over the one loader count
 * that list raised and releases it after its first reload; later reloads of the visit leave the
 * loader's count alone, so they never lower the overlay of a call that is still running.
 */
export function useCartReload(isSavedQuote: boolean, before: () => void): () => Promise<void> {
  const dispatch = useAppDispatch();
  const savedQuoteCountHeld = useRef(isSavedQuote);
  const latestBefore = useRef(before);
  useLayoutEffect(() => {
    latestBefore.current = before;
  });
  return useCallback(async () => {
    latestBefore.current();
    try {
      await dispatch(getCurrentOrderInfo());
    } finally {
      if (savedQuoteCountHeld.current) {
        savedQuoteCountHeld.current = false;
        LoaderHandler.getInstance().hideLoader(dispatch);
      }
    }
  }, [dispatch]);
}
