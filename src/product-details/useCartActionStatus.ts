import { useCallback, useEffect, useRef, useState } from 'react';

import { AddToCartStatus } from './productDetailsParams';

/** How long "Added to Cart" or "Cart Updated" stays up. */
const RESULT_SHOWN_MS = 3000;

/**
 * The state of the page's add or cart-line change: `start` (loading, and no pending return to
 * idle), `succeed` (the result for 3000 ms), `reset`. The cart's tap confirms the change itself.
 */
export function useCartActionStatus() {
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
    },
    [cancelTimer],
  );

  useEffect(() => cancelTimer, [cancelTimer]);

  return { status, start, succeed, reset };
}
