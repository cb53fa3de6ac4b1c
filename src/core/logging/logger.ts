/*
 * Turns reports about failed calls into records that hold selected facts, queues them and sends
 * them in batches. An entry is described at the moment it is logged, with listed cookies and
 * headers picked out and some cookie values digested, so the queue never holds the raw request or
 * error. A timer or a full queue starts a flush, which takes the whole queue, merges equal entries
 * and posts them, or writes them to the console outside prod. One send runs at a time, and entries
 * that arrive meanwhile wait for the next flush.
 */
import { ZodError } from 'zod';

import { getAppVersion, getPlatformName } from '@/platform/device';
import { Environment, ENV_VARIABLES } from '@/core/config/environment';
import { sha256Hex } from '@/core/digest';
import { parseSetCookieHeaders } from '@/core/session/cookies';
import { HttpClientHolder } from '@/core/http/clientHolder';
import { consoleLog } from '@/platform/consoleLog';
import { errorAsString } from '@/platform/safeSummary';

export const LogLevel = {
  DEBUG: 'debug',
  INFO: 'info',
  WARN: 'warn',
  ERROR: 'error',
} as const;
export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

export interface LoggerConfig {
  batchInterval: number;
  enabled: boolean;
  maxBatchSize: number;
}

/** The failed request as the HTTP client describes it. */
export interface LoggedRequest {
  url?: string;
  method?: string;
  headers?: unknown;
  params?: unknown;
  baseURL?: string;
}

export interface LogContext {
  request?: LoggedRequest;
  error?: unknown;
}

/**
 * clientMessage keeps the caller's own text, since the entry's message may be replaced by that of
 * the error.
 */
export interface LogMeta {
  clientMessage: string;
  request?: Record<string, unknown>;
  response?: Record<string, unknown>;
  session?: Record<string, string>;
}

export interface LogEntry {
  message: string;
  level: LogLevelValue;
  meta: LogMeta;
  timestamp: string;
}

/**
 * One record stands for count equal entries; the two extra timestamps span the first and the last
 * of them.
 */
export interface LogBatchRecord extends LogEntry {
  count: number;
  firstTimestamp: string;
  lastTimestamp: string;
}

/**
 * Only these cookies reach a record, in this order. One that is not also in DIGESTED_COOKIES is
 * written with its plain value, so decide on both lists when adding a name.
 */
export const REQUIRED_COOKIES = ['DYN_USER_ID', 'DYN_USER_CONFIRM', 'JSESSIONID', 'access_token', 'pin'] as const;
/**
 * Kept in lower case because header names are lowered before they are compared with this list.
 */
export const REQUIRED_HEADERS = ['x-request-id', 'kvpro_site_id', 'calling-client', 'mapp-version'] as const;

/** Cookies whose values go into a record only as digests. */
const DIGESTED_COOKIES = new Set(['DYN_USER_CONFIRM', 'JSESSIONID', 'access_token']);

/** Header entries of plain records and of the HTTP client's header objects alike. */
function headerEntries(headers: unknown): [string, unknown][] {
  if (!headers || typeof headers !== 'object') return [];
  const source = headers as { toJSON?: () => object };
  // The HTTP client's header object gives its plain entries through toJSON; a plain record is used
  // as it is.
  const plain = typeof source.toJSON === 'function' ? source.toJSON() : headers;
  return Object.entries(plain as Record<string, unknown>);
}

/**
 * Header names are matched without regard to case, so 'Cookie' also finds 'cookie'. The first
 * match wins, and a missing header gives undefined.
 */
function headerValue(headers: unknown, name: string): unknown {
  const lower = name.toLowerCase();
  return headerEntries(headers).find(([key]) => key.toLowerCase() === lower)?.[1];
}

function sessionFromCookieHeader(cookieHeader: unknown): Record<string, string> {
  const cookies = new Map<string, string>();
  if (typeof cookieHeader === 'string') {
    for (const piece of cookieHeader.split(';')) {
      // Takes the first two parts around the equals signs: 'access_token=tok=x' gives the name
      // access_token and the value tok. Pieces without a name or a value are skipped, and a
      // repeated name keeps its last value.
      const [name = '', value = ''] = piece.trim().split('=');
      if (name && value) cookies.set(name, value);
    }
  }
  const session: Record<string, string> = {};
  for (const name of REQUIRED_COOKIES) {
    const value = cookies.get(name);
    if (value !== undefined) session[name] = DIGESTED_COOKIES.has(name) ? sha256Hex(value) : value;
  }
  // Version and platform are added even when there was no cookie header, so a session is never
  // empty.
  const version = getAppVersion();
  if (version) session.mapp_version = version;
  session.platform = getPlatformName() || 'unknown';
  return session;
}

function describeRequest(request: LoggedRequest): Record<string, unknown> {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of headerEntries(request.headers)) {
    // The comparison uses the lowered name, but the record keeps the name as the request spelled
    // it.
    if ((REQUIRED_HEADERS as readonly string[]).includes(name.toLowerCase())) headers[name] = value;
  }
  return {
    url: request.url,
    method: request.method?.toUpperCase(),
    headers,
    ...(request.params !== undefined && { params: request.params }),
    baseURL: request.baseURL,
  };
}

/** The error body, when it is the normalised one: raw bodies never go into a record. */
function normalizedBody(data: unknown): unknown {
  // The normalised form is recognised by a string message. Anything else, such as a text, an array
  // or a body with only an errors list, leaves no data in the record, and unknown members are
  // dropped.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { description, id, message, extra } = data as Record<string, unknown>;
  if (typeof message !== 'string') return undefined;
  return { description, id, message, ...(extra !== undefined && { extra }) };
}

function describeError(error: unknown): Record<string, unknown> {
  // A thrown value that is not an object is wrapped: the text 'boom' becomes { message: 'boom' },
  // so the reads below work for it too.
  const record = (typeof error === 'object' && error !== null ? error : { message: String(error) }) as Record<string, unknown>;
  // The answer is the error's response or, for an error that carries a numeric status itself, the
  // error. Without either it stays undefined, and the answer's fields then drop out when the
  // record becomes JSON.
  const answer = (record.response ?? (typeof record.status === 'number' ? record : undefined)) as
    | { status?: number; statusText?: string; data?: unknown; headers?: unknown }
    | undefined;
  const response: Record<string, unknown> = {
    message: record.message,
    name: record.name,
    code: record.code,
    status: answer?.status,
    statusText: answer?.statusText,
    data: normalizedBody(answer?.data),
    stack: record.stack,
  };
  const setCookie = headerValue(answer?.headers, 'set-cookie');
  if (setCookie !== undefined) {
    // A header that can't be parsed costs only the cookie list; the rest of the error is still
    // logged.
    try {
      const cookies = [...parseSetCookieHeaders(setCookie as string | string[]).values()];
      if (cookies.length > 0) response.setCookies = cookies.map((cookie) => ({ ...cookie, value: sha256Hex(cookie.value) }));
    } catch (parseError) {
      consoleLog.warn('Failed to parse Set-Cookie headers:', errorAsString(parseError));
    }
  }
  return response;
}

/** The meta record with its members in their fixed order. */
function orderedMeta(meta: LogMeta): LogMeta {
  // Merging compares the JSON text of the meta, and that text depends on member order, so the
  // order is fixed here rather than left to the order of assignment.
  return {
    clientMessage: meta.clientMessage,
    ...(meta.request && { request: meta.request }),
    ...(meta.response && { response: meta.response }),
    ...(meta.session && { session: meta.session }),
  };
}

/** The console line of an entry: level and message, and only the allow-listed facts beside. */
function writeToConsole(entry: LogEntry): void {
  const line = `[${entry.level.toUpperCase()}] ${entry.message}`;
  // The query and fragment are cut from the address: '/orders/submit?pin=1' is written as
  // '/orders/submit'. Headers, session and stack are left out.
  const facts = JSON.stringify({
    clientMessage: entry.meta.clientMessage,
    status: entry.meta.response?.status,
    method: entry.meta.request?.method,
    address: typeof entry.meta.request?.url === 'string' ? entry.meta.request.url.split(/[?#]/)[0] : undefined,
  });
  if (entry.level === LogLevel.ERROR) consoleLog.error(line, facts);
  else if (entry.level === LogLevel.WARN) consoleLog.warn(line, facts);
  else consoleLog.log(line, facts);
}

/** Merges entries that are exactly alike, in the order each kind first appeared. */
function mergeEntries(entries: readonly LogEntry[]): LogBatchRecord[] {
  const records = new Map<string, LogBatchRecord>();
  for (const entry of entries) {
    const meta = orderedMeta(entry.meta);
    let metaText: string;
    try {
      // JSON.stringify throws on a cyclic value, for instance in params. The address then takes
      // the place of the meta, so such entries merge when level, message and address agree.
      metaText = JSON.stringify(meta) ?? '';
    } catch {
      const url = String(entry.meta.request?.url ?? '');
      consoleLog.warn('log metaString generation error, falling back to url', url);
      metaText = url;
    }
    // The timestamp is left out of the key, or entries logged at different moments would never
    // merge. The stack is in it through the meta, so two separately created errors usually stay
    // apart.
    const key = `${entry.level}:${entry.message}:${metaText}`;
    const known = records.get(key);
    if (known) {
      known.count += 1;
      known.lastTimestamp = entry.timestamp;
    } else {
      // The copy of the entry keeps its own timestamp, which therefore equals firstTimestamp
      // however many entries follow.
      records.set(key, { ...entry, meta, count: 1, firstTimestamp: entry.timestamp, lastTimestamp: entry.timestamp });
    }
  }
  return [...records.values()];
}

/** The server logger: queues entries about failed calls and sends them in batches. */
export class Logger {
  private config: LoggerConfig = { batchInterval: 1000, enabled: true, maxBatchSize: 50 };
  private queue: LogEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;

  /**
   * Arrow fields keep their logger when they are passed on as plain functions.
   */
  error = (message: string, context?: LogContext) => this.log(LogLevel.ERROR, message, context);
  warn = (message: string, context?: LogContext) => this.log(LogLevel.WARN, message, context);
  info = (message: string, context?: LogContext) => this.log(LogLevel.INFO, message, context);
  debug = (message: string, context?: LogContext) => this.log(LogLevel.DEBUG, message, context);

  log(level: LogLevelValue, message: string, context: LogContext = {}): void {
    const meta: LogMeta = { clientMessage: message };
    let entryMessage = message;
    if (context.request) {
      meta.session = sessionFromCookieHeader(headerValue(context.request.headers, 'Cookie'));
      meta.request = describeRequest(context.request);
    }
    if (context.error !== undefined) {
      meta.response = describeError(context.error);
      // The error's own message becomes the entry's message when it is a text that is not empty;
      // 'General HTTP error' then remains only as clientMessage.
      const own = meta.response.message;
      if (typeof own === 'string' && own !== '') entryMessage = own;
    }
    this.addLog({ message: entryMessage, level, meta, timestamp: new Date().toISOString() });
  }

  addLog(entry: LogEntry): void {
    this.queue.push(entry);
    // With the default of 50, the fiftieth entry flushes at once. While a send runs, even a full
    // queue only sets the timer, because flush would return without doing anything.
    if (!this.sending && this.queue.length >= this.config.maxBatchSize) void this.flush();
    else this.scheduleBatchFlush();
  }

  scheduleBatchFlush(): void {
    // A running timer is left alone, so the interval counts from the first waiting entry and a
    // steady stream of entries can't postpone the send.
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.config.batchInterval);
  }

  /**
   * Returns at once when a send is already running, without waiting for it; the entries queued by
   * then are sent by a later flush.
   */
  async flush(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // The queue is replaced before the first await, so entries logged during the send land in the
    // new array and not in the batch on its way.
    const batch = this.queue;
    this.queue = [];
    try {
      await this.sendBatch(batch);
    } catch (error) {
      consoleLog.warn('Failed to send logs to backend:', errorAsString(error));
    } finally {
      // Reset in finally, since a flag left true after a failure would block every later flush.
      this.sending = false;
      // Entries that came in during the send would otherwise wait for the next entry.
      if (this.queue.length > 0) this.scheduleBatchFlush();
    }
  }

  async sendBatch(entries: readonly LogEntry[]): Promise<void> {
    // A disabled logger drops the batch here, as flush has already taken it off the queue.
    if (entries.length === 0 || !this.config.enabled) return;
    if (ENV_VARIABLES.ENVIRONMENT !== 'prod') {
      entries.forEach(writeToConsole);
      return;
    }
    try {
      await HttpClientHolder.instance.post(`${Environment.getWebApiURL()}/log`, mergeEntries(entries), {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (error) {
      // The failure ends here: the entries go to the console and are not queued again, so a
      // backend that is down causes no repeated sends.
      consoleLog.warn('Failed to send logs to backend:', errorAsString(error));
      entries.forEach(writeToConsole);
    }
  }

  configure(change: Partial<LoggerConfig>): void {
    // Applies from the next use. A timer that is already running keeps the interval it was started
    // with.
    this.config = { ...this.config, ...change };
  }

  getConfig(): LoggerConfig {
    // A copy, so that changing the result does not change the logger; changes go through
    // configure().
    return { ...this.config };
  }
}

export const logger = new Logger();

/** Reports on the console an answer that did not match its schema. Sends nothing. */
export function trackSchemaError(error: unknown, callName: string): void {
  // Other errors are ignored without a word, so a caller may pass on whatever it caught.
  if (error instanceof ZodError) {
    consoleLog.error(`Server response from ${callName} does not match expected schema`, error.issues);
  }
}
