import { useAppSelector } from '@/core/store/hooks';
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
 * The experience switch for screens: renders its caller again when the cookie or the flag's raw
 * value changes. An empty cookie text counts as no cookie here.
 */
export function useAcesFlagAndAnpCookie(): boolean {
  const cookie = useAppSelector((state) => state.settings.anpCookieEnabled);
  // Subscribed so that a new configuration (parsed just before it is stored) renders again.
  useAppSelector((state) => state.config.globalConfigData.MAPP_ACES_AND_PIES_ENABLED);
  if (flagOn('MAPP_ACES_AND_ANP_COOKIE_ENABLED')) return true;
  return cookie === undefined || cookie === '' ? flagOn('MAPP_ACES_AND_PIES_ENABLED') : cookie === 'true';
}
