import { SessionData } from '@/core/session/SessionData';

/**
 * The changes of the open cart (a line's quantity, a removal, an add) while they wait in a
 * stepper's pause or are under way, and the open cart they belong to.
 *
 * - Every action that reads or writes the quote as a whole (save, new, delete, open a saved one,
 *   the delivery type, the shop switch, the order) first finishes them: `finishCartChanges`.
 * - A read of the cart runs after the changes under way, and again when a change started while it
 *   ran, so the answer of a change is never the one lost: `readAfterCartChanges`.
 * - Work started for a cart left behind (a shop switch, a deleted, saved or replaced quote, a
 *   logout) never writes after it: `cartContext` and `isCurrentCart`.
 */

/** Line changes that wait in a stepper's pause; `settle` sends them and waits for their answers. */
export interface WaitingCartChanges {
  settle(): Promise<boolean>;
}

const waiting = new Set<WaitingCartChanges>();
const underWay = new Set<Promise<unknown>>();
let changesStarted = 0;
let openCart = 0;

/** Holds (or lets go of) line changes that have something waiting or under way. */
export function holdWaitingChanges(changes: WaitingCartChanges, held: boolean): void {
  if (held) waiting.add(changes);
  else waiting.delete(changes);
}

/** Runs a change of the cart, known as under way until it settles. */
export function trackCartChange<T>(change: () => Promise<T>): Promise<T> {
  changesStarted += 1;
  const running = change();
  underWay.add(running);
  const done = () => void underWay.delete(running);
  running.then(done, done);
  return running;
}

/** Waits until no change of the cart is under way (whatever their outcome). */
async function changesAnswered(): Promise<void> {
  while (underWay.size > 0) await Promise.allSettled([...underWay]);
}

/**
 * Sends the line changes waiting in a stepper's pause and waits until every change under way is
 * answered. True when every line change was made.
 */
export async function finishCartChanges(): Promise<boolean> {
  let allMade = true;
  while (waiting.size > 0 || underWay.size > 0) {
    const made = await Promise.all([...waiting].map((changes) => changes.settle()));
    allMade &&= made.every(Boolean);
    await changesAnswered();
  }
  return allMade;
}

/** How many times a read starts again because changes keep coming, before it gives way to them. */
const MAX_READ_ROUNDS = 5;

/**
 * Reads the cart once no change is under way. When a change started while the read ran, its
 * answer may be older than the change's: the read runs again after it. Null when changes kept
 * coming; their own answers then tell the cart.
 */
export async function readAfterCartChanges<T>(read: () => Promise<T>): Promise<{ answer: T } | null> {
  for (let round = 0; round < MAX_READ_ROUNDS; round += 1) {
    await changesAnswered();
    const started = changesStarted;
    const answer = await read();
    if (changesStarted === started) return { answer };
  }
  return null;
}

/** The open cart and the session a request was made for. */
export interface CartContext {
  cart: number;
  generation: number;
}

export const cartContext = (): CartContext => ({ cart: openCart, generation: SessionData.getInstance().getGeneration() });

/** Whether the open cart and the session are still those of the request's start. */
export const isCurrentCart = (context: CartContext): boolean =>
  context.cart === openCart && context.generation === SessionData.getInstance().getGeneration();

/**
 * The open cart is left behind (another shop, a quote deleted, saved or replaced): answers to
 * requests made before never write the cart.
 */
export function leaveOpenCart(): void {
  openCart += 1;
}
