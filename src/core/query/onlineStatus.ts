import { onlineManager } from '@tanstack/react-query';

import { networkState } from '@/platform/networkState';

/**
 * Lets the query cache follow the platform's network-state reports, so that when the device is
 * back online the queries of the screens in view that have no data (their load failed) ask again.
 * Only a report of "not connected" counts as offline; an unknown state counts as online. Gives
 * back the way to stop following.
 */
export function followNetworkState(): () => void {
  onlineManager.setEventListener((setOnline) => networkState.subscribe((isConnected) => setOnline(isConnected !== false)));
  return () => {
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
