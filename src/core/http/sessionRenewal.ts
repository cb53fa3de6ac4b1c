import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_PATHS, APIGEE_PREFIXES, FLAGS } from '@/core/constants';
import type { ParsedFlags } from '@/core/config/featureFlags';
import { logger } from '@/core/logging/logger';
import { cookieValue, type SessionCookies } from '@/core/session/cookies';
import { endSessionForClient, getNewCookies, isRenewalRequest, LOGOUT_TYPE } from '@/core/session/sessionLifecycle';
import { SessionData, SignedOutError } from '@/core/session/SessionData';
import { HttpClientHolder } from './clientHolder';
import { messageOf } from './errors';
import { httpEvents } from './events';
import { absoluteAddress } from './origin';
import { getConfigWithNewCookies, updateAuthRequestInterceptor } from './sessionHeaders';

/** How long a successful renewal serves further 401s. */
const SHARED_RENEWAL_MS = 10000;
/** How long after a repeated call's success the retry count goes back to 0. */
const RETRY_COUNT_RESET_MS = 20000;
/** Renewals allowed before the count is reset; the next one ends the session as a renewal loop. */
const MAX_RETRIES = 10;

export interface GatewayRoute {
  flag: keyof typeof FLAGS;
  apiPath: string;
  apigeePrefix: string;
}

const GATEWAY_ROUTES: readonly GatewayRoute[] = [
  { flag: 'MAPP_B2BUSERS_GCP_ENABLED', apiPath: API_PATHS.B2B_USERS, apigeePrefix: APIGEE_PREFIXES.B2BUSERS },
  { flag: 'MAPP_OSAS_GCP_ENABLED', apiPath: API_PATHS.ORDER_STATUS, apigeePrefix: APIGEE_PREFIXES.OSAS },
  { flag: 'MAPP_CLS_GCP_ENABLED', apiPath: API_PATHS.CATALOG_LOOKUP, apigeePrefix: APIGEE_PREFIXES.CLS },
  { flag: 'MAPP_VDS_GCP_ENABLED', apiPath: API_PATHS.VEHICLE_DECODER, apigeePrefix: APIGEE_PREFIXES.VDS },
];

/** Puts the gateway prefix before the first family path whose flag is on (once). */
export function addApigeePath(url: string, flags: ParsedFlags): string {
  const route = GATEWAY_ROUTES.find(
    ({ flag, apiPath, apigeePrefix }) =>
      Boolean(flags[flag as keyof ParsedFlags]) && url.includes(apiPath) && !url.includes(apigeePrefix),
  );
  return route ? url.replace(route.apiPath, route.apigeePrefix + route.apiPath) : url;
}

/** Takes the gateway prefix off the first family path that carries it. */
export function removeApigeePath(url: string): string {
  const route = GATEWAY_ROUTES.find(({ apiPath, apigeePrefix }) => url.includes(apiPath) && url.includes(apigeePrefix));
  return route ? url.replace(route.apigeePrefix, '') : url;
}

/**
 * What a call rejects with when the experience switched while its session was renewed: it is
 * not repeated (its answer would belong to the other experience), and it is no server's answer,
 * so it logs nobody out and raises no app-wide error.
 */
export class ExperienceChangedError extends Error {
  readonly suppressServiceError = true;
  constructor() {
    super('The app experience changed while the session was renewed');
    this.name = 'ExperienceChangedError';
  }
}

/** One renewal of the session, shared by every call refused while it runs or just after. */
interface SharedRenewal {
  /** Which renewal this is, counted from the start of the process. */
  id: number;
  outcome: Promise<SessionCookies>;
}

let sharedRenewal: SharedRenewal | null = null;
/** Pending ends of the sharing of successful renewals. */
const sharingEnds = new Set<ReturnType<typeof setTimeout>>();
let renewalsStarted = 0;
/** Renewals started since the last reset; a renewal loop ends at the limit. */
let retryCount = 0;
/** Pending returns of the retry count to 0. */
const countResets = new Set<ReturnType<typeof setTimeout>>();

export const getRetryCount = () => retryCount;

/** Forgets a renewal still being shared: its cookies belong to a session that has ended. */
export function forgetSharedRenewal(): void {
  sharedRenewal = null;
  // With nothing shared, the ends of sharing have nothing left to do.
  for (const timer of sharingEnds) clearTimeout(timer);
  sharingEnds.clear();
}

// A session that ends on this device takes its renewal with it.
httpEvents.on('sessionEnded', forgetSharedRenewal);

/** Sets the retry count to 0 once the delay has passed. */
export function resetErrorRetryCount(delay: number): void {
  if (delay <= 0) {
    retryCount = 0;
    return;
  }
  const timer = setTimeout(() => {
    countResets.delete(timer);
    retryCount = 0;
  }, delay);
  countResets.add(timer);
}

/** Back to the state of a fresh start: no renewal shared, a count of 0 and no timer pending. */
export function resetSessionRenewal(): void {
  forgetSharedRenewal();
  for (const timer of countResets) clearTimeout(timer);
  countResets.clear();
  retryCount = 0;
}

/** What a renewal loop fails with; the session it ends is recorded as a loop, then as a failed renewal. */
class RetryLimitError extends Error {
  readonly logoutTypes = [LOGOUT_TYPE.loop, LOGOUT_TYPE.cookie] as const;
  constructor() {
    super('Max Retries Reached');
    this.name = 'RetryLimitError';
  }
}

export function handleIterateErrorRetryCount(): void {
  if (retryCount >= MAX_RETRIES) throw new RetryLimitError();
  retryCount += 1;
}

/**
 * Starts a renewal that further 401s share. It counts against the limit first: at the limit no
 * renewal request is made and every call sharing it fails with "Max Retries Reached". However it
 * ends, the renewal is forgotten: at once when it fails, `SHARED_RENEWAL_MS` after it succeeded
 * (unless another has taken its place, or the session ended, meanwhile).
 */
function startRenewal(): SharedRenewal {
  renewalsStarted += 1;
  let outcome: Promise<SessionCookies>;
  try {
    handleIterateErrorRetryCount();
    outcome = refreshSession();
  } catch (error) {
    outcome = Promise.reject(error);
  }
  const renewal: SharedRenewal = { id: renewalsStarted, outcome };
  const forget = () => {
    if (sharedRenewal === renewal) sharedRenewal = null;
  };
  outcome.then(
    () => {
      // Nothing to share once another renewal, or none, is the shared one.
      if (sharedRenewal !== renewal) return;
      const sharingEnd = setTimeout(() => {
        sharingEnds.delete(sharingEnd);
        forget();
      }, SHARED_RENEWAL_MS);
      sharingEnds.add(sharingEnd);
    },
    forget,
  );
  return renewal;
}

/** Renews the session once and arms the client with the renewed map (a logout that came first keeps it disarmed). */
export async function refreshSession(): Promise<SessionCookies> {
  const session = SessionData.getInstance();
  const generation = session.getGeneration();
  const map = await getNewCookies();
  session.assertSession(generation);
  updateAuthRequestInterceptor(map);
  return map;
}

const experienceOn = (cookie: string | undefined, cookieFlag: boolean, versionFlag: boolean) =>
  cookieFlag || (cookie !== undefined ? cookie === 'true' : versionFlag);

const flag = (name: 'MAPP_ACES_AND_PIES_ENABLED' | 'MAPP_ACES_AND_ANP_COOKIE_ENABLED' | 'MAPP_API_LOG_ENABLED') =>
  SessionData.getInstance().getApigeeFlag(name) === true;

/** Answer step on success: a repeated call that went through lets the retry count go back to 0. */
export function responseResetErrorCountInterceptor(response: AxiosResponse): AxiosResponse {
  if (retryCount !== 0 && response.config?.isRetry) resetErrorRetryCount(RETRY_COUNT_RESET_MS);
  return response;
}

/** Answer step on failure: renews the session on 401 and repeats the call, or ends the session. */
export async function refreshSessionInterceptor(failure: unknown): Promise<unknown> {
  const session = SessionData.getInstance();
  const notedCookie = cookieValue(await session.getCookies().catch(() => undefined), 'anpEnabled');
  const noted = { cookieFlag: flag('MAPP_ACES_AND_ANP_COOKIE_ENABLED'), versionFlag: flag('MAPP_ACES_AND_PIES_ENABLED'), logOn: flag('MAPP_API_LOG_ENABLED') };

  if (!isAxiosError(failure) || !failure.config || failure.response?.status !== 401) throw failure;
  const config = failure.config as InternalAxiosRequestConfig;
  const address = absoluteAddress(config.url ?? '', config.baseURL);
  // The renewal's own calls are never renewed: they would wait for the renewal that made them.
  // Their failure goes back to it (the configuration read's is ignored, the others fail it).
  if (address.includes('/api/log') || config.partOfRenewal || isRenewalRequest(address)) throw failure;
  // Once Logout was pressed there is no session to renew: a call made since (a leaving screen's)
  // fails as signed out, quietly.
  if (session.isSignedOut()) throw new SignedOutError();
  // The session the call was made in: once it has ended, the call is neither renewed nor repeated.
  const generation = config.sessionGeneration ?? session.getGeneration();

  // The renewal this call waits for or, for a repetition, the one it was repeated after.
  let renewalId = config.repeatedAfterRenewal;
  try {
    session.assertSession(generation);
    // Each call is repeated once: refused again, the renewed session is no good.
    if (config.isRetry || renewalId !== undefined) throw new Error('Token Error');
    if (!sharedRenewal) {
      config.isRetry = true;
      sharedRenewal = startRenewal();
    }
    const renewal = sharedRenewal;
    renewalId = renewal.id;
    const renewed = await renewal.outcome;
    session.assertSession(generation);
    if (!renewed) throw new Error('Token Error');

    const url = config.url ?? '';
    config.url = session.getApigeeFlag('MAPP_APIGEE_ENABLED') === true ? addApigeePath(url, session.getAllApigeeFlags()) : removeApigeePath(url);

    const newCookie = cookieValue(renewed, 'anpEnabled') ?? notedCookie;
    if (newCookie !== undefined && newCookie !== notedCookie) httpEvents.emit('experienceCookieChanged', newCookie);
    const before = experienceOn(notedCookie, noted.cookieFlag, noted.versionFlag);
    const after = experienceOn(newCookie, flag('MAPP_ACES_AND_ANP_COOKIE_ENABLED'), flag('MAPP_ACES_AND_PIES_ENABLED'));
    if (before !== after) return Promise.reject(new ExperienceChangedError());

    getConfigWithNewCookies(config, renewed);
    config.repeatedAfterRenewal = renewalId;
    return HttpClientHolder.instance.request(config);
  } catch (cause) {
    // Signed out meanwhile: the user has already left, and nothing of the call goes anywhere.
    if (cause instanceof SignedOutError) throw cause;
    if (noted.logOn) {
      logger.error(`Session Refresh HTTP error: ${messageOf(cause)}`, { request: config, error: cause });
    }
    // Every call that waited for one failed renewal, or whose repetition after it was refused,
    // ends up here; the first ends the session, the others find it ended.
    const reason = cause instanceof RetryLimitError ? cause.logoutTypes : LOGOUT_TYPE.cookie;
    endSessionForClient({ reason, generation, showAuthError: !address.includes('header') });
    const marked = (typeof cause === 'object' && cause !== null ? cause : new Error(String(cause))) as { isAuthError?: boolean };
    marked.isAuthError = true;
    resetErrorRetryCount(0);
    throw marked;
  }
}
