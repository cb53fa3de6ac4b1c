import type { InternalAxiosRequestConfig } from 'axios';

import { cookieValue, liveCookies, makeCookieHeader, type SessionCookies } from '@/core/session/cookies';

let armedCookies: SessionCookies | null = null;

/** Arms the auth step with a cookie map; it replaces the one armed before. */
export function updateAuthRequestInterceptor(map: SessionCookies): void {
  armedCookies = map;
}

/** The map the auth step puts on every request, if one is armed. */
export const getArmedCookies = (): SessionCookies | null => armedCookies;

/** Puts a map's live cookies, and its token when it has a live one, on a request. */
export function getConfigWithNewCookies<C extends Pick<InternalAxiosRequestConfig, 'headers'>>(config: C, map: SessionCookies): C {
  const live = liveCookies(map);
  config.headers.set('Cookie', makeCookieHeader(live));
  const token = cookieValue(live, 'access_token');
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** The Set-Cookie values of an answer, whatever shape the platform gives them in. */
export function setCookieValues(headers: unknown): string[] {
  const value = (headers as { get?: (name: string) => unknown } | undefined)?.get?.('set-cookie') ??
    (headers as Record<string, unknown> | undefined)?.['set-cookie'];
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' && value !== '' ? [value] : [];
}
