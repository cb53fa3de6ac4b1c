import { NavigationContext } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { isNoAnswerError } from '@/core/http/errors';

/** A load failed for want of a connection: no answer came, or the device was known to be offline. */
const failedForWantOfConnection = (error: unknown): boolean => isNoAnswerError(error) || !onlineManager.isOnline();

interface FailedLoad {
  loadAgain: () => void;
  backOnline: boolean;
}

/**
 * One screen's memory of its latest load that failed for want of a connection. When the device is
 * back online that load runs again, once: at once while its screen is in front, else when the
 * screen comes to the front again; never after the screen has gone, nor once a newer load started.
 */
export function useLoadAgainWhenOnline() {
  const navigation = useContext(NavigationContext);
  const calls = useRef(0);
  const failed = useRef<FailedLoad | null>(null);

  useEffect(() => {
    const runIfShown = () => {
      const load = failed.current;
      if (!load?.backOnline || (navigation && !navigation.isFocused())) return;
      failed.current = null;
      load.loadAgain();
    };
    const stopOnline = onlineManager.subscribe((online) => {
      if (!online || !failed.current) return;
      failed.current.backOnline = true;
      runIfShown();
    });
    const stopFocus = navigation?.addListener('focus', runIfShown);
    return () => {
      stopOnline();
      stopFocus?.();
      failed.current = null;
    };
  }, [navigation]);

  /** A load starts: what an older one left to run again no longer counts. Gives its number. */
  const started = useCallback(() => {
    calls.current += 1;
    failed.current = null;
    return calls.current;
  }, []);

  /** The load of that number failed: remembers `loadAgain` when it is the latest and failed for want of a connection. */
  const failedWith = useCallback((call: number, error: unknown, loadAgain: (() => void) | undefined) => {
    if (!loadAgain || call !== calls.current || !failedForWantOfConnection(error)) return;
    failed.current = { loadAgain, backOnline: false };
  }, []);

  return { started, failedWith };
}
