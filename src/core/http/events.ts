import type { GlobalConfigData } from '@/core/store/slices/config';

type Listener<Payload> = (payload: Payload) => void;

/** Events without a payload are emitted with no argument. */
type PayloadArgs<Payload> = [Payload] extends [undefined] ? [] : [payload: Payload];

export interface EventBus<Events> {
  /** Adds a listener; gives back the function that removes it again. */
  on<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): () => void;
  emit<Name extends keyof Events>(name: Name, ...payload: PayloadArgs<Events[Name]>): void;
}

/** A small synchronous emitter: listeners run at once, in the order they were added. */
export function createEventBus<Events extends object>(): EventBus<Events> {
  const listeners = new Map<keyof Events, Set<Listener<never>>>();
  return {
    on(name, listener) {
      const named = listeners.get(name) ?? new Set();
      listeners.set(name, named);
      const entry = listener as Listener<never>;
      named.add(entry);
      return () => {
        named.delete(entry);
      };
    },
    emit(name, ...payload) {
      // A listener that removes itself or another one does not change this round.
      for (const listener of [...(listeners.get(name) ?? [])]) (listener as Listener<unknown>)(payload[0]);
    },
  };
}

/**
 * What the HTTP client and the session renewal tell the rest of the app. They know no store and
 * no feature; the app's start-up listens and does what each event calls for.
 */
export interface HttpEvents {
  /** A 503 made the client check the commerce back end's health; `healthCheckEnded` follows. */
  healthCheckStarted: undefined;
  healthCheckEnded: undefined;
  /** The commerce back end is down: its health page answers 503, or the check itself failed. */
  backendDown: undefined;
  /** An answer or a renewal brought an `anpEnabled` cookie other than the one the session had. */
  experienceCookieChanged: string;
  /** A renewal read the global configuration anew; its flags are already parsed. */
  configRenewed: GlobalConfigData;
  /** The session has ended: its generation is over, its token disarmed, its cookies being erased. */
  sessionEnded: undefined;
}

export const httpEvents = createEventBus<HttpEvents>();
