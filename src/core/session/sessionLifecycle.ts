import { Analytics } from '@/core/analytics/Analytics';
import { getGlobalConfigData } from '@/core/config/globalConfigService';
import { Environment } from '@/core/config/environment';
import { HttpClientHolder, REQUEST_TIMEOUT_MS } from '@/core/http/clientHolder';
import { httpEvents } from '@/core/http/events';
import { setCookieValues, updateAuthRequestInterceptor } from '@/core/http/sessionHeaders';
import { reportPinAndJsessionidToDynatrace } from '@/core/monitoring/dynatrace';
import type { GlobalConfigData } from '@/core/store/slices/config';
import { cookieValue, emptyCookies, mergeCookies, parseSetCookieHeaders, sameCookies, type SessionCookies } from './cookies';
import { SessionData, SignedOutError } from './SessionData';

/** Why a session ended, as analytics records it. */
export const LOGOUT_TYPE = {
  button: 'BUTTON_CLICK',
  token: 'TOKEN_FAILURE',
  cookie: 'COOKIE_FAILURE',
  loop: 'LOOP_FAILURE',
  unknown: 'UNKNOWN',
} as const;

export function trackLogout(type: string = LOGOUT_TYPE.unknown): void {
  Analytics.trackEvent('user_logout', { type });
}

/** Arms the client with the cookies of an earlier run; fails without a saved token. */
export async function loadSavedToken(): Promise<{ accessToken: string }> {
  const map = await SessionData.getInstance().getCookies();
  const accessToken = cookieValue(map, 'access_token') ?? '';
  if (!accessToken) throw new Error('EMPTY_CREDENTIALS');
  updateAuthRequestInterceptor(map);
  return { accessToken };
}

/**
 * The request options of the renewal's own calls (the configuration read, the renewal request,
 * the header read): a 401 on one of them is not renewed, since it would wait for the very renewal
 * that made it. It fails the call, and the renewal goes on or fails as that call's rule says.
 */
export const RENEWAL_CALL = { partOfRenewal: true } as const;

/** What a renewal's own calls take: `RENEWAL_CALL`. */
export type RenewalCallOptions = typeof RENEWAL_CALL;

/** Reads the header profile, which the server may ask for after a renewal; set at start-up. */
let readHeaderProfile: ((options: RenewalCallOptions) => Promise<unknown>) | undefined;

/**
 * Gives the renewal the user unit's read of the header profile, in place of any given before;
 * gives back the function that takes it away. Without one, a renewal reads no header profile.
 * The read is given `RENEWAL_CALL` for its requests.
 */
export function connectHeaderProfileReader(read: (options: RenewalCallOptions) => Promise<unknown>): () => void {
  readHeaderProfile = read;
  return () => {
    if (readHeaderProfile === read) readHeaderProfile = undefined;
  };
}

/** The address of the renewal call, which a 401 must not renew again. */
export const isRenewalRequest = (address: string) => /\/(v2\/)?session\?tokenInvalid=true/.test(address);

/** What a renewal fails with when it has not settled within the client's time-out. */
export class RenewalTimeoutError extends Error {
  constructor() {
    super(`The session renewal did not end within ${REQUEST_TIMEOUT_MS} ms`);
    this.name = 'RenewalTimeoutError';
  }
}

/**
 * Renews the session at the customer site with the auto-login cookies and gives the renewed map.
 * A legacy session that cannot be renewed gets an empty map; for any other the failure goes to
 * the renewal step, which ends the session. A renewal that a logout overtakes fails as signed
 * out: it stores, reports and ends nothing. A renewal that has not ended within the client's
 * time-out fails (the calls waiting for it must not wait longer than for any answer), and what it
 * was still doing stores nothing any more.
 */
export async function getNewCookies(): Promise<SessionCookies> {
  const session = SessionData.getInstance();
  const generation = session.getGeneration();
  const run = { abandoned: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      run.abandoned = true;
      reject(new RenewalTimeoutError());
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([renewSession(generation, run), deadline]);
  } catch (error) {
    // Whatever went wrong, the session it was for has already ended; nothing is left to end.
    if (error instanceof SignedOutError || generation !== session.getGeneration()) throw new SignedOutError();
    // A session of the older login goes on without a token, the failure recorded; any other is
    // ended by the renewal step that waits for this one (`endSessionForClient`), once for all
    // the calls that wait with it, and recorded there.
    if (session.isLegacyCookies()) {
      trackLogout(LOGOUT_TYPE.cookie);
      return emptyCookies();
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function renewSession(generation: number, run: { abandoned: boolean }): Promise<SessionCookies> {
  const session = SessionData.getInstance();
  const stillSignedIn = () => {
    if (run.abandoned) throw new RenewalTimeoutError();
    session.assertSession(generation);
  };
  let config: GlobalConfigData | undefined;
  try {
    config = await getGlobalConfigData(RENEWAL_CALL);
    stillSignedIn();
    session.setApigeeFlags(config);
  } catch {
    // The renewal goes on with the flags it has.
    config = undefined;
  }
  stillSignedIn();
  const stored = await session.getCookies();
  stillSignedIn();
  const path = session.getApigeeFlag('MAPP_APIGEE_ENABLED') === true ? '/v2/session?tokenInvalid=true' : '/session?tokenInvalid=true';
  const skipHeader = session.getApigeeFlag('MAPP_DISABLE_HEADER_ORG_CALL_AFTER_SESSION_REFRESH') === true;
  if (!cookieValue(stored, 'DYN_USER_CONFIRM') || !cookieValue(stored, 'DYN_USER_ID')) {
    throw new Error('No dyn cookies, cannot perform autologin');
  }
  const response = await HttpClientHolder.instance.get<unknown>(Environment.getWebApiURL() + path, RENEWAL_CALL);
  stillSignedIn();
  const answer = (response.data ?? {}) as { status?: unknown; needHeaderCall?: unknown };
  if (answer.status === 'unauthenticated') throw new Error('unauthenticated');
  if (answer.needHeaderCall === true && !skipHeader) {
    // Its failure, a 401 among them, fails the renewal.
    await readHeaderProfile?.(RENEWAL_CALL);
    stillSignedIn();
  }
  Analytics.trackEvent('dyn_login_success');
  // The answer's own cookie merge has run; building on the map as it is now keeps any cookie
  // that another answer saved meanwhile.
  const current = await session.getCookies();
  stillSignedIn();
  const renewed = mergeCookies(current.size > 0 ? current : stored, parseSetCookieHeaders(setCookieValues(response.headers)));
  reportPinAndJsessionidToDynatrace({ pin: cookieValue(renewed, 'pin'), jsessionid: cookieValue(renewed, 'JSESSIONID') });
  if (!sameCookies(current, renewed)) await session.saveCookies(renewed, generation);
  stillSignedIn();
  if (config) httpEvents.emit('configRenewed', config);
  return renewed;
}

/** How a session is ended. */
export interface SessionEnd {
  /**
   * Why, as "user_logout" events record it: one event per reason, in order. Without a reason
   * nothing is recorded (a logout that the user did not ask for and no renewal caused).
   */
  reason?: string | readonly string[];
  /**
   * The session to end, for work of one session (a failed renewal): a session that has already
   * ended is not ended again. Without it the current session ends.
   */
  generation?: number;
}

/**
 * The one place where a session ends. The end is recorded as "user_logout" with its reasons; then
 * at once, before anything else may run: the generation is raised (every answer and renewal of
 * the old session then fails as signed out), the bearer token is disarmed, the stored cookies and
 * the web view's jar are being erased, and the renewal still being shared is forgotten.
 * Gives true when it ended a session, false when the one of `generation` had ended already.
 * The store's side (the reset and the screens) is the caller's.
 */
export function handleLogout({ reason, generation }: SessionEnd = {}): boolean {
  const session = SessionData.getInstance();
  if (generation !== undefined && generation !== session.getGeneration()) return false;
  // Recorded first, so that the events still carry the session they end.
  for (const type of reason === undefined ? [] : typeof reason === 'string' ? [reason] : reason) trackLogout(type);
  // Reads of the stored map wait for the erase; a failed erase leaves nothing in memory either.
  // The token is disarmed and the shared renewal forgotten within (`clearAll`).
  session.endSession().catch(() => undefined);
  return true;
}

/** What a session that the HTTP client cannot keep ends with, as the app's logout takes it. */
export interface ClientLogout {
  /** Why, as the "user_logout" events record it. */
  reason: string | readonly string[];
  /** Whether the login screen shows the authentication error. */
  showAuthError: boolean;
}

/** The app's logout, which also resets its store; connected at start-up. */
let appLogout: ((end: ClientLogout) => void) | undefined;

/**
 * Gives the HTTP client the app's logout (the one way a session ends in the app), in place of any
 * given before; gives back the function that takes it away.
 */
export function connectLogout(logout: (end: ClientLogout) => void): () => void {
  appLogout = logout;
  return () => {
    if (appLogout === logout) appLogout = undefined;
  };
}

/**
 * Ends the session of `generation` for the HTTP client (a renewal that failed) through the app's
 * logout, so that the store follows the way it follows every logout. Without an app connected (or
 * should the app's logout not end it) the session still ends here. Gives false, and ends nothing,
 * when that session has ended already: the calls that waited for one failed renewal end it once.
 */
export function endSessionForClient({ generation, ...end }: ClientLogout & { generation: number }): boolean {
  const session = SessionData.getInstance();
  if (generation !== session.getGeneration()) return false;
  appLogout?.(end);
  if (generation === session.getGeneration()) handleLogout({ reason: end.reason });
  return true;
}
