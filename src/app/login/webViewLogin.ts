import { Analytics } from '@/core/analytics/Analytics';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { initializeMobileUserProfile } from '@/app/session/userSessionActions';
import { Environment } from '@/core/config/environment';
import { getGlobalConfigData } from '@/core/config/globalConfigActions';
import { updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { originOf } from '@/core/http/origin';
import { reportPinToDynatrace } from '@/core/monitoring/dynatrace';
import { canonicalCookie, cookieValue, type CookieRecord, type SessionCookies } from '@/core/session/cookies';
import { saveCookies, SessionData } from '@/core/session/SessionData';
import type { AppDispatch } from '@/core/store/appAction';
import { getAppVersion } from '@/platform/device';
import { webCookies } from '@/platform/webView';
import { PAGE_KEY_FIELD } from './loginPageScript';

const APP_FLAG = 'isMobileApp=true';

/** The gateway flag as parsed from the global configuration; undefined until it has been parsed. */
function apigeeFlag(): boolean | undefined {
  const value = SessionData.getInstance().getApigeeFlag('MAPP_APIGEE_ENABLED');
  return value === undefined ? undefined : value === true;
}

const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/** The path of the login call that the page script watches. */
export const loginPath = (): string => (apigeeFlag() ? '/api/v2/login' : '/api/login');

/** The first address of the login modal: the login page with the gateway flag and app version. */
export function buildLoginAddress(loginSite: string): string {
  const apigee = apigeeFlag();
  const gateway = apigee === undefined ? '' : `&isMobileAppApigee=${apigee ? 'true' : 'false'}`;
  return `${loginSite}${gateway}&mappVersion=${formEncode(getAppVersion() ?? '')}`;
}

/** Whether an address lies on the current environment's own login site (or its older one). */
function isOwnLoginAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && [Environment.getLoginSite(), Environment.getLegacyLoginSite()].some((site) => originOf(site) === origin);
}

/**
 * The address with the app's flags added, or null when it already carries them or is no page of
 * the environment's own login site: no other host learns that the app is asking, nor its version.
 * The flags go at the end of the query, ahead of any fragment.
 */
export function withAppFlags(address: string): string | null {
  if (address.includes(APP_FLAG) || !isOwnLoginAddress(address)) return null;
  const flags = `${APP_FLAG}${apigeeFlag() ? '&isMobileAppApigee=true' : ''}&mappVersion=${formEncode(getAppVersion() ?? '')}`;
  const hash = address.indexOf('#');
  const before = hash === -1 ? address : address.slice(0, hash);
  const fragment = hash === -1 ? '' : address.slice(hash);
  return `${before}${before.includes('?') ? '&' : '?'}${flags}${fragment}`;
}

/** The cookies that the web view's jar holds for an address, as a session map. */
export async function getCookiesFromWebView(address: string): Promise<SessionCookies> {
  const jar = await webCookies.get(address);
  const map = new Map<string, CookieRecord>();
  for (const [name, cookie] of Object.entries(jar ?? {})) {
    if (cookie && typeof cookie.value === 'string') map.set(name, { ...cookie, name: cookie.name ?? name });
  }
  return map;
}

/**
 * Puts every cookie of the session into the web view's jar for the address, one after the other.
 * Attributes are read in either stored spelling, so an HTTP-only cookie stays out of page script.
 */
export async function seedWebViewCookies(address: string, map: SessionCookies): Promise<void> {
  for (const record of map.values()) {
    const { name, value, path, domain, version, expires, secure, httpOnly } = canonicalCookie(record);
    await webCookies.set(address, {
      name,
      value,
      ...(typeof path === 'string' && { path }),
      ...(typeof domain === 'string' && { domain }),
      ...(typeof version === 'string' && { version }),
      ...(typeof expires === 'string' && { expires }),
      ...(typeof secure === 'boolean' && { secure }),
      ...(typeof httpOnly === 'boolean' && { httpOnly }),
    });
  }
}

type LoginError = { errorCode?: unknown; errorMessageDefault?: unknown } | string | undefined;

function readError(error: unknown): LoginError {
  if (typeof error !== 'string') return error && typeof error === 'object' ? (error as LoginError) : undefined;
  try {
    const parsed: unknown = JSON.parse(error);
    return parsed && typeof parsed === 'object' ? (parsed as LoginError) : error;
  } catch {
    return error;
  }
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function trackLoginFailure(error: unknown): void {
  const parsed = readError(error);
  const record = typeof parsed === 'object' ? parsed : undefined;
  Analytics.trackEvent('webview_login_failure', {
    customLinkName: 'Sign-in Failure',
    errorCode: textOf(record?.errorCode),
    errorMsg: textOf(record?.errorMessageDefault),
    errorMsgType: 'Sign-in Failure',
    eventType: 'signInFailure',
    pageName: 'kvpro-app:login',
    pageType: 'Login',
    siteSection: 'Login',
  });
}

/**
 * Whether a message comes from the app's own script in the login page: JSON that carries the key
 * made for the page. Anything else (a frame inside the page posting on the shared bridge) is not
 * the page's word and is ignored.
 */
export function isOwnLoginMessage(text: string, pageKey: string): boolean {
  try {
    const message: unknown = JSON.parse(text);
    return typeof message === 'object' && message !== null && (message as Record<string, unknown>)[PAGE_KEY_FIELD] === pageKey;
  } catch {
    return false;
  }
}

/**
 * Handles one message of the login page. A success takes the jar's cookies as the new session,
 * closes the modal and starts the signed-in session; a failure is recorded and the page stays.
 */
export async function processLoginResponse(
  loginSite: string,
  text: string,
  { dispatch, close }: { dispatch: AppDispatch; close: () => void },
): Promise<void> {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!message || typeof message !== 'object') return;
  const { success, error } = message as { success?: unknown; error?: unknown };
  if (success !== true) {
    trackLoginFailure(error);
    return;
  }
  const cookies = await getCookiesFromWebView(loginSite);
  dispatch(setANPCookieEnabled(cookieValue(cookies, 'anpEnabled')));
  await saveCookies(cookies);
  updateAuthRequestInterceptor(cookies);
  close();
  reportPinToDynatrace(cookieValue(cookies, 'pin') ?? '');
  void dispatch(getGlobalConfigData());
  void dispatch(initializeMobileUserProfile(true));
}
