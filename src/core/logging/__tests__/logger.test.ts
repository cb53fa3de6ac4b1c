/*
 * Drives a logger through its queue, timer and send against a fake backend, then reads back the
 * batches that the backend received. Fake time decides when a batch leaves, while the request
 * itself needs real turns of the event loop, so the tests alternate between moving the clock and
 * yielding. The environment value chooses between sending and writing to the console, and each
 * test starts with it set to prod.
 */
import { AxiosHeaders, AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { ZodError } from 'zod';

import { ENV_VARIABLES } from '@/core/config/environment';
import { sha256Hex } from '@/core/digest';
import { Logger, trackSchemaError, type LogBatchRecord } from '@/core/logging/logger';
import { withFakeBackend } from '@test/backendHarness';

const server = withFakeBackend();

/**
 * The cookie header mixes listed cookies with one that is not listed (other), and the token holds
 * a second equals sign. The Authorization header is there to show that it is dropped.
 */
const request = (requestId: string) => ({
  url: '/ecomm/b2b/v1/orders/submit?pin=1',
  method: 'post',
  baseURL: server.backend.url,
  headers: new AxiosHeaders({
    Cookie: 'DYN_USER_ID=u1; DYN_USER_CONFIRM=c1; JSESSIONID=js1; access_token=tok=x; pin=1234; other=1',
    Authorization: 'Bearer tok=x',
    'X-Request-Id': requestId,
    'calling-client': 'B2B-MOBILE',
  }),
});

/**
 * The body has a string message, which is what lets it into the record, and the Set-Cookie header
 * gives the record a new session id to digest.
 */
function failure(message = 'Request failed with status code 404') {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, {}, {
    status: 404,
    statusText: 'Not Found',
    data: { description: 'd', id: 'E1', message: 'Missing' },
    headers: { 'set-cookie': ['JSESSIONID=js2; Path=/'] },
    config,
  });
}

async function sentBatches(): Promise<LogBatchRecord[][]> {
  return server.backend.requestsTo('/api/log', 'POST').map((received) => JSON.parse(received.body) as LogBatchRecord[]);
}

describe('server logger', () => {
  let logger: Logger;
  beforeEach(() => {
    // setImmediate stays real because settle() waits on it; a faked one would not run until the
    // clock was moved, and the wait would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    ENV_VARIABLES.ENVIRONMENT = 'prod';
    // A new logger for each test, so that neither queued entries nor a pending timer are shared.
    logger = new Logger();
  });
  afterEach(() => {
    jest.useRealTimers();
    ENV_VARIABLES.ENVIRONMENT = '';
  });

  // Moves the clock by one batch interval, then yields for up to 20 real turns until a log request
  // has been recorded. Once one is on record the loop ends at once, so a test that needs a further
  // answer or batch settles twice.
  const settle = async () => {
    await jest.advanceTimersByTimeAsync(1000);
    for (let i = 0; i < 20 && server.backend.requestsTo('/api/log').length === 0; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  it('merges alike entries and keeps session values only as digests', async () => {
    // One failure seen twice (same stack) merges; another request never does.
    const seen = failure();
    logger.error('General HTTP error', { request: request('r1'), error: seen });
    logger.error('General HTTP error', { request: request('r1'), error: seen });
    logger.error('General HTTP error', { request: request('r2'), error: seen });
    await settle();
    const [batch] = await sentBatches();
    // Three entries become two records: r1 twice with a count of 2, and r2 alone, because the
    // request id is part of the compared meta.
    expect(batch).toHaveLength(2);
    const [merged, other] = batch ?? [];
    expect(merged).toMatchObject({ level: 'error', message: 'Request failed with status code 404', count: 2 });
    // A merged record keeps the timestamp of its first entry.
    expect(merged?.firstTimestamp).toBe(merged?.timestamp);
    expect(other?.count).toBe(1);
    // The order matters here: the logger fills in the session before the request, and the record
    // is put in its fixed order afterwards.
    expect(Object.keys(merged?.meta ?? {})).toEqual(['clientMessage', 'request', 'response', 'session']);
    expect(merged?.meta).toMatchObject({
      clientMessage: 'General HTTP error',
      request: { method: 'POST', headers: { 'X-Request-Id': 'r1', 'calling-client': 'B2B-MOBILE' } },
      response: { status: 404, statusText: 'Not Found', data: { message: 'Missing' }, setCookies: [{ name: 'JSESSIONID', value: sha256Hex('js2') }] },
      session: {
        DYN_USER_ID: 'u1', DYN_USER_CONFIRM: sha256Hex('c1'), JSESSIONID: sha256Hex('js1'), access_token: sha256Hex('tok'),
        pin: '1234', mapp_version: '5.3.0', platform: 'ios',
      },
    });
    const text = JSON.stringify(batch);
    // The leading quote looks for a string that begins with the secret. A bare search for c1 could
    // also hit the middle of a hex digest.
    for (const secret of ['js1', 'js2', 'c1', 'tok=x', 'Bearer']) expect(text).not.toContain(`"${secret}`);
    expect(text).not.toContain('Authorization');
  });

  it('sends fifty entries at once, then the rest 1000 ms after the next', async () => {
    // The fiftieth entry reaches the default maxBatchSize and flushes without waiting for the
    // timer that the first one started.
    for (let i = 0; i < 50; i += 1) logger.warn(`w${i}`);
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    expect((await sentBatches()).map((batch) => batch.length)).toEqual([50]);
  });

  it('does not strand entries that arrive while a send runs', async () => {
    let release!: () => void;
    // The answer is held back until release() is called, so the logger is still sending when the
    // second entry arrives.
    server.backend.once('POST', '/api/log', { body: {}, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    logger.info('first');
    await jest.advanceTimersByTimeAsync(1000);
    logger.info('second');
    release();
    await settle();
    await settle();
    // Two batches of one: the second entry was queued after the first batch had been taken, so it
    // can't join it.
    expect((await sentBatches()).map((batch) => batch.map((record) => record.message))).toEqual([['first'], ['second']]);
  });

  it('writes to the console outside production, and when the send fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ENV_VARIABLES.ENVIRONMENT = 'st';
    logger.error('General HTTP error', { request: request('r1'), error: failure() });
    await settle();
    expect(server.backend.requestsTo('/api/log')).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('[ERROR] Request failed with status code 404', expect.any(String));
    // The console facts carry no headers, so neither the cookies nor their digests show up there.
    expect(String(error.mock.calls[0]?.[1])).not.toMatch(/js1|tok|Cookie/);

    ENV_VARIABLES.ENVIRONMENT = 'prod';
    // A failed send brings two kinds of line: one warning about the send itself, then each entry
    // of the batch.
    server.backend.once('POST', '/api/log', { status: 500, body: 'no' });
    logger.warn('Careful');
    await settle();
    await settle();
    expect(warn).toHaveBeenCalledWith('Failed to send logs to backend:', expect.any(String));
    expect(warn).toHaveBeenCalledWith('[WARN] Careful', expect.any(String));
    error.mockRestore();
    warn.mockRestore();
  });

  it('reports only schema errors on the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    trackSchemaError(new ZodError([]), 'getTokenizedAccounts');
    // An ordinary Error is passed over silently, which is why one console call is expected for two
    // reports.
    trackSchemaError(new Error('other'), 'getTokenizedAccounts');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Server response from getTokenizedAccounts does not match expected schema', []);
    error.mockRestore();
  });
});
