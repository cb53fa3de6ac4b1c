import type { ConnectedFlag } from '@/platform/networkState';

/** Stand-in for the platform's network-state reports; tests send reports with `reportNetwork`. */
export const networkListeners = new Set<(isConnected: ConnectedFlag) => void>();

export const networkState = {
  subscribe(listener: (isConnected: ConnectedFlag) => void): () => void {
    networkListeners.add(listener);
    return () => networkListeners.delete(listener);
  },
};

export function reportNetwork(isConnected: ConnectedFlag): void {
  networkListeners.forEach((listener) => listener(isConnected));
}
