/*
 * Builds the plain actions that carry sound, haptics, cost display and experience choices to the
 * store; the creators only wrap their argument, so saving a value or writing the cookie happens
 * elsewhere.
 */
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export const setSoundEnabled = (enabled: boolean) => createAction(ActionTypes.SET_SOUND_ENABLED, enabled);

export const setHapticsEnabled = (enabled: boolean) => createAction(ActionTypes.SET_SETTINGS_HAPTICS_ENABLED, enabled);

export const setHideCost = (hideCost: boolean) => createAction(ActionTypes.SET_HIDE_COST, hideCost);

/** Mirrors the `anpEnabled` cookie; nothing means there is no such cookie. */
export const setANPCookieEnabled = (value?: string) => createAction(ActionTypes.SET_ANP_COOKIE_ENABLED, value);
