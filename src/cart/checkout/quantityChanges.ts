import { useEffect, useMemo } from 'react';

import { updateQuantity } from '@/cart/cartActions';
import { STEPPER_REPORT_DELAY_MS } from '@/components/stepper/Stepper';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The quantity changes of the cart's lines: each waits out the stepper's pause and is then sent;
 * a submission first sends what still waits and waits for what is under way, so the order is
 * what the lines show.
 */
export interface QuantityChanges {
  /** The quantity a line's stepper shows now; a change from the line's own is sent after the pause. */
  report(commerceItemId: string, lineQuantity: number | undefined, quantity: number): void;
  /** Sends the waiting changes at once and waits for all under way; true when every one was made. */
  settle(): Promise<boolean>;
  /** Forgets the changes still waiting. */
  drop(): void;
}

type Send = (commerceItemId: string, quantity: number) => Promise<boolean>;

export function createQuantityChanges(send: Send, delayMs = STEPPER_REPORT_DELAY_MS): QuantityChanges {
  const waiting = new Map<string, { quantity: number; timer: ReturnType<typeof setTimeout> }>();
  const running = new Set<Promise<boolean>>();

  const cancel = (commerceItemId: string) => {
    const entry = waiting.get(commerceItemId);
    if (entry) clearTimeout(entry.timer);
    waiting.delete(commerceItemId);
    return entry;
  };
  const sendNow = (commerceItemId: string) => {
    const entry = cancel(commerceItemId);
    if (!entry) return;
    const sent = send(commerceItemId, entry.quantity).catch(() => false);
    running.add(sent);
    void sent.finally(() => running.delete(sent));
  };

  return {
    report(commerceItemId, lineQuantity, quantity) {
      cancel(commerceItemId);
      if (quantity <= 0 || quantity === lineQuantity) return;
      waiting.set(commerceItemId, { quantity, timer: setTimeout(() => sendNow(commerceItemId), delayMs) });
    },
    async settle() {
      for (const commerceItemId of [...waiting.keys()]) sendNow(commerceItemId);
      const results = await Promise.all([...running]);
      return results.every(Boolean);
    },
    drop() {
      for (const commerceItemId of [...waiting.keys()]) cancel(commerceItemId);
    },
  };
}

/**
 * The cart's quantity changes for one screen; `beforeSend` (a stable function) runs just before a
 * change goes out. Changes still waiting when the screen goes are dropped.
 */
export function useQuantityChanges(beforeSend?: () => void): QuantityChanges {
  const dispatch = useAppDispatch();
  const changes = useMemo(
    () =>
      createQuantityChanges((commerceItemId, quantity) => {
        beforeSend?.();
        return dispatch(updateQuantity(commerceItemId, quantity));
      }),
    [dispatch, beforeSend],
  );
  useEffect(() => () => changes.drop(), [changes]);
  return changes;
}
