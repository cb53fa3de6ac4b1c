import { secureStorage } from '@/platform/secureStorage';
import { webCookieJar } from '@/platform/webCookieJar';

/** One cookie: its name and value, and its attributes as the server or the web view gave them. */
export interface CookieRecord {
  name: string;
  value: string;
  [attribute: string]: string | number | boolean | undefined;
}

/**
 * The session: cookies by name, in the order in which names first entered it. A `Map`, so that
 * no cookie name the server sends (say "__proto__") can change the object itself. Never changed in
 * place; whoever changes cookies builds a new map.
 */
export type SessionCookies = ReadonlyMap<string, CookieRecord>;

export const COOKIE_STORE = 'KV_SHARED_PREFERENCES';
export const COOKIE_ITEM = 'KVPCOOKIES';

export const emptyCookies = (): SessionCookies => new Map();

/**
 * The stored attribute that holds when a Max-Age lifetime ends, in milliseconds since 1970: set
 * when the answer that gave the cookie was merged.
 */
const LIFETIME_END = 'lifetimeend';

/** The value of a cookie, or undefined when the map has no such cookie. */
export const cookieValue = (map: SessionCookies | undefined | null, name: string): string | undefined =>
  map?.get(name)?.value;

/** The stored form: one JSON object keyed by cookie name. */
export function serializeCookies(map: SessionCookies): string {
  return JSON.stringify(Object.fromEntries(map));
}

/** The map from its stored form, or undefined when the text is not a stored cookie map. */
export function deserializeCookies(text: string | null | undefined): SessionCookies | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const map = new Map<string, CookieRecord>();
  for (const [name, record] of Object.entries(parsed)) {
    if (typeof record !== 'object' || record === null) continue;
    const { value } = record as { value?: unknown };
    if (typeof value !== 'string') continue;
    map.set(name, canonicalCookie({ ...(record as CookieRecord), name: String((record as CookieRecord).name ?? name), value }));
  }
  return map;
}

/**
 * A map with every cookie of `update` added, or replacing the one of the same name; a cookie
 * that `update` sets as already expired leaves the map instead. A cookie with a lifetime in
 * seconds (Max-Age) keeps the moment that lifetime ends, since it counts from now.
 */
export function mergeCookies(base: SessionCookies, update: SessionCookies, now: number = Date.now()): SessionCookies {
  const merged = new Map(base);
  for (const [name, record] of update) {
    if (isExpiredCookie(record, now)) {
      merged.delete(name);
      continue;
    }
    const seconds = maxAgeOf(record);
    merged.set(name, seconds === undefined ? record : { ...record, [LIFETIME_END]: now + seconds * 1000 });
  }
  return merged;
}

/** The map without the cookies whose lifetime has ended; the map itself when none has. */
export function liveCookies(map: SessionCookies, now: number = Date.now()): SessionCookies {
  const expired = [...map.values()].some((record) => isExpiredCookie(record, now));
  return expired ? new Map([...map].filter(([, record]) => !isExpiredCookie(record, now))) : map;
}

/** Whether two maps hold the same cookies with the same attributes, in the same order. */
export function sameCookies(a: SessionCookies, b: SessionCookies): boolean {
  return a.size === b.size && serializeCookies(a) === serializeCookies(b);
}

/** The "Cookie" header: name=value of every live record, joined by "; ", unencoded. */
export function makeCookieHeader(map: SessionCookies, now: number = Date.now()): string {
  return [...liveCookies(map, now).values()].map((record) => `${record.name}=${record.value}`).join('; ');
}

/**
 * Stored attribute names: the web view's cookie jar spelling for the attributes it takes
 * (`httpOnly`), the lower-case name for every other one. Maps saved before kept `httponly`.
 */
const CANONICAL_ATTRIBUTES: Readonly<Record<string, string>> = { httponly: 'httpOnly' };

const attributeName = (name: string): string => {
  const lower = name.trim().toLowerCase();
  return CANONICAL_ATTRIBUTES[lower] ?? lower;
};

/** A record with its attribute names in the stored spelling, whichever spelling it came in. */
export function canonicalCookie(record: CookieRecord): CookieRecord {
  const attributes = Object.entries(record)
    .filter(([key, value]) => key !== 'name' && key !== 'value' && value !== undefined)
    .map(([key, value]) => [attributeName(key), key, value] as const)
    // The canonical spelling wins over an older one in the same record.
    .filter(([name, key]) => name === key || record[name] === undefined)
    .map(([name, , value]) => [name, value] as const);
  // Built as data properties, so that no stored name (say "__proto__") reaches the prototype.
  return { name: record.name, value: record.value, ...Object.fromEntries(attributes) };
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The time of a cookie's Expires date in milliseconds since 1970, read by the lenient date rules
 * of RFC 6265 (which take every date form servers send), or undefined when it is no date.
 */
export function parseCookieDate(text: string): number | undefined {
  let time: [number, number, number] | undefined;
  let day: number | undefined;
  let month: number | undefined;
  let year: number | undefined;
  for (const token of text.split(/[\x09\x20-\x2f\x3b-\x40\x5b-\x60\x7b-\x7e]+/)) {
    if (!token) continue;
    const clock = time ? null : /^(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\D|$)/.exec(token);
    if (clock) {
      time = [Number(clock[1]), Number(clock[2]), Number(clock[3])];
      continue;
    }
    const dayDigits = day === undefined ? /^(\d{1,2})(?:\D|$)/.exec(token) : null;
    if (dayDigits) {
      day = Number(dayDigits[1]);
      continue;
    }
    const monthIndex = month === undefined ? MONTHS.indexOf(token.slice(0, 3).toLowerCase()) : -1;
    if (monthIndex !== -1) {
      month = monthIndex;
      continue;
    }
    const yearDigits = year === undefined ? /^(\d{2,4})(?:\D|$)/.exec(token) : null;
    if (yearDigits) year = Number(yearDigits[1]);
  }
  if (!time || day === undefined || month === undefined || year === undefined) return undefined;
  if (year >= 70 && year <= 99) year += 1900;
  else if (year >= 0 && year <= 69) year += 2000;
  const [hours, minutes, seconds] = time;
  if (day < 1 || day > 31 || year < 1601 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const at = Date.UTC(year, month, day, hours, minutes, seconds);
  // A day the month does not have (31 June) is no date.
  return new Date(at).getUTCDate() === day ? at : undefined;
}

/** A valid Max-Age in seconds, or undefined when the record has none. */
function maxAgeOf(record: CookieRecord): number | undefined {
  const maxAge = record['max-age'];
  return typeof maxAge === 'string' && /^-?\d+$/.test(maxAge.trim()) ? Number(maxAge.trim()) : undefined;
}

/** An Expires date as RFC 6265 reads it, or in the ISO form that the web view's jar reports. */
function expiryOf(expires: string): number | undefined {
  const at = parseCookieDate(expires);
  if (at !== undefined) return at;
  const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(expires.trim()) ? Date.parse(expires) : NaN;
  return Number.isNaN(iso) ? undefined : iso;
}

/**
 * Whether a cookie's lifetime has ended: a Max-Age of 0 or less, a Max-Age lifetime that ran out
 * since its answer was merged, or, without a valid Max-Age, an Expires date that is not in the
 * future. A cookie without either lasts for the session.
 */
export function isExpiredCookie(record: CookieRecord, now: number = Date.now()): boolean {
  const seconds = maxAgeOf(record);
  if (seconds !== undefined && seconds <= 0) return true;
  const end = record[LIFETIME_END];
  if (seconds !== undefined) return typeof end === 'number' && end <= now;
  const { expires } = record;
  if (typeof expires !== 'string') return false;
  const at = expiryOf(expires);
  return at !== undefined && at <= now;
}

/** Splits one header value that joins several cookies with commas (not those inside dates). */
function splitJoinedCookies(value: string): string[] {
  return value.split(/,(?=\s*[^=;,]+=)/).map((part) => part.trim()).filter(Boolean);
}

function parseCookie(text: string): CookieRecord | undefined {
  const [pair = '', ...attributes] = text.split(';');
  const equals = pair.indexOf('=');
  if (equals <= 0) return undefined;
  const record: CookieRecord = { name: pair.slice(0, equals).trim(), value: pair.slice(equals + 1).trim() };
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const name = attributeName(at === -1 ? attribute : attribute.slice(0, at));
    if (!name || name === 'name' || name === 'value') continue;
    record[name] = at === -1 ? true : attribute.slice(at + 1).trim();
  }
  return record;
}

/** The cookies of one answer's Set-Cookie values; a later cookie of a name replaces an earlier one. */
export function parseSetCookieHeaders(values: readonly string[] | string | undefined | null): SessionCookies {
  const list = values === undefined || values === null ? [] : typeof values === 'string' ? [values] : values;
  const texts = list.length === 1 ? splitJoinedCookies(list[0] ?? '') : list;
  const map = new Map<string, CookieRecord>();
  for (const text of texts) {
    const record = parseCookie(text);
    if (record) map.set(record.name, record);
  }
  return map;
}

/** A session of the older login, or no session at all. */
export function isLegacyCookies(map: SessionCookies | undefined | null): boolean {
  return !map || map.size === 0 || cookieValue(map, 'cookieType') === 'LEGACY';
}

/** Reads the stored map; missing or unreadable gives nothing. Storage failures go to the caller. */
export async function readStoredCookies(): Promise<SessionCookies | undefined> {
  return deserializeCookies(await secureStorage.getItem(COOKIE_STORE, COOKIE_ITEM));
}

export function writeStoredCookies(map: SessionCookies): Promise<void> {
  return secureStorage.setItem(COOKIE_STORE, COOKIE_ITEM, serializeCookies(map));
}

/** Empties the web view's cookie jar and deletes the stored map; resolves when both are done. */
export async function eraseStoredCookies(): Promise<void> {
  const results = await Promise.allSettled([webCookieJar.clearAll(), secureStorage.deleteItem(COOKIE_STORE, COOKIE_ITEM)]);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}
