import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/** An effect that skips its first run, on mount, and runs on every later change. */
export function useUpdateEffect(effect: EffectCallback, dependencies: DependencyList = []): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    return effect();
    // The caller's dependency list decides, as for the toolkit's own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
