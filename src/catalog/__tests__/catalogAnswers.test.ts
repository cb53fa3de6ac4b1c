/*
 * Feeds the catalogue calls answers that cannot be right and checks that they reject, leave
 * nothing in the query cache and log the mismatch where a schema saw it. The bad cases are the
 * product of the calls table and the list of bad answers, each run through the shared query
 * client. A second table run checks that a usable answer comes through unchanged.
 */
import { withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer } from '@test/fakeBackend';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore } from '@/app/store';
import { getBrowsePartsCategories, getSearchResults } from '@/catalog/search/searchService';
import { getProducts, getProductsAvailability } from '@/catalog/shelf/shelfService';
import { queryClient } from '@/core/query/queryClient';
import { SessionData } from '@/core/session/SessionData';
import { fetchProductDetails } from '@/product-details/productDetailsService';

const server = withFakeBackend();

const JSON_TYPE = { 'content-type': 'application/json' };
const HTML = { body: '<!DOCTYPE html><html><body>Service unavailable</body></html>', headers: { 'content-type': 'text/html' } };
const PLAIN = { body: 'upstream connect error', headers: { 'content-type': 'text/plain' } };
/**
 * Starts like a shelf page but breaks off inside the first record, so it cannot be parsed.
 */
const CUT_OFF = { body: '{"skuRecords":[{"itemId":"1684001"', headers: JSON_TYPE };
/**
 * This is valid JSON, so parsing lets it through and the schema has to refuse it.
 */
const NULL = { body: 'null', headers: JSON_TYPE };

interface Call {
  method: 'GET' | 'POST';
  path: RegExp;
  /**
   * Carries its own arguments, so it can be handed to fetchQuery as the query function.
   */
  run: () => Promise<unknown>;
  /** A body of the right kind that lacks what the screen draws, when there is such a body. */
  lacking?: unknown;
  /**
   * An answer the call must accept and pass on unchanged, even where its lists are empty.
   */
  good: unknown;
  /** The name under which a mismatching answer is logged. */
  logged: string;
  /** Reads the raw text itself, so text that is no JSON fails before any schema sees it. */
  readsText?: true;
}

const CALLS: Record<string, Call> = {
  search: {
    method: 'POST',
    path: /\/catalog\/lookup\/v3\/search$/,
    run: () => getSearchResults({ searchText: 'brake pads', country: 'USA' }),
    lacking: ['0', '1'],
    good: { responseType: 'PRODUCT_RESULTS', partGroups: [] },
    logged: 'getSearchResults',
  },
  categories: {
    method: 'GET',
    path: /\/catalog\/lookup\/v2\/categories$/,
    // Here the list is the body itself, so a list wrapped in an object must be refused.
    run: () => getBrowsePartsCategories({ storeNumber: '12' }),
    lacking: { categories: [] },
    good: [{ categoryId: 'c1', categoryName: 'Brakes' }],
    logged: 'getBrowsePartsCategories',
  },
  'sku availability': {
    method: 'GET',
    path: /\/ecomm\/b2b\/v1\/catalog\/skus$/,
    run: () => getProductsAvailability('1684001'),
    lacking: { links: [] },
    good: { skus: [{ itemId: '1684001' }], links: [] },
    logged: 'getProductAvailability',
  },
  'product details': {
    method: 'GET',
    path: /\/catalog\/lookup\/v1\/product-details$/,
    // The usable answer is a list of records; a single bare record must fail. The cast lets the
    // test pass just these two fields.
    run: () => fetchProductDetails({ itemIds: '1684001', storeNumber: '12' } as Parameters<typeof fetchProductDetails>[0]),
    lacking: { itemId: 1684001 },
    good: [{ itemId: 1684001, itemDescription: 'Ceramic Brake Pads' }],
    logged: 'getProductDetails',
  },
  'shelf page': {
    method: 'GET',
    path: /\/catalog\/lookup\/v2\/products$/,
    // This call parses the text itself: an HTML page fails before the schema and logs nothing,
    // whereas null parses and is logged as a mismatch.
    run: () => getProducts({ partGroupId: '1684', pageNumber: 1, recordsPerPage: 10, ignoreVehicleSpecificProductsCheck: false }),
    lacking: { totalNumberOfRecords: 3, facets: [] },
    good: { skuRecords: [], facets: [] },
    logged: 'getProducts',
    readsText: true,
  },
};

let disconnect: () => void;
beforeEach(() => {
  disconnect = connectCore(createAppStore());
  SessionData.getInstance().setApigeeFlags({});
});
afterEach(() => {
  disconnect();
  // The client is shared by the tests, so its entries are dropped after each one.
  queryClient.clear();
  jest.restoreAllMocks();
});

/** Each bad answer, and whether its text is JSON. */
const bad: [string, (call: Call) => FakeAnswer | undefined, boolean][] = [
  ['an HTML page', () => HTML, false],
  ['plain text', () => PLAIN, false],
  ['cut-off JSON', () => CUT_OFF, false],
  ['null', () => NULL, true],
  ['a body lacking the drawn list', (call) => (call.lacking === undefined ? undefined : { body: call.lacking }), true],
];
/**
 * Five calls by five bad answers make 25 cases, as each call has a lacking body; one without it
 * would simply yield no such case. The extra array around each tuple is needed because flatMap
 * removes one level.
 */
const cases = Object.entries(CALLS).flatMap(([name, call]) =>
  bad.flatMap(([kind, answerOf, json]) => {
    const answer = answerOf(call);
    return answer ? [[name, kind, call, answer, json] as const] : [];
  }),
);

describe('catalogue answers that cannot be the answer', () => {
  it.each(cases)('the %s call fails for %s, and the query cache keeps nothing of it', async (_name, _kind, call, answer, json) => {
    // Silences the expected log and records it for the check at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on(call.method, call.path, answer);
    const key = ['probe', _name, _kind];
    // Without retries the first failure ends the fetch, which the count of exactly one request
    // below depends on.
    await expect(queryClient.fetchQuery({ queryKey: key, queryFn: call.run, retry: false })).rejects.toBeInstanceOf(Error);
    expect(queryClient.getQueryData(key)).toBeUndefined();
    expect(server.backend.received).toHaveLength(1);
    // For the calls that do not read the text themselves, even an HTML page reaches the schema and
    // is logged.
    if (call.readsText && !json) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(`Server response from ${call.logged} does not match expected schema`, expect.any(Array));
  });

  it.each(Object.entries(CALLS))('the %s call hands a usable answer on as it came, its records unjudged', async (_name, call) => {
    server.backend.on(call.method, call.path, { body: call.good });
    await expect(call.run()).resolves.toEqual(call.good);
  });
});
