import type { z } from 'zod';

import { consoleLog } from '@/platform/consoleLog';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { createAction, type AppDispatch } from './appAction';
import { ActionTypes } from './actionTypes';
import type { RootState } from './rootState';

/**
 * The marks of changes that may have gone through though no answer confirmed them (an order, a
 * payment, a saved payment method, a garage add), by name: each a record from what the change
 * concerns to what the app remembers of it (never card or bank data). Each slice that keeps such
 * marks adds its own from its file, as it adds its state to `RootState`:
 *
 *     declare module '@/core/store/keptMarks' {
 *       interface KeptMarks { unconfirmedPayments: Record<string, UnconfirmedPayment> }
 *     }
 *
 * The marks outlive the process: they are kept on the device for the signed-in user, restored
 * when that user's profile loads, and cleared only as the slices clear them (a confirmed outcome
 * of the same key).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slices' declarations fill it
export interface KeptMarks {}

export type KeptMarkName = keyof KeptMarks;

type EntryOf<N extends KeptMarkName> = KeptMarks[N] extends Record<string, infer V> ? V : never;

/** How the marks of one name are read from the state, and what one entry read back from the device must be. */
export interface KeptMarkKind<N extends KeptMarkName> {
  read: (state: RootState) => KeptMarks[N];
  entry: z.ZodType<EntryOf<N>>;
}

/** One kind for every name of `KeptMarks`. */
export type KeptMarkKinds = { [N in KeptMarkName]: KeptMarkKind<N> };

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    /** The marks read back from the device; each slice takes its own names and keeps what it holds already. */
    [ActionTypes.RESTORE_KEPT_MARKS]: Partial<KeptMarks>;
  }
}

/** The device storage entry of one user's marks. */
export const keptMarksKey = (profileId: string) => `keptMarks/${profileId}`;

/** The marks of `stored` that fit their kind; an entry of another shape reads as absent. */
function readBack(kinds: KeptMarkKinds, stored: unknown): Partial<KeptMarks> {
  const marks: Record<string, Record<string, unknown>> = {};
  if (typeof stored !== 'object' || stored === null) return marks;
  for (const [name, kind] of Object.entries(kinds) as [KeptMarkName, KeptMarkKind<KeptMarkName>][]) {
    const entries = (stored as Record<string, unknown>)[name];
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) continue;
    const fitting: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(entries)) {
      const checked = kind.entry.safeParse(value);
      if (checked.success) fitting[key] = checked.data;
    }
    if (Object.keys(fitting).length > 0) marks[name] = fitting;
  }
  return marks as Partial<KeptMarks>;
}

interface KeptStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** Keeps one store's marks on the device; one at a time (a new store, as after a restart, replaces it). */
class Keeper {
  /** The user whose marks the store holds since they were read back; nothing is written for anyone else. */
  private restoredFor: string | undefined;
  private lastOwner = '';
  private written: unknown[] = [];
  /** Every read and write of the device, one after the other, so that the last change is the one kept. */
  private chain: Promise<unknown> = Promise.resolve();
  private readonly stopListening: () => void;

  constructor(
    private readonly store: KeptStore,
    private readonly owner: (state: RootState) => string,
    private readonly kinds: KeptMarkKinds,
  ) {
    this.stopListening = store.subscribe(() => this.changed());
  }

  stop(): void {
    this.stopListening();
  }

  private current(state: RootState): unknown[] {
    return Object.values(this.kinds).map((kind) => (kind as KeptMarkKind<KeptMarkName>).read(state));
  }

  private queue<T>(step: () => Promise<T>): Promise<T> {
    const next = this.chain.then(step, step);
    this.chain = next.catch(() => undefined);
    return next;
  }

  /** Writes the marks when they changed for the user they were restored for. */
  private changed(): void {
    const state = this.store.getState();
    const owner = this.owner(state);
    // Signed out: the store was reset. The marks stay on the device for the next sign-in.
    if (owner !== this.lastOwner && this.lastOwner !== '') this.restoredFor = undefined;
    this.lastOwner = owner;
    if (!owner || owner !== this.restoredFor) return;
    const marks = this.current(state);
    if (marks.every((value, index) => value === this.written[index])) return;
    this.written = marks;
    const names = Object.keys(this.kinds);
    const kept = Object.fromEntries(
      names.map((name, index) => [name, marks[index]]).filter(([, value]) => Object.keys(value as object).length > 0),
    );
    const key = keptMarksKey(owner);
    void this.queue(() => (Object.keys(kept).length > 0 ? keyValueStorage.setItem(key, JSON.stringify(kept)) : keyValueStorage.removeItem(key))).catch(
      () => consoleLog.warn('The marks of changes that may have gone through could not be kept on the device.'),
    );
  }

  /** Reads the user's kept marks back into the store, unless the store holds them already. */
  async restore(dispatch: AppDispatch, profileId: string): Promise<void> {
    if (!profileId) return;
    const state = this.store.getState();
    if (this.restoredFor === profileId && this.owner(state) === profileId) return;
    let text: string | null;
    try {
      text = await this.queue(() => keyValueStorage.getItem(keptMarksKey(profileId)));
    } catch {
      // Nothing is written over what could not be read: the marks of this run stay in memory only.
      consoleLog.warn('The marks of changes that may have gone through could not be read from the device.');
      return;
    }
    let stored: unknown = null;
    try {
      stored = text ? JSON.parse(text) : null;
    } catch {
      consoleLog.warn('The kept marks of changes that may have gone through could not be read; they are dropped.');
    }
    const heldBefore = this.current(this.store.getState()).some((marks) => Object.keys(marks as object).length > 0);
    dispatch(createAction(ActionTypes.RESTORE_KEPT_MARKS, readBack(this.kinds, stored)));
    this.restoredFor = profileId;
    // The device holds what the store holds now, unless the store had marks of its own (set while
    // the device was read): those are written as soon as the profile is the store's.
    this.written = heldBefore ? [] : this.current(this.store.getState());
    this.changed();
  }
}

let keeper: Keeper | undefined;

/**
 * Keeps the marks of `kinds` of this store on the device under the user that `owner` names (the
 * profile id), from the moment that user's kept marks were restored. Gives back the stop.
 */
export function keepMarksOnDevice(store: KeptStore, owner: (state: RootState) => string, kinds: KeptMarkKinds): () => void {
  keeper?.stop();
  const mine = new Keeper(store, owner, kinds);
  keeper = mine;
  return () => {
    mine.stop();
    if (keeper === mine) keeper = undefined;
  };
}

/**
 * Puts the kept marks of the user `profileId` into the store; called by the profile load before
 * the profile is stored, so that the marks are in before any screen can send a change again.
 * Without a keeper (no store connected) it does nothing.
 */
export async function restoreKeptMarks(dispatch: AppDispatch, profileId: string): Promise<void> {
  await keeper?.restore(dispatch, profileId);
}

/** A slice's own marks merged over those read back: what the store holds already wins. */
export function withRestored<V>(held: Record<string, V>, restored: Record<string, V> | undefined): Record<string, V> {
  return restored ? { ...restored, ...held } : held;
}
