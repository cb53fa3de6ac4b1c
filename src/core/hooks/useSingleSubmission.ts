import { useCallback, useRef, useState } from 'react';

/**
 * Runs one submission at a time: a call while the previous one runs is ignored (and answers
 * false), so a double tap or a second scan never starts a second request (a decode, a garage or
 * cart change, a payment, an order, a store switch). The design system's buttons let presses
 * through while they show loading, so the callers that change something guard themselves with
 * this. `running` redraws; `isRunning` answers at once, for a caller that asks a question or checks
 * its input before it runs.
 */
export function useSingleSubmission<Args extends unknown[]>(submit: (...args: Args) => Promise<unknown>) {
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async (...args: Args): Promise<boolean> => {
      if (runningRef.current) return false;
      runningRef.current = true;
      setRunning(true);
      try {
        await submit(...args);
        return true;
      } finally {
        runningRef.current = false;
        setRunning(false);
      }
    },
    [submit],
  );
  const isRunning = useCallback(() => runningRef.current, []);
  return { run, running, isRunning };
}
