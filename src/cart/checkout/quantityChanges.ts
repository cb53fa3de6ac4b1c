import { useEffect, useMemo } from 'react';

import { updateQuantity } from '@/cart/cartActions';
import { holdWaitingChanges } from '@/cart/cartChanges';
import { STEPPER_REPORT_DELAY_MS } from '@/components/stepper/Stepper';
import { SessionData } from '@/core/session/SessionData';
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
  /** Sends the waiting changes at once, without waiting for them (the screen that showed them goes). */
  flush(): void;
  /**
   * The quantity the user last chose for a line, while its change waits or is under way: what its
   * stepper goes on showing when the answer to an earlier change brings the line's older quantity.
   */
  pending(commerceItemId: string): number | undefined;
  /** Calls the listener whenever `pending` may answer otherwise; gives the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Grows whenever `pending` may answer otherwise. */
  version(): number;
}

type Send = (commerceItemId: string, quantity: number) => Promise<boolean>;

interface Waiting {
  quantity: number;
  timer: ReturnType<typeof setTimeout>;
  /** The session the change was made in: a change never goes out after a logout. */
  generation: number;
  /** Its pause is over; it goes as soon as the line's change under way is answered. */
  due: boolean;
}

/**
 * The changes of one line go out one after another: a newer change waits for the answer to the
 * one under way, so the server takes them in the order the user made them and the last answer
 * stored is the one of the last change.
 */
export function createQuantityChanges(send: Send, delayMs = STEPPER_REPORT_DELAY_MS): QuantityChanges {
  const waiting = new Map<string, Waiting>();
  const underWay = new Map<string, { quantity: number; sent: Promise<boolean> }>();
  const listeners = new Set<() => void>();
  let version = 0;
  // Held by the cart while something waits or is under way, so that the cart's other actions finish it first.
  const changed = () => {
    holdWaitingChanges(changes, waiting.size > 0 || underWay.size > 0);
    version += 1;
    for (const listener of [...listeners]) listener();
  };

  const cancel = (commerceItemId: string) => {
    const entry = waiting.get(commerceItemId);
    if (entry) clearTimeout(entry.timer);
    waiting.delete(commerceItemId);
  };
  const sendNow = (commerceItemId: string) => {
    const entry = waiting.get(commerceItemId);
    if (!entry) return;
    clearTimeout(entry.timer);
    if (entry.generation !== SessionData.getInstance().getGeneration()) {
      waiting.delete(commerceItemId);
      changed();
      return;
    }
    if (underWay.has(commerceItemId)) {
      entry.due = true;
      return;
    }
    waiting.delete(commerceItemId);
    const sent = send(commerceItemId, entry.quantity).catch(() => false);
    underWay.set(commerceItemId, { quantity: entry.quantity, sent });
    void sent.then(() => {
      underWay.delete(commerceItemId);
      // A refused change leaves the line's own quantity: its stepper goes back to it.
      changed();
      if (waiting.get(commerceItemId)?.due) sendNow(commerceItemId);
    });
  };

  const changes: QuantityChanges = {
    report(commerceItemId, lineQuantity, quantity) {
      // The stepper shows again what already waits: the change keeps its place.
      if (waiting.get(commerceItemId)?.quantity === quantity) return;
      cancel(commerceItemId);
      // While a change is under way the line will hold its quantity; the stepper is compared with that.
      const own = underWay.get(commerceItemId)?.quantity ?? lineQuantity;
      if (quantity > 0 && quantity !== own) {
        const generation = SessionData.getInstance().getGeneration();
        const timer = setTimeout(() => sendNow(commerceItemId), delayMs);
        waiting.set(commerceItemId, { quantity, timer, generation, due: false });
      }
      changed();
    },
    async settle() {
      for (const commerceItemId of [...waiting.keys()]) sendNow(commerceItemId);
      // A line's next change goes out when its first is answered, so wait until nothing is under way.
      let allMade = true;
      while (underWay.size > 0) {
        const made = await Promise.all([...underWay.values()].map((change) => change.sent));
        allMade &&= made.every(Boolean);
      }
      return allMade;
    },
    flush() {
      for (const commerceItemId of [...waiting.keys()]) sendNow(commerceItemId);
    },
    pending(commerceItemId) {
      return waiting.get(commerceItemId)?.quantity ?? underWay.get(commerceItemId)?.quantity;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    version: () => version,
  };
  return changes;
}

/**
 * The cart's quantity changes for one screen; `beforeSend` (a stable function) runs just before a
 * change goes out. Changes still waiting when the screen goes are sent then.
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
  useEffect(() => () => changes.flush(), [changes]);
  return changes;
}
