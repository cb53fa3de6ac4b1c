/*
 * Makes real service calls fail while a session full of known secrets is active, then searches
 * everything that was written for those secrets. Console lines, the log batch and the analytics
 * records are gathered into one text, so a leak through any of the three fails the same check.
 * Further expectations prove that each channel did receive something and that a request did carry
 * the token, since an empty text would pass the search for the wrong reason.
 */
import { createAppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { doWalletPayment } from '@/billpay/paymentsService';
import type { TokenizedAccount } from '@/billpay/paymentTypes';
import { getBrowsePartsCategories } from '@/catalog/search/searchService';
import { Analytics } from '@/core/analytics/Analytics';
import { ENV_VARIABLES } from '@/core/config/environment';
import { cookieMergesSettled, updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { logger } from '@/core/logging/logger';
import { SessionData } from '@/core/session/SessionData';
import { getVehicles } from '@/vehicles/garageActions';
import { withFakeBackend } from '@test/backendHarness';
import { analyticsRecords } from '@test/fakes/analyticsSdk';

const server = withFakeBackend();

// The secrets of the session: none of them may be written anywhere but into the requests.
const TOKEN = 'tok-secret-7f3a';
const SESSION_ID = 'js-secret-91c2';
const CONFIRM = 'confirm-secret-55d0';
/**
 * Not part of the saved session: it arrives in the Set-Cookie header of the failing answers, which
 * covers the response side of a record.
 */
const NEW_SESSION_ID = 'js-secret-next-08be';
const secrets = [TOKEN, SESSION_ID, CONFIRM, NEW_SESSION_ID, `Bearer ${TOKEN}`];

/** Every console line from now on, each as the texts it was given (the console stays quiet). */
function captureConsole(): unknown[][] {
  // The same array is returned and filled later, so the caller sees lines that are written after
  // this function has ended.
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts));
  }
  return lines;
}

const failing = {
  status: 500,
  headers: { 'set-cookie': [`JSESSIONID=${NEW_SESSION_ID}; Path=/; HttpOnly`] },
  body: { errors: [{ id: 'E500', title: 'The service is down', detail: 'Try again later' }] },
};

beforeEach(async () => {
  // Outside prod the logger writes entries to the console and posts no batch, and the batch is one
  // of the things to search.
  ENV_VARIABLES.ENVIRONMENT = 'prod';
  const session = SessionData.getInstance();
  session.clearSession();
  session.setApigeeFlags({ MAPP_API_LOG_ENABLED: 'true' });
  const cookies = new Map(
    Object.entries({ access_token: TOKEN, JSESSIONID: SESSION_ID, DYN_USER_ID: 'u-1', DYN_USER_CONFIRM: CONFIRM, pin: '1234' }).map(
      ([name, value]) => [name, { name, value }],
    ),
  );
  // The cookies go both to the saved session and to the request interceptor, and the pending
  // merges are awaited so that the calls start from a settled session.
  await session.saveCookies(cookies);
  updateAuthRequestInterceptor(cookies);
  await cookieMergesSettled();
});

afterEach(() => {
  ENV_VARIABLES.ENVIRONMENT = '';
  jest.restoreAllMocks();
});

it('writes no cookie value and no bearer token into the console, the log batch or analytics when calls fail', async () => {
  const store = createAppStore();
  const disconnect = connectCore(store);
  const lines = captureConsole();
  server.backend.on('GET', /\/categories$/, failing);
  server.backend.on('POST', /KVPaymentsService\/doWalletPayment$/, failing);
  server.backend.on('GET', '/ecomm/b2b/v2/profiles/vehicles', failing);

  const account = { guid: 'g-1', accountType: 'CC', createUserId: 'u-1' } as unknown as TokenizedAccount;
  // All three calls start while this array is built; the loop below only awaits them in turn.
  const calls: [string, Promise<unknown>][] = [
    ['retrieving categories', getBrowsePartsCategories({ storeNumber: '12', categoryIdPath: '1' })],
    ['paying the bill', doWalletPayment(account, '$10.00')],
    ['retrieving the garage', store.dispatch(getVehicles())],
  ];
  for (const [operation, call] of calls) {
    // Turns a rejection into a value. A call that succeeds yields undefined and fails the next
    // expectation, so a success can't slip by unnoticed.
    const failure = await call.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 500 });
    // What a screen does with a failure it shows.
    Analytics.trackHttpError(failure, operation);
  }
  // Sends what is queued now instead of waiting out the batch interval.
  await logger.flush();
  disconnect();

  const batches = server.backend.requestsTo('/api/log', 'POST');
  expect(batches).toHaveLength(1);
  // One record for each failed call: their requests differ, so nothing is merged.
  expect(JSON.parse(batches[0]?.body ?? '[]')).toHaveLength(3);
  expect(lines.length).toBeGreaterThan(0);
  expect(analyticsRecords.filter((record) => record.name.startsWith('Received service error on')).length).toBeGreaterThanOrEqual(3);
  // Built only after the flush, so that lines written during the send are searched too.
  const written = JSON.stringify({ lines, batches: batches.map((batch) => batch.body), analytics: analyticsRecords });
  for (const secret of secrets) expect(written).not.toContain(secret);
  // The calls themselves did carry the session.
  expect(server.backend.requestsTo('/ecomm/b2b/v2/profiles/vehicles')[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
});
