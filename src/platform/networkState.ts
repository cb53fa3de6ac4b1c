import NetInfo from '@react-native-community/netinfo';

/** Whether the device is connected, as the platform reports it: unknown is null. */
export type ConnectedFlag = boolean | null;

/** The platform's network-state reports. */
export const networkState = {
  /** Calls the listener with every report; gives back the way to stop listening. */
  subscribe(listener: (isConnected: ConnectedFlag) => void): () => void {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};
