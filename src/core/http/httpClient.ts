import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { randomUUID } from '@/platform/device';
import { Analytics } from '@/core/analytics/Analytics';
import { Environment, sessionOrigins } from '@/core/config/environment';
import { logger } from '@/core/logging/logger';
import { reportPinAndJsessionidToDynatrace } from '@/core/monitoring/dynatrace';
import {
  cookieValue,
  makeCookieHeader,
  mergeCookies,
  parseSetCookieHeaders,
  sameCookies,
  type SessionCookies,
} from '@/core/session/cookies';
import { SessionData, SignedOutError } from '@/core/session/SessionData';
import { answeredOrigin, refuseForeignAnswer, refuseForeignErrorAnswer } from './answerOrigin';
import { HttpClientHolder } from './clientHolder';
import { errorAsString, isHttpErrorResponse, markBackEndErrorAnswer, type HttpErrorResponse, type NormalizedError } from './errors';
import { httpEvents } from './events';
import { absoluteAddress, maySendSession } from './origin';
import { getArmedCookies, getConfigWithNewCookies, setCookieValues, updateAuthRequestInterceptor } from './sessionHeaders';
import { refreshSessionInterceptor, responseResetErrorCountInterceptor } from './sessionRenewal';
import { consoleLog } from '@/platform/consoleLog';

export { createInstance, HttpClientHolder, REQUEST_TIMEOUT_MS } from './clientHolder';
export { getConfigWithNewCookies, setCookieValues, updateAuthRequestInterceptor } from './sessionHeaders';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the call that started a session renewal. */
    isRetry?: boolean;
    /** Set on the session renewal's own calls: a 401 on them is not renewed. */
    partOfRenewal?: boolean;
    /** Set on a call repeated after a renewal: which renewal. A call is repeated only once. */
    repeatedAfterRenewal?: number;
    /** The session the request was sent in; answers of a cleared session are not merged. */
    sessionGeneration?: number;
  }
}

type RequestConfig = InternalAxiosRequestConfig;

const REQUEST_ID_PREFIX = 'KVPRO_MOBILE_US_';

const addressOf = (config: Pick<RequestConfig, 'url' | 'baseURL'>) => absoluteAddress(config.url ?? '', config.baseURL);

// ---- Request steps ---------------------------------------------------------------------------

function requestDurationInterceptor(config: RequestConfig): RequestConfig {
  config.headers.set('duration', '');
  config.headers.set('requestTimeStamp', String(Date.now()));
  return config;
}

function requestApigeeFlowInterceptor(config: RequestConfig): RequestConfig {
  const on = SessionData.getInstance().getApigeeFlag('MAPP_APIGEE_ENABLED') === true;
  config.headers.set('apigee-flow', on ? 'true' : 'false');
  return config;
}

async function requestCookieInterceptor(config: RequestConfig): Promise<RequestConfig> {
  try {
    config.headers.set('Cookie', makeCookieHeader(await SessionData.getInstance().getCookies()));
  } catch (error) {
    consoleLog.error('Error while adding Cookie header to request', errorAsString(error));
  }
  return config;
}

function uniqueRequestIdInterceptor(config: RequestConfig): RequestConfig {
  config.headers.set('X-Request-Id', REQUEST_ID_PREFIX + randomUUID());
  return config;
}

/**
 * The session goes only to the environment's own hosts; any other host, and any address that
 * could be read as another host, gets none of it.
 */
function sessionHostGuard(config: RequestConfig): RequestConfig {
  if (!maySendSession(config.url ?? '', config.baseURL, sessionOrigins())) {
    config.headers.delete('Cookie');
    config.headers.delete('Authorization');
  }
  return config;
}

async function runRequestSteps(config: RequestConfig): Promise<RequestConfig> {
  const session = SessionData.getInstance();
  // A call repeated after a renewal belongs to the session it was first made in; once that has
  // ended, the repetition is not sent (it would carry the old token).
  const generation = config.sessionGeneration ?? session.getGeneration();
  session.assertSession(generation);
  const armed = getArmedCookies();
  if (armed) getConfigWithNewCookies(config, armed);
  requestDurationInterceptor(config);
  requestApigeeFlowInterceptor(config);
  await requestCookieInterceptor(config);
  // A call made before a logout that came while its cookies were read is not sent at all.
  session.assertSession(generation);
  uniqueRequestIdInterceptor(config);
  sessionHostGuard(config);
  // Only a call that carries the session belongs to it; the answer of one without it is nobody's.
  const carriesSession = Boolean(config.headers.get('Cookie')) || config.headers.has('Authorization');
  config.sessionGeneration = carriesSession ? generation : undefined;
  return config;
}

// ---- Answer steps ----------------------------------------------------------------------------

/** Whether the session that a request was made in has ended since. */
const madeInEndedSession = (config: { sessionGeneration?: number } | undefined) =>
  config?.sessionGeneration !== undefined && config.sessionGeneration !== SessionData.getInstance().getGeneration();

/**
 * The answer to a call made before a logout belongs to nobody now: it fails as signed out, so
 * that nothing of it is stored, merged, renewed, logged or repeated.
 */
function sessionEndedInterceptor(response: AxiosResponse): AxiosResponse {
  if (madeInEndedSession(response.config)) throw new SignedOutError();
  return response;
}

function sessionEndedErrorInterceptor(error: unknown): never {
  if (isAxiosError(error) && madeInEndedSession(error.config)) throw new SignedOutError();
  throw error;
}

/**
 * Whether an answer may write the session: the address that gave it (after any redirect the
 * platform followed) is the environment's API host or customer site. No other host's cookies
 * enter the session.
 */
function fromSessionHost(response: AxiosResponse): boolean {
  const origin = answeredOrigin(response);
  return origin !== null && sessionOrigins().includes(origin);
}

async function responseAnpCookieSetInterceptor(response: AxiosResponse): Promise<AxiosResponse> {
  if (!fromSessionHost(response)) return response;
  try {
    const answered = cookieValue(parseSetCookieHeaders(setCookieValues(response.headers)), 'anpEnabled');
    if (answered !== undefined) {
      const stored = cookieValue(await SessionData.getInstance().getCookies(), 'anpEnabled');
      if (answered !== stored) httpEvents.emit('experienceCookieChanged', answered);
    }
  } catch {
    // The experience follows at the next answer; this one passes on.
  }
  return response;
}

function responseDurationInterceptor(response: AxiosResponse): AxiosResponse {
  const started = Number(response.config.headers?.get?.('requestTimeStamp'));
  if (Number.isInteger(started)) response.headers.duration = String(Date.now() - started);
  return response;
}

/** Merges of different answers run one after another, each on the map the previous one saved. */
let mergeQueue: Promise<void> = Promise.resolve();

async function mergeAnswerCookies(response: AxiosResponse): Promise<void> {
  if (!fromSessionHost(response)) return;
  const session = SessionData.getInstance();
  const generation = response.config.sessionGeneration ?? session.getGeneration();
  // The answer of a request sent before a logout brings nothing of the old session back.
  if (generation !== session.getGeneration()) return;
  let stored: SessionCookies;
  try {
    stored = await session.getCookies();
  } catch (error) {
    consoleLog.warn('Could not read the session cookies; the answer keeps its own', errorAsString(error));
    return;
  }
  // A logout that began meanwhile wins: the old session must not come back.
  if (generation !== session.getGeneration()) return;
  const parsed = parseSetCookieHeaders(setCookieValues(response.headers));
  const merged = mergeCookies(stored, parsed);

  const storedSession = cookieValue(stored, 'JSESSIONID');
  const newSession = cookieValue(parsed, 'JSESSIONID');
  if (storedSession && newSession && storedSession !== newSession) {
    reportPinAndJsessionidToDynatrace({ pin: cookieValue(merged, 'pin'), jsessionid: cookieValue(merged, 'JSESSIONID') });
  }

  if (!sameCookies(stored, merged)) {
    try {
      await session.saveCookies(merged, generation);
    } catch (error) {
      if (generation !== session.getGeneration()) return;
      // The answer itself went through (an order may have been placed): it must not look failed.
      consoleLog.warn('Could not save the session cookies; they are kept in memory', errorAsString(error));
      session.setCookies(merged);
    }
  }

  const storedToken = cookieValue(stored, 'access_token');
  // A token the answer deleted is gone from the merged map, and with it the bearer token.
  const token = merged.has('access_token') ? cookieValue(parsed, 'access_token') || storedToken : undefined;
  if (token !== storedToken && generation === session.getGeneration()) updateAuthRequestInterceptor(merged);
}

async function responseSetCookieInterceptor(response: AxiosResponse): Promise<AxiosResponse> {
  const merged = mergeQueue.then(() => mergeAnswerCookies(response)).catch(() => undefined);
  mergeQueue = merged;
  await merged;
  return response;
}

/** Waits for the cookie merges of answers that have arrived so far. */
export const cookieMergesSettled = (): Promise<void> => mergeQueue;

function normalizeErrors(errors: unknown[]): NormalizedError {
  const entry = (item: unknown) => (typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {});
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const [first, ...rest] = errors.map(entry);
  const normalized: NormalizedError = {
    description: text(first?.detail),
    id: text(first?.id),
    message: text(first?.title) || '',
  };
  if (rest.length > 0) {
    normalized.extra = rest.map((item) => ({
      description: text(item.detail),
      id: text(item.id),
      ...(text(item.title) !== undefined && { message: text(item.title) }),
    }));
  }
  return normalized;
}

function normalizeErrorInterceptor(error: unknown): never {
  if (isAxiosError(error) && error.response) {
    const body = error.response.data as { errors?: unknown } | null | undefined;
    if (body && typeof body === 'object' && Array.isArray(body.errors)) error.response.data = markBackEndErrorAnswer(normalizeErrors(body.errors));
  } else if (!(error instanceof SignedOutError)) {
    const sent = isAxiosError(error) && Boolean(error.request);
    Analytics.trackEvent(sent ? 'REQUEST_ERROR' : 'UNEXPECTED_NETWORK_ERROR', { errorAsString: errorAsString(error) });
  }
  throw error;
}

function responseLoggingInterceptor(error: unknown): never {
  if (isAxiosError(error) && error.response && error.config) {
    const { status } = error.response;
    const on = SessionData.getInstance().getApigeeFlag('MAPP_API_LOG_ENABLED') === true;
    if (on && status >= 400 && status !== 401 && !addressOf(error.config).includes('/api/log')) {
      logger.error('General HTTP error', { request: error.config, error });
    }
  }
  throw error;
}

function stripErrorInterceptor(error: unknown): never {
  if (isAxiosError(error) && error.response) {
    const answer = error.response as HttpErrorResponse;
    if ((error as { isAuthError?: boolean }).isAuthError) answer.isAuthError = true;
    throw answer;
  }
  throw error;
}

/** True when the commerce back end is down: its health page answers 503. */
export async function ATGHealthCheck(): Promise<boolean> {
  try {
    await HttpClientHolder.instance.get(Environment.getHealthCheckURL());
    return false;
  } catch (error) {
    return isHttpErrorResponse(error) && error.status === 503;
  }
}

async function healthCheckInterceptor(error: unknown): Promise<never> {
  if (isHttpErrorResponse(error) && error.status === 503) {
    const address = addressOf(error.config);
    if (!address.includes(Environment.getWebApiURL()) && !address.includes(Environment.getHealthCheckURL())) {
      httpEvents.emit('healthCheckStarted');
      try {
        if (await ATGHealthCheck()) httpEvents.emit('backendDown');
      } catch {
        httpEvents.emit('backendDown');
      } finally {
        httpEvents.emit('healthCheckEnded');
      }
    }
  }
  throw error;
}

/** Puts the request and answer steps on a client, in their fixed order. */
export function installSteps(client: AxiosInstance): void {
  client.interceptors.request.use(runRequestSteps);
  // An answer that another host gave (a redirect the platform followed) is nothing of ours.
  client.interceptors.response.use(refuseForeignAnswer, refuseForeignErrorAnswer);
  client.interceptors.response.use(sessionEndedInterceptor, sessionEndedErrorInterceptor);
  client.interceptors.response.use(responseAnpCookieSetInterceptor);
  client.interceptors.response.use(responseDurationInterceptor);
  client.interceptors.response.use(responseSetCookieInterceptor);
  client.interceptors.response.use(undefined, normalizeErrorInterceptor);
  client.interceptors.response.use(undefined, responseLoggingInterceptor);
  client.interceptors.response.use(responseResetErrorCountInterceptor, refreshSessionInterceptor);
  client.interceptors.response.use(undefined, stripErrorInterceptor);
  client.interceptors.response.use(undefined, healthCheckInterceptor);
}

installSteps(HttpClientHolder.instance);

export const instance = HttpClientHolder.instance;
