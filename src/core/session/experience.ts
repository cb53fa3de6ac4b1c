import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { statePort } from '@/core/store/statePort';
import { SessionData } from './SessionData';

const flagOn = (name: 'MAPP_ACES_AND_ANP_COOKIE_ENABLED' | 'MAPP_ACES_AND_PIES_ENABLED') =>
  SessionData.getInstance().getApigeeFlag(name) === true;

/**
 * Whether the newer catalogue experience is on, for code outside screens. It reads the cookie
 * from the connected store; with none connected, the flags decide.
 */
export function getAcesAndPiesEnabled(): boolean {
  if (flagOn('MAPP_ACES_AND_ANP_COOKIE_ENABLED')) return true;
  const cookie = statePort()?.getState().settings.anpCookieEnabled;
  return cookie === undefined ? flagOn('MAPP_ACES_AND_PIES_ENABLED') : cookie === 'true';
}

/**
 * The experience switch for screens: renders its caller again when the answer changes, which a
 * change of the cookie or of the configuration (parsed just before it is stored) may bring; a
 * store change that leaves the answer as it was draws nothing again. An empty cookie text counts
 * as no cookie here.
 */
export function useAcesFlagAndAnpCookie(): boolean {
  return useAppSelector(newerExperienceForScreens);
}

/** The answer of `useAcesFlagAndAnpCookie` for a state of the store, for selectors that combine it. */
export function newerExperienceForScreens(state: RootState): boolean {
  if (flagOn('MAPP_ACES_AND_ANP_COOKIE_ENABLED')) return true;
  const cookie = state.settings.anpCookieEnabled;
  return cookie === undefined || cookie === '' ? flagOn('MAPP_ACES_AND_PIES_ENABLED') : cookie === 'true';
}
