import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A press handler that runs one request at a time: a press while the last run is still going is
 * ignored. For the buttons that change something on the back end (the cart, an order, a store
 * choice), since the design system's buttons let presses through while they show loading.
 * `running` tells the button to show it.
 */
export function useExclusivePress<A extends unknown[]>(handler: (...args: A) => unknown): { press: (...args: A) => void; running: boolean } {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const press = useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      setRunning(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      done();
      throw error;
    }
    // A failure stays the handler's to report; the button is free again either way, and the
    // failure is not raised a second time from here as an unhandled rejection.
    Promise.resolve(result).then(done, done);
  }, []);
  return { press, running };
}
