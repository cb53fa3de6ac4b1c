import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { haptics } from '@/platform/haptics';
import { AddToCartStatus } from './productDetailsParams';

/** How long "Added to Cart" or "Cart Updated" stays up. */
const RESULT_SHOWN_MS = 3000;

const ignore = () => undefined;

/**
 * The state of the page's add or cart-line change: `start` (loading, and no pending return to
 * idle), `succeed` (the result for 3000 ms with a haptic tap when the settings allow), `reset`.
 */
export function useCartActionStatus() {
  const hapticsEnabled = useAppSelector((state) => state.settings.hapticsEnabled);
  const [status, setStatus] = useState<AddToCartStatus>(AddToCartStatus.IDLE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancelTimer();
    setStatus(AddToCartStatus.LOADING);
  }, [cancelTimer]);

  const reset = useCallback(() => {
    cancelTimer();
    setStatus(AddToCartStatus.IDLE);
  }, [cancelTimer]);

  const succeed = useCallback(
    (result: typeof AddToCartStatus.ADDED | typeof AddToCartStatus.UPDATED) => {
      setStatus(result);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setStatus(AddToCartStatus.IDLE);
      }, RESULT_SHOWN_MS);
      // A device without haptics vibrates instead; one without either stays still.
      if (hapticsEnabled) haptics.trigger('impactMedium', { enableVibrateFallback: true }).catch(ignore);
    },
    [cancelTimer, hapticsEnabled],
  );

  useEffect(() => cancelTimer, [cancelTimer]);

  return { status, start, succeed, reset };
}
