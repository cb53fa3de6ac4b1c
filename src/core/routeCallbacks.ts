// Route parameters are plain data: navigation state is saved, restored and compared, and a function
// in it breaks all three. A screen that wants to hear back from the screen it opens registers its
// callback here and passes the id it gets; the opened screen calls back through that id.
import { useCallback, useEffect, useRef } from 'react';

declare const callbackArgs: unique symbol;

/** The id of a registered callback, as a route parameter carries it; `Args` are what it is called with. */
export type RouteCallback<Args extends unknown[] = []> = string & { readonly [callbackArgs]?: (...args: Args) => void };

const callbacks = new Map<string, (...args: unknown[]) => void>();
let lastId = 0;

/** Registers a callback until `forgetRouteCallback`; the id is new each time. */
export function registerRouteCallback<Args extends unknown[]>(callback: (...args: Args) => void): RouteCallback<Args> {
  lastId += 1;
  const id = `route-callback-${lastId}`;
  callbacks.set(id, callback as unknown as (...args: unknown[]) => void);
  return id as RouteCallback<Args>;
}

export function forgetRouteCallback(id: string): void {
  callbacks.delete(id);
}

/**
 * Calls the callback registered under the id. Nothing happens without an id, or when the screen
 * that registered it is gone; the result says whether a callback ran.
 */
export function callRouteCallback<Args extends unknown[]>(id: RouteCallback<Args> | undefined, ...args: Args): boolean {
  const callback = id === undefined ? undefined : (callbacks.get(id) as ((...given: Args) => void) | undefined);
  if (!callback) return false;
  callback(...args);
  return true;
}

/**
 * One callback slot of the calling component. `bind(callback)` makes the callback the slot's
 * current one and returns the slot's id, the same on every call, to pass as a route parameter; the
 * opened screen then reaches the callback given last. The slot is forgotten when the component
 * unmounts. A component opens one route at a time through a slot; one that hands several callbacks
 * to a route uses a slot for each.
 */
export function useRouteCallback<Args extends unknown[] = []>(): (callback: (...args: Args) => void) => RouteCallback<Args> {
  const current = useRef<((...args: Args) => void) | undefined>(undefined);
  const id = useRef<RouteCallback<Args> | undefined>(undefined);
  useEffect(
    () => () => {
      if (id.current !== undefined) forgetRouteCallback(id.current);
      id.current = undefined;
    },
    [],
  );
  return useCallback((callback: (...args: Args) => void) => {
    current.current = callback;
    id.current ??= registerRouteCallback<Args>((...args) => current.current?.(...args));
    return id.current;
  }, []);
}
