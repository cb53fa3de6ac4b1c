import type { AppDispatch } from './appAction';
import type { RootState } from './rootState';

/**
 * How core code that must read or change the app's state reaches the store, without importing
 * it: the app's start-up connects the store it renders with.
 */
export interface StatePort {
  getState(): RootState;
  dispatch: AppDispatch;
}

let connected: StatePort | undefined;

/** Connects a store in place of any connected before; gives back the disconnect. */
export function connectStatePort(port: StatePort): () => void {
  connected = port;
  return () => {
    if (connected === port) connected = undefined;
  };
}

/** The connected store; nothing before start-up, or in a test that connects none. */
export const statePort = (): StatePort | undefined => connected;
