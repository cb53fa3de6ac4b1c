import type { AppAction } from '../appAction';
import { ActionTypes } from '../actionTypes';

/** The global configuration as the back end gives it: key to text. */
export type GlobalConfigData = Record<string, string>;

export interface ConfigState {
  globalConfigData: GlobalConfigData;
}

export const initialState: ConfigState = { globalConfigData: {} };

export default function configReducer(state: ConfigState = initialState, action: AppAction): ConfigState {
  return action.type === ActionTypes.SET_GLOBAL_CONFIG_DATA ? { ...state, globalConfigData: action.payload } : state;
}
