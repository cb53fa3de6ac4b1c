import { URL } from 'whatwg-url-minimum';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** A scheme followed by "//", or "//" alone: the forms the sender takes as absolute. */
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)?\/\//i;

/** The origins read so far, by address: every request and answer asks again for the same few. */
const originsRead = new Map<string, string | null>();
const ORIGINS_KEPT = 64;

/**
 * The origin of an absolute address as "scheme://host:port" (lower case, default port written
 * out), or null when the address is not absolute. The address is read by the WHATWG URL rules,
 * as the sender reads it (so "\" counts as "/", tabs and line breaks are dropped and the host is
 * percent-decoded); the parser is the one Expo installs as the app's global URL.
 */
export function originOf(address: string): string | null {
  const known = originsRead.get(address);
  if (known !== undefined) return known;
  const origin = readOrigin(address);
  if (originsRead.size >= ORIGINS_KEPT) originsRead.clear();
  originsRead.set(address, origin);
  return origin;
}

/**
 * The scheme and authority of an http(s) address, as the WHATWG rules find them: tabs and line
 * breaks dropped, leading and trailing controls and spaces trimmed, any run of "/" or "\\" after
 * "//" skipped, and the authority ended by the first "/", "\\", "?" or "#". Parsing this part alone
 * gives the same host and port as the whole address, without reading a long path and query.
 */
const HTTP_AUTHORITY = /^(https?:\/\/)[/\\]*([^/\\?#]*)/i;

function readOrigin(address: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address.trim())) return null;
  const written = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const authority = HTTP_AUTHORITY.exec(written);
  const url = URL.parse(authority ? `${authority[1]}${authority[2]}` : address);
  if (!url) return null;
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const host = url.hostname.toLowerCase();
  if (!host) return null;
  const port = url.port || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** An address resolved against a base when it is relative, joined the way the sender joins them. */
export function absoluteAddress(url: string, baseURL?: string): string {
  if (ABSOLUTE.test(url) || !baseURL) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const UNSAFE_CHARACTER = /[\\\u0000-\u0020\u007f-\u009f\s]/u;

/** Whether a text holds a backslash, a control character or a blank of any kind. */
function holdsUnsafeCharacter(text: string): boolean {
  return UNSAFE_CHARACTER.test(text);
}

/**
 * Whether a request may carry the session's cookies and token: its address is plainly written
 * (no "\", control characters or blanks, and not starting with "//", which the sender takes as
 * another host) and, read as the sender reads it, lies on one of the given origins.
 */
export function maySendSession(url: string, baseURL: string | undefined, origins: readonly string[]): boolean {
  if (url.startsWith('//') || holdsUnsafeCharacter(url)) return false;
  if (baseURL !== undefined && holdsUnsafeCharacter(baseURL)) return false;
  const origin = originOf(absoluteAddress(url, baseURL));
  return origin !== null && origins.includes(origin);
}
