import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

/** One value of the global configuration: as a rule a text; version and PIN lists may be lists. */
export type GlobalConfigValue = string | readonly string[] | number | boolean | null;

/** The global configuration as the back end gives it: key to value. */
export type GlobalConfigData = Readonly<Record<string, GlobalConfigValue>>;

export interface ConfigState {
  globalConfigData: GlobalConfigData;
}

export const initialState: ConfigState = { globalConfigData: {} };

// This slice's member of the store's state, and the payloads of the actions it answers.
declare module '@/core/store/rootState' {
  interface RootState {
    config: ConfigState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.SET_GLOBAL_CONFIG_DATA]: GlobalConfigData;
  }
}

export default function configReducer(state: ConfigState = initialState, action: AppAction): ConfigState {
  return action.type === ActionTypes.SET_GLOBAL_CONFIG_DATA ? { ...state, globalConfigData: action.payload } : state;
}
