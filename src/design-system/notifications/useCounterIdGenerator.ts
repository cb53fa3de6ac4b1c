import { useCallback, useRef } from 'react';

const PREFIX = '__kt-notification-';

/** A function giving the next identifier of its caller: the prefix and a counter from 1. */
export function useCounterIdGenerator(): () => string {
  const counter = useRef(0);
  return useCallback(() => {
    counter.current += 1;
    return `${PREFIX}${counter.current}`;
  }, []);
}
