/*
 * Keeps the sound, haptics and cost display settings together with a mirror of one cookie's value.
 * The three flags simply take their action's payload, while the cookie field exists only as long
 * as there is a value for it.
 */
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface SettingsState {
  soundEnabled: boolean;
  hapticsEnabled: boolean;
  hideCost: boolean;
  /** The `anpEnabled` cookie's value; absent while there is no such cookie. */
  anpCookieEnabled?: string;
}

export const initialState: SettingsState = {
  soundEnabled: true,
  hapticsEnabled: true,
  hideCost: false,
};

// This slice's member of the store's state, and the payloads of the actions it answers.
declare module '@/core/store/rootState' {
  interface RootState {
    settings: SettingsState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.SET_SOUND_ENABLED]: boolean;
    [ActionTypes.SET_SETTINGS_HAPTICS_ENABLED]: boolean;
    [ActionTypes.SET_HIDE_COST]: boolean;
    [ActionTypes.SET_ANP_COOKIE_ENABLED]: string | undefined;
  }
}

export default function settingsReducer(state: SettingsState = initialState, action: AppAction): SettingsState {
  switch (action.type) {
    case ActionTypes.SET_SOUND_ENABLED:
      return { ...state, soundEnabled: action.payload };
    case ActionTypes.SET_SETTINGS_HAPTICS_ENABLED:
      return { ...state, hapticsEnabled: action.payload };
    case ActionTypes.SET_HIDE_COST:
      return { ...state, hideCost: action.payload };
    case ActionTypes.SET_ANP_COOKIE_ENABLED: {
      // The old value is taken out first and a new one added only when defined, so the key never
      // stays behind holding undefined. After 'true', a payload of undefined gives a state without
      // the key.
      const { anpCookieEnabled: _previous, ...rest } = state;
      return action.payload === undefined ? rest : { ...rest, anpCookieEnabled: action.payload };
    }
    default:
      return state;
  }
}
