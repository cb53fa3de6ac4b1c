import NetInfo from '@react-native-community/netinfo';

// The app reads only whether the device is connected. The library's own check of the internet
// behind the connection stays off: the phones answer it natively, and in the browser it sends a
// request to the page's host for every report.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device is connected, as the platform reports it: unknown is null. */
export type ConnectedFlag = boolean | null;

/** The platform's network-state reports. */
export const networkState = {
  /** Calls the listener with every report; gives back the way to stop listening. */
  subscribe(listener: (isConnected: ConnectedFlag) => void): () => void {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};
