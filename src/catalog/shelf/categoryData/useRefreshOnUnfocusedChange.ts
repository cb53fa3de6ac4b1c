import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `refresh` once when the screen comes back into view after the watched value (the current
 * store) changed while it was away. A change while the screen is in view asks for nothing; an
 * absent value is ignored, and the first known one is only remembered. Outside a navigator the
 * screen is always in view.
 */
export function useRefreshOnUnfocusedChange<T>(value: T | null | undefined, refresh?: (() => unknown) | null): void {
  const navigation = useContext(NavigationContext);
  const focused = useRef(true);
  const pending = useRef(false);
  const known = useRef<{ value: T } | null>(null);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });

  useEffect(() => {
    if (value === undefined || value === null) return;
    if (known.current && !Object.is(known.current.value, value) && !focused.current) pending.current = true;
    known.current = { value };
  }, [value]);

  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => {
      focused.current = true;
      const run = latestRefresh.current;
      if (!pending.current || !run) return;
      pending.current = false;
      run();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
