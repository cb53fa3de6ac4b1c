/*
 * Runs the four catalogue search calls against a fake backend and checks the request that goes
 * out, the value that comes back and what a failure leaves behind. Before each test a new store is
 * created and connected, a logout is dispatched and an empty flag map is put in, so a test that
 * sets no flags exercises the plain paths. A test sets its flags first, then registers an answer,
 * then makes the call and at last reads the recorded requests. The final group drives the calls
 * from one shared table, so error reporting and the gateway prefix are checked alike for them.
 */
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore } from '@/app/store';
import { SessionData } from '@/core/session/SessionData';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAction } from '@/core/store/appAction';
import {
  getBrowsePartsCategories,
  getFrequentlyOrderedCategories,
  getSearchResults,
  getSearchSuggestions,
  type BrowsePartsCategoriesRequest,
  type SearchBody,
} from '@/catalog/search/searchService';
import type { VehicleIds } from '@/vehicles';

const server = withFakeBackend();
/**
 * The flags go into the SessionData singleton, which outlives a single test. That is why
 * beforeEach puts in an empty map before a test sets its own.
 */
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);

const CLS = '/sls/commercial-catalog';
/**
 * The gateway prefix needs both flags. The last test of the file sets either one alone and expects
 * the bare path.
 */
const GATEWAY = { MAPP_APIGEE_ENABLED: 'true', MAPP_CLS_GCP_ENABLED: 'true' };
const NEWER = { MAPP_ACES_AND_PIES_ENABLED: '*' };

/**
 * The last two ids do not become parameters of their own: they are joined into vehicleQuestions,
 * here as "subModelId:20||engineBaseId:7".
 */
const vehicle: VehicleIds = { year: '2018', makeId: '54', modelId: '668', vehicleTypeId: '5', subModelId: '20', engineBaseId: '7' };
const searchBody: SearchBody = {
  country: 'USA',
  year: '2018',
  makeId: '54',
  searchText: 'oil filter',
  customerId: '0123',
  storeId: '4411',
};

/**
 * Turns a rejection into a value, so that a test can examine the error itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so the catch above cannot swallow it: a call that resolves makes
  // the test fail instead of returning this error as if the service had raised it.
  throw new Error('the call did not fail');
}

let disconnect: () => void;
beforeEach(() => {
  const store = createAppStore();
  // The returned function undoes the connection. afterEach calls it, so this store is let go
  // before the next test connects its own.
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  flags({});
});
afterEach(() => disconnect());

/**
 * Asserts that exactly one request arrived before handing it out, so a test that uses it also
 * proves that no second request was sent. The length check is what makes the non-null assertion
 * sound.
 */
const only = () => {
  expect(server.backend.received).toHaveLength(1);
  return server.backend.received[0]!;
};

describe('getSearchResults', () => {
  // Columns are the case name, the flags, the expected path and the expected body. Enrichment
  // changes two things together: the path moves from v3 to v4 and includePnA is added to the body.
  // The flag must be the text "true", as the row with "yes" still gets v3 and the plain body.
  it.each([
    ['without enrichment', {}, '/catalog/lookup/v3/search', searchBody],
    ['with enrichment', { MAPP_PNA_ENRICHMENT_ENABLED: 'true' }, '/catalog/lookup/v4/search', { ...searchBody, includePnA: true }],
    [
      'with enrichment through the gateway',
      { ...GATEWAY, MAPP_PNA_ENRICHMENT_ENABLED: 'true' },
      `${CLS}/catalog/lookup/v4/search`,
      { ...searchBody, includePnA: true },
    ],
    ['with a flag value other than "true"', { MAPP_PNA_ENRICHMENT_ENABLED: 'yes' }, '/catalog/lookup/v3/search', searchBody],
  ])('%s posts the body to its path and hands the answer on unchanged', async (_case, config, path, body) => {
    flags(config);
    // The null field and the additional key must both survive, which shows that the answer is
    // neither stripped nor reshaped on its way to the caller.
    const answer = { responseType: 'PRODUCT_RESULTS', facets: [], productSearchResponse: null, extra: { kept: true } };
    server.backend.on('POST', path, { body: answer });
    await expect(getSearchResults(searchBody)).resolves.toEqual(answer);
    const request = only();
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual(body);
  });
});

describe('getSearchSuggestions', () => {
  it('asks for the whole term, encoded, and gives the general suggestions', async () => {
    server.backend.on('GET', '/catalog/lookup/v2/suggestions', { body: { generalSuggestions: ['brake pad', 'brake rotor'], other: [] } });
    await expect(getSearchSuggestions('brake & pad=1,2')).resolves.toEqual(['brake pad', 'brake rotor']);
    const request = only();
    // Unencoded, the "&" would end the term after "brake " and begin another parameter. Encoded,
    // "&", "=" and "," travel as %26, %3D and %2C, and the key list below confirms that a single
    // parameter arrives.
    expect(request.url).toBe('/catalog/lookup/v2/suggestions?searchTerm=brake%20%26%20pad%3D1%2C2');
    expect([...request.query.keys()]).toEqual(['searchTerm']);
  });

  // A missing field, an empty body and a string where a list belongs each resolve to undefined.
  // They neither reject nor give an empty array, so a caller has to be ready for undefined.
  it.each([
    ['without general suggestions', { otherSuggestions: ['x'] }],
    ['with an empty body', ''],
    ['with suggestions that are no list', { generalSuggestions: 'brake' }],
  ])('gives nothing for an answer %s', async (_case, body) => {
    server.backend.on('GET', '/catalog/lookup/v2/suggestions', { body });
    await expect(getSearchSuggestions('brake')).resolves.toBeUndefined();
  });
});

describe('getFrequentlyOrderedCategories', () => {
  it('makes one button per entry with one category per part group, in the answer order', async () => {
    server.backend.on('GET', '/catalog/lookup/v2/products/frequently-ordered', {
      body: {
        partTypesMap: [
          { frequentlyOrdered: 'Brakes', partGroups: ['12', 7] },
          { frequentlyOrdered: 'Filters', partGroups: [] },
        ],
      },
    });
    // The numeric part group 7 comes out as the text "7", and the entry with no part groups stays
    // in the list with an empty categories array instead of being dropped.
    await expect(getFrequentlyOrderedCategories()).resolves.toEqual([
      { rootCategoryName: 'Brakes', categories: [{ catId: '12' }, { catId: '7' }] },
      { rootCategoryName: 'Filters', categories: [] },
    ]);
    expect(only().url).toBe('/catalog/lookup/v2/products/frequently-ordered');
  });

  // This call is strict where the suggestions are lenient: a wrong shape rejects with the
  // ZodError. An empty partGroups list passes, as the test above shows, but a missing one does
  // not.
  it.each([
    ['without partTypesMap', { frequentlyOrderedParts: [] }],
    ['whose entry has no part groups', { partTypesMap: [{ frequentlyOrdered: 'Brakes' }] }],
  ])('fails on an answer %s, with the schema line', async (_case, body) => {
    // The spy keeps the expected error out of the test output and records it for the assertion
    // below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('GET', '/catalog/lookup/v2/products/frequently-ordered', { body });
    await expect(getFrequentlyOrderedCategories()).rejects.toMatchObject({ name: 'ZodError' });
    expect(consoleError).toHaveBeenCalledWith(
      'Server response from getFrequentlyOrderedCategories does not match expected schema',
      expect.anything(),
    );
    consoleError.mockRestore();
  });
});

describe('getBrowsePartsCategories', () => {
  const categories = [{ categoryName: 'Brakes', taxonomyPath: 'b', categoryIdPath: '1', topLevelCategory: true, childCategories: [] }];

  // The v3 tree needs the newer experience and must not be switched off: MAPP_TAXONOMY_V3_DISABLED
  // set to "true" brings back v2 even with the newer experience on. The gateway flags add the
  // prefix and leave the version as it is.
  it.each([
    ['the older experience', {}, '/catalog/lookup/v2/categories'],
    ['the newer experience', NEWER, '/catalog/lookup/v3/categories'],
    ['the newer experience with the v3 tree switched off', { ...NEWER, MAPP_TAXONOMY_V3_DISABLED: 'true' }, '/catalog/lookup/v2/categories'],
    ['the newer experience through the gateway', { ...NEWER, ...GATEWAY }, `${CLS}/catalog/lookup/v3/categories`],
  ])('in %s asks its version of the tree', async (_case, config, path) => {
    flags(config);
    server.backend.on('GET', path, { body: categories });
    await expect(getBrowsePartsCategories({ storeNumber: '4411' })).resolves.toEqual(categories);
    expect(only().url).toBe(`${path}?storeId=4411`);
  });

  // The query is compared as one string, so order and absence both count. Country goes out with a
  // vehicle and is left out without one. A vehicle with no further ids still sends an empty
  // vehicleQuestions, whereas an empty category path sends no parameter at all.
  it.each<[string, BrowsePartsCategoriesRequest, string]>([
    [
      'a vehicle and a category path',
      { storeNumber: '4411', vehicleAcesInfo: vehicle, categoryIdPath: '100|200' },
      'storeId=4411&country=USA&makeId=54&modelId=668&year=2018&vehicleTypeId=5' +
        '&vehicleQuestions=subModelId%3A20%7C%7CengineBaseId%3A7&categoryIdPath=100%7C200',
    ],
    [
      'a vehicle with no further ids and an empty category path',
      { storeNumber: '4411', vehicleAcesInfo: { year: '2018', makeId: '54', modelId: '668', vehicleTypeId: '5' }, categoryIdPath: '' },
      'storeId=4411&country=USA&makeId=54&modelId=668&year=2018&vehicleTypeId=5&vehicleQuestions=',
    ],
    ['no vehicle', { storeNumber: '4411', vehicleAcesInfo: null }, 'storeId=4411'],
    [
      'values that would add a parameter or end the address',
      { storeNumber: '44&x=1', categoryIdPath: '1,2#top?y=2' },
      'storeId=44%26x%3D1&categoryIdPath=1%2C2%23top%3Fy%3D2',
    ],
  ])('with %s sends exactly these parameters in order', async (_case, request, query) => {
    server.backend.on('GET', '/catalog/lookup/v2/categories', { body: categories });
    await getBrowsePartsCategories(request);
    const received = only();
    expect(received.url).toBe(`/catalog/lookup/v2/categories?${query}`);
    // Reads the value back as the backend decodes it. For "1,2#top?y=2" this proves that nothing
    // after the "#" was cut off. Rows with an empty or absent path have nothing to compare.
    if (request.categoryIdPath) expect(received.query.get('categoryIdPath')).toBe(request.categoryIdPath);
  });

  it('writes its console line with the allowed facts of the failure only', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('GET', '/catalog/lookup/v2/categories', { status: 500, body: { message: 'down' } });
    await failureOf(getBrowsePartsCategories({ storeNumber: '4411', vehicleAcesInfo: vehicle }));
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line, detail] = consoleError.mock.calls[0]!;
    expect(line).toBe('[PartsServices] getBrowsePartsCategories error');
    // The second argument is JSON text with exactly these three keys. The address carries no
    // query, so the store number and vehicle ids stay out of the log, and so does the "down"
    // message of the answer.
    expect(JSON.parse(detail as string)).toEqual({ status: 500, method: 'GET', address: '/catalog/lookup/v2/categories' });
    consoleError.mockRestore();
  });
});

describe('failures and the gateway', () => {
  // Each row holds the reported name, the method, the path without gateway prefix and a function
  // that makes the call. Wrapping the call in a function keeps it from being sent while the table
  // is built, before beforeEach has run.
  const calls = [
    ['getSearchResults', 'POST', '/catalog/lookup/v3/search', () => getSearchResults(searchBody)],
    ['getSearchSuggestions', 'GET', '/catalog/lookup/v2/suggestions', () => getSearchSuggestions('oil')],
    ['getFrequentlyOrderedCategories', 'GET', '/catalog/lookup/v2/products/frequently-ordered', () => getFrequentlyOrderedCategories()],
    ['getBrowsePartsCategories', 'GET', '/catalog/lookup/v2/categories', () => getBrowsePartsCategories({ storeNumber: '1' })],
  ] as const;

  it.each(calls)('%s reports a failed call under its name and rejects with the same failure', async (name, method, path, call) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on(method, path, { status: 500, body: { message: 'Internal error' } });
    const failure = await failureOf(call());
    expect(failure).toMatchObject({ status: 500, data: { message: 'Internal error' } });
    // The event name is built from the function name, and the exact array means one event per
    // failure, not two.
    expect(eventsNamed(`Received service error on ${name}`)).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ status: 500 }) }),
    ]);
    // Of these calls, getBrowsePartsCategories alone writes a console line for a failed answer;
    // the other three must leave the console untouched.
    if (name === 'getBrowsePartsCategories') expect(error).toHaveBeenCalledWith('[PartsServices] getBrowsePartsCategories error', expect.stringContaining('"status":500'));
    else expect(error).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it.each([
    [{ MAPP_APIGEE_ENABLED: 'true' }, ''],
    [{ MAPP_CLS_GCP_ENABLED: 'true' }, ''],
    [GATEWAY, CLS],
  ])('with %j every call goes to its path behind %j', async (config, prefix) => {
    flags(config);
    // The patterns match the end of the path, so one registration serves both the bare and the
    // prefixed address. The bodies are the smallest that let each call resolve; the frequently
    // ordered answer needs its partTypesMap to pass the schema.
    server.backend.on('POST', /search$/, { body: { facets: [] } });
    server.backend.on('GET', /suggestions$/, { body: {} });
    server.backend.on('GET', /frequently-ordered$/, { body: { partTypesMap: [] } });
    server.backend.on('GET', /categories$/, { body: [] });
    // Awaiting one call before starting the next makes the recorded order equal the table order,
    // which the comparison below relies on.
    for (const [, , , call] of calls) await call();
    expect(server.backend.received.map((request) => request.path)).toEqual(calls.map(([, , path]) => `${prefix}${path}`));
  });
});
