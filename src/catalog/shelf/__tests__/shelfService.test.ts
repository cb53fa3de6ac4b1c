/*
 * Runs the shelf service calls through the real HTTP client against a fake backend and checks what
 * goes over the wire. A test sets configuration flags, registers an answer, makes the call and
 * then looks at the received request, the returned value and the analytics events. Each test gets
 * a new app store connected to the core, while the session data, the HTTP client and the renewal
 * state are shared, so they are reset around the tests that change them. Paths, parameter order
 * and encoding are compared literally in many places, so a harmless-looking change to a URL can
 * fail here.
 */
import { isAxiosError } from 'axios';

import { withFakeBackend } from '@test/backendHarness';
import { fixtures, type ReceivedRequest } from '@test/fakeBackend';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { getBaseVehicleRequestBody } from '@/catalog/catalogHelpers';
import {
  getPartGroupNames,
  getPartTerminologyNames,
  getProductDealDetails,
  getProductDeals,
  getProducts,
  getProductsAvailability,
  type ProductsRequest,
} from '@/catalog/shelf/shelfService';
import { cookieMergesSettled, HttpClientHolder, updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { resetSessionRenewal } from '@/core/http/sessionRenewal';
import { emptyCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { setCurrentStoreNumberAndAddress } from '@/user';

const server = withFakeBackend();
/**
 * Writes to the one shared SessionData instance, which outlives a test. That is why the setup sets
 * empty flags before each test.
 */
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);
/**
 * Both flags belong together: the path tests below show that one of them alone leaves the request
 * on its direct path.
 */
const GATEWAY = { MAPP_APIGEE_ENABLED: 'true', MAPP_CLS_GCP_ENABLED: 'true' };
const ENRICHED = { MAPP_PNA_ENRICHMENT_ENABLED: 'true' };
const CLS = '/sls/commercial-catalog';
const JSON_TEXT = { 'content-type': 'application/json' };

let store: AppStore;
let disconnect: () => void;

// The store has to exist before connectCore can be given it, and the function that undoes the
// connection is kept for the teardown.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  flags({});
});

afterEach(() => {
  disconnect();
  resetSessionRenewal();
});

/**
 * Turns a rejection into a value so that a test can inspect the error. The throw stands after the
 * try block; inside it, the catch would return it as if the call itself had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

/**
 * Picks out the HTTP error reports by the start of their name, whichever operation they name, so a
 * test can show that none was sent.
 */
const httpErrorEvents = () => analyticsRecords.filter((record) => record.name.startsWith('Received '));

/**
 * Also proves that the call was not sent twice, as it fails on any number of requests but one.
 */
const only = (path: string): ReceivedRequest => {
  const requests = server.backend.requestsTo(path);
  expect(requests).toHaveLength(1);
  return requests[0] as ReceivedRequest;
};

/**
 * Sets the two numbers whose comparison decides isPrimaryStore; the address fields play no part in
 * these tests.
 */
const setStore = (storeNumber: string, primaryStoreNumber: string) =>
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber, primaryStoreNumber, storeAddress: '', storeCity: '', storeState: '', storeZipCode: '' }),
  );

/**
 * The blank, "&", ":" and "+" in these values are there to show whether each value is encoded. The
 * empty keyword and the false flag show that such values are still sent.
 */
const page: ProductsRequest = {
  storeNumber: '4411',
  partGroupId: 'PG 1&2',
  pageNumber: 2,
  facet: 'brand_s:a+b++position_override_name_s:Front',
  ignoreVehicleSpecificProductsCheck: false,
  recordsPerPage: 24,
  searchedKeyword: '',
};
/**
 * The first four fields become parameters of their own, while the sub-model and engine are joined
 * into the single vehicleQuestions parameter.
 */
const vehicle = { year: '2019', makeId: '54', modelId: '668', vehicleTypeId: '5', subModelId: '20', engineBaseId: '7' };
const PAGE_BODY = { body: '{"facets":[],"skuRecords":[]}', headers: JSON_TEXT };

describe('getProducts', () => {
  // The two switches are independent: enrichment changes v2 to v3, and the gateway puts a prefix
  // in front. A flag counts only when it is exactly "true", so "TRUE" leaves the path at v2.
  it.each([
    ['without flags', {}, '/catalog/lookup/v2/products'],
    ['with enrichment', ENRICHED, '/catalog/lookup/v3/products'],
    ['with enrichment configured other than "true"', { MAPP_PNA_ENRICHMENT_ENABLED: 'TRUE' }, '/catalog/lookup/v2/products'],
    ['with only the gateway flag', { MAPP_APIGEE_ENABLED: 'true' }, '/catalog/lookup/v2/products'],
    ['with only the catalogue gateway flag', { MAPP_CLS_GCP_ENABLED: 'true' }, '/catalog/lookup/v2/products'],
    ['through the gateway', GATEWAY, `${CLS}/catalog/lookup/v2/products`],
    ['enriched through the gateway', { ...GATEWAY, ...ENRICHED }, `${CLS}/catalog/lookup/v3/products`],
  ])('asks %s on its path', async (_case, config, path) => {
    flags(config);
    // The pattern answers on each of the paths in the table. A wrong path therefore fails at the
    // check below, which names the expected one, and not with an unanswered request.
    server.backend.on('GET', /\/products$/, PAGE_BODY);
    await getProducts(page);
    only(path);
  });

  // The PIN is passed in but must not appear in the address, because it belongs to the enriched
  // request. The undefined preselection flag is left out, whereas the empty keyword stays as
  // "searchedKeyword=".
  it('sends a page without a vehicle in its order, each value encoded, no country and no enrichment', async () => {
    server.backend.on('GET', /\/products$/, PAGE_BODY);
    await getProducts({ ...page, customerId: 'PIN9', ignorePositionPreselection: undefined });
    // Each "+" has to travel as %2B, since a bare "+" in a query is commonly read back as a blank
    // and would change the facet.
    expect(only('/catalog/lookup/v2/products').url).toBe(
      '/catalog/lookup/v2/products?partGroupId=PG%201%262&recordsPerPage=24&pageNumber=2' +
        '&facet=brand_s%3Aa%2Bb%2B%2Bposition_override_name_s%3AFront&ignoreVehicleSpecificProductsCheck=false' +
        '&storeId=4411&searchedKeyword=',
    );
  });

  it('sends an enriched page with a vehicle in its order, with the primary-store test and the PIN', async () => {
    flags(ENRICHED);
    // The same number twice makes the current store the primary one, which gives
    // isPrimaryStore=true below.
    setStore('4411', '4411');
    server.backend.on('GET', /\/products$/, PAGE_BODY);
    await getProducts({ ...page, searchedKeyword: 'brake pads', ignorePositionPreselection: true, vehicleAcesInfo: vehicle, customerId: 'PIN9' });
    const { query } = only('/catalog/lookup/v3/products');
    // Comparing the entries as a list checks the order and finds additional parameters, which
    // looking up single names would not.
    expect([...query.entries()]).toEqual([
      ['partGroupId', 'PG 1&2'],
      ['recordsPerPage', '24'],
      ['pageNumber', '2'],
      ['facet', 'brand_s:a+b++position_override_name_s:Front'],
      ['ignoreVehicleSpecificProductsCheck', 'false'],
      ['storeId', '4411'],
      ['searchedKeyword', 'brake pads'],
      ['ignorePositionPreselection', 'true'],
      ['country', 'USA'],
      ['makeId', '54'],
      ['modelId', '668'],
      ['year', '2019'],
      ['vehicleTypeId', '5'],
      ['vehicleQuestions', 'subModelId:20||engineBaseId:7'],
      ['includePnA', 'true'],
      ['isPrimaryStore', 'true'],
      ['customerId', 'PIN9'],
    ]);
  });

  // In the second case both store numbers are empty and so equal, yet isPrimaryStore must be
  // false: two unknown stores are no match.
  it.each([
    ['an empty PIN and another store than the primary one', '4411', '1000', ''],
    ['no PIN and no store known', '', '', undefined],
  ])('with enrichment sends includePnA and isPrimaryStore but no customerId for %s', async (_case, storeNumber, primary, pin) => {
    flags(ENRICHED);
    setStore(storeNumber, primary);
    server.backend.on('GET', /\/products$/, PAGE_BODY);
    await getProducts({ ...page, customerId: pin });
    const { query } = only('/catalog/lookup/v3/products');
    expect(query.get('includePnA')).toBe('true');
    expect(query.get('isPrimaryStore')).toBe('false');
    expect(query.has('customerId')).toBe(false);
  });

  it('reads a 17-digit itemId as text digit for digit, while a 15-digit one stays a number', async () => {
    // The body is written as text because the 17-digit id is above 2^53 and would be rounded as a
    // number literal. The first product also has a long number inside a note, the second a decimal
    // with 16 digits before the point; both must come through unchanged.
    server.backend.on('GET', '/catalog/lookup/v2/products', {
      headers: JSON_TEXT,
      body:
        '{"facets":[],"totalNumberOfRecords":2,"skuRecords":[' +
        '{"itemId": 12345678901234567,"partNumber":"A1","displayNotes":{"Note":["ref: 9876543210987654"]}},' +
        '{"itemId":123456789012345,"partNumber":"B2","score":1234567890123456.5}]}',
    });
    const answer = await getProducts(page);
    expect(answer.skuRecords).toEqual([
      { itemId: '12345678901234567', partNumber: 'A1', displayNotes: { Note: ['ref: 9876543210987654'] } },
      { itemId: 123456789012345, partNumber: 'B2', score: 1234567890123456.5 },
    ]);
    expect(answer.totalNumberOfRecords).toBe(2);
  });

  // The answer arrives with status 200 but its JSON is cut off. The error must carry a request and
  // no response, the shape axios gives when no answer came, so callers can treat both cases alike.
  it('fails like a lost answer on a page that is no JSON, and reports it', async () => {
    server.backend.on('GET', '/catalog/lookup/v2/products', { headers: JSON_TEXT, body: '{"facets":[],"skuRecords":[' });
    const error = await failureOf(getProducts(page));
    expect(isAxiosError(error) && error.response === undefined && Boolean(error.request)).toBe(true);
    expect(eventsNamed('Received internal error on getProducts')).toHaveLength(1);
  });

  // An errors list is turned into an object, with title as message and detail as description. A
  // plain text body stays a text, so code reading data must be ready for both forms.
  it.each([
    ['an errors list, normalised by the client', { status: 500, body: { errors: [{ title: 'Catalog down', detail: 'later' }] } }, 500, { message: 'Catalog down', description: 'later' }],
    ['a text body, kept as text', { status: 502, body: 'Bad Gateway' }, 502, 'Bad Gateway'],
  ])('passes on an error answer with %s and reports it', async (_case, answer, status, data) => {
    server.backend.on('GET', '/catalog/lookup/v2/products', answer);
    await expect(getProducts(page)).rejects.toMatchObject({ status, data });
    expect(eventsNamed('Received service error on getProducts')).toHaveLength(1);
  });

  // The first request gets a 401, the session call brings a new token, and the same request is
  // sent again. The long id shows that the repeated call still uses the special parsing.
  it('reads the page of a call repeated after a session renewal the same way', async () => {
    const cookies = new Map(
      Object.entries({ JSESSIONID: 'js1', access_token: 'old', DYN_USER_ID: 'u1', DYN_USER_CONFIRM: 'c1' }).map(([name, value]) => [name, { name, value }]),
    );
    await SessionData.getInstance().saveCookies(cookies);
    // Saving the cookies fills the session; this call gives the same cookies to the request side,
    // so that the first request goes out with the old token.
    updateAuthRequestInterceptor(cookies);
    // The renewal reads the configuration again; the experience must come out as it was.
    flags(fixtures.globalConfig);
    // The new token comes back as a cookie, and the next handler accepts nothing else.
    server.backend.on('GET', '/api/session', { headers: { 'set-cookie': ['access_token=new; Path=/'] }, body: { status: 'ok' } });
    // The answer depends on the token sent, so the products can be received only after the renewed
    // token has reached the header.
    server.backend.on('GET', '/catalog/lookup/v2/products', (request) =>
      request.headers.authorization === 'Bearer new'
        ? { headers: JSON_TEXT, body: '{"facets":[],"skuRecords":[{"itemId":98765432109876543}]}' }
        : { status: 401, body: '{"message":"expired"}', headers: JSON_TEXT },
    );
    try {
      const answer = await getProducts(page);
      expect(answer.skuRecords?.[0]?.itemId).toBe('98765432109876543');
      // Two requests are the expired one and its repetition; more would mean that the renewal went
      // round again.
      expect(server.backend.requestsTo('/catalog/lookup/v2/products')).toHaveLength(2);
    } finally {
      // Pending cookie merges are awaited before the session is cleared, because one that finishes
      // later could bring cookies back into the next test. The empty cookies then take the token
      // off later requests, even if this test has failed.
      await cookieMergesSettled();
      SessionData.getInstance().clearSession();
      updateAuthRequestInterceptor(emptyCookies());
    }
  });
});

// Both lookups follow the same rules and differ in path and parameter name, so one set of tests
// runs for each. "as const" keeps the operation names as literal types.
describe.each([
  ['getPartGroupNames', '/part-groups/part-terminology-mapping', 'partGroupIds'],
  ['getPartTerminologyNames', '/part-terminologies/part-group-mapping', 'partTerminologyIds'],
] as const)('%s', (operation, path, parameter) => {
  // Hides the different argument names of the two functions, so the tests below can pass just the
  // ids.
  const lookUp = (ids?: string[]) =>
    operation === 'getPartGroupNames' ? getPartGroupNames({ partGroupIds: ids }) : getPartTerminologyNames({ partTerminologyIds: ids });

  it.each([[undefined], [[]]])('refuses %j at once and sends nothing', async (ids) => {
    await expect(lookUp(ids)).rejects.toThrow(`No ${parameter} provided to ${operation}`);
    // The pattern covers all catalogue paths, so a request sent to a wrong address would be
    // noticed too.
    expect(server.backend.requestsTo(/\/catalog\//)).toHaveLength(0);
  });

  it.each([
    ['without the gateway', {}, `/catalog/lookup/v1${path}`],
    ['with only one gateway flag', { MAPP_CLS_GCP_ENABLED: 'true' }, `/catalog/lookup/v1${path}`],
    ['through the gateway', GATEWAY, `${CLS}/catalog/lookup/v1${path}`],
  ])('joins the ids, each encoded, with plain commas %s', async (_case, config, fullPath) => {
    flags(config);
    // The same list answers both operations. The service hands the body on as it is, so its fields
    // need not match the operation.
    const names = [{ partGroupId: '10', partGroupName: 'Brake Pads' }];
    server.backend.on('GET', fullPath, { body: names });
    await expect(lookUp(['10', 'a&b', 'c#d', 'e,f'])).resolves.toEqual(names);
    // The comma inside "e,f" becomes %2C while the separating commas stay plain. This lets the
    // receiver tell four ids from five.
    expect(only(fullPath).url).toBe(`${fullPath}?${parameter}=10,a%26b,c%23d,e%2Cf`);
  });

  it('reports a failure under its own name and passes it on', async () => {
    server.backend.on('GET', `/catalog/lookup/v1${path}`, { status: 500, body: {} });
    await expect(lookUp(['10'])).rejects.toMatchObject({ status: 500 });
    expect(eventsNamed(`Received service error on ${operation}`)).toHaveLength(1);
  });
});

describe('getProductsAvailability', () => {
  const SKUS = '/ecomm/b2b/v1/catalog/skus';

  // The caller passes one text that is already joined. It is split at its commas, each id is
  // encoded and the list is joined again, so "b&2" becomes b%262. The gateway flags are on to show
  // that they do not change this path.
  it('sends the caller’s ids as one parameter, each encoded, joined by plain commas, never through the gateway', async () => {
    flags(GATEWAY);
    const answer = { skus: [{ skuId: 123456789012345 }], links: [] };
    server.backend.on('GET', SKUS, { body: answer });
    await expect(getProductsAvailability('a1,b&2,c#3,12345678901234567')).resolves.toEqual(answer);
    expect(only(SKUS).url).toBe(`${SKUS}?ids=a1,b%262,c%233,12345678901234567`);
  });

  // The status is 200, so the call resolves and nothing is reported. A caller has to look for
  // pricingError in the answer, as no rejection will tell it.
  it('hands a pricing error answer on as a success', async () => {
    server.backend.on('GET', SKUS, { body: { pricingError: 'Pricing service unavailable' } });
    await expect(getProductsAvailability('a1')).resolves.toEqual({ pricingError: 'Pricing service unavailable' });
    expect(httpErrorEvents()).toHaveLength(0);
  });

  // The reported name is in the singular and differs from the function's name. Anything that
  // filters on the event name depends on this spelling.
  it('reports a failure as getProductAvailability and passes it on', async () => {
    server.backend.on('GET', SKUS, { status: 503, body: {} });
    await expect(getProductsAvailability('a1')).rejects.toMatchObject({ status: 503 });
    expect(eventsNamed('Received service error on getProductAvailability')).toHaveLength(1);
  });
});

describe('deals', () => {
  const AVAILABILITY = '/sls/deals-service/commercial/deals/v1/availability';
  const DETAILS = '/sls/deals-service/commercial/deals/v1/details';
  // Without a vehicle the helper adds just the country, as the address in the first test below
  // shows.
  const query = { itemIds: 'i1,i&2', storeId: '4411', customerPin: 'PIN9', ...getBaseVehicleRequestBody(undefined) };

  it.each([
    ['a base address without a closing "/"', ''],
    ['a base address with a closing "/"', '/'],
  ])('asks deal flags with the record as query, joined to %s with one "/"', async (_case, closing) => {
    const base = HttpClientHolder.instance.defaults.baseURL;
    // The client is shared, so the original base address is kept and put back in the finally
    // block. Otherwise later calls would go to the changed address.
    HttpClientHolder.instance.defaults.baseURL = `${server.backend.url}${closing}`;
    try {
      // The deal paths stay the same with the gateway flags on.
      flags(GATEWAY);
      const itemList = [{ itemId: 'i1', dealAvailable: true }];
      server.backend.on('GET', AVAILABILITY, { body: { itemList, firstRecordNumber: 1, lastRecordNumber: 1, recordsPerPage: 10, totalNumberOfRecords: 1 } });
      // Just the item list is returned; the paging figures around it are dropped.
      await expect(getProductDeals(query)).resolves.toEqual(itemList);
      expect(only(AVAILABILITY).url).toBe(`${AVAILABILITY}?itemIds=i1,i%262&storeId=4411&customerPin=PIN9&country=USA`);
    } finally {
      HttpClientHolder.instance.defaults.baseURL = base;
    }
  });

  // The result is undefined and not an empty list, so callers need to handle a missing value.
  it('gives nothing for a deal answer without an item list', async () => {
    server.backend.on('GET', AVAILABILITY, { body: { totalNumberOfRecords: 0 } });
    await expect(getProductDeals(query)).resolves.toBeUndefined();
  });

  it('gives the whole details answer, with the vehicle fields in the query', async () => {
    const details = {
      itemList: [{ itemId: 'i1', itemName: 'Pads', dealList: [{ id: 'D1', name: '10% off', constraints: [] }] }],
      firstRecordNumber: 1,
      lastRecordNumber: 1,
      recordsPerPage: 10,
      totalNumberOfRecords: 1,
    };
    server.backend.on('GET', DETAILS, { body: details });
    // The order of the spread decides the order in the query: the PIN, items and store come first
    // and the vehicle fields follow. In contrast to the flags call, the whole answer is returned,
    // paging figures included.
    const withVehicle = { customerPin: 'PIN9', itemIds: 'i1', storeId: '4411', ...getBaseVehicleRequestBody(vehicle) };
    await expect(getProductDealDetails(withVehicle)).resolves.toEqual(details);
    expect(only(DETAILS).url).toBe(
      `${DETAILS}?customerPin=PIN9&itemIds=i1&storeId=4411&country=USA&makeId=54&modelId=668&year=2019&vehicleTypeId=5` +
        '&vehicleQuestions=subModelId%3A20%7C%7CengineBaseId%3A7',
    );
  });

  // A failed deal call still rejects, but unlike the catalogue and availability calls it must
  // leave no error event behind. A caller that wants such a failure recorded has to do it itself.
  it.each([
    ['getProductDeals', AVAILABILITY, () => getProductDeals(query)],
    ['getProductDealDetails', DETAILS, () => getProductDealDetails(query)],
  ])('%s passes a failure on without reporting it', async (_name, path, call) => {
    server.backend.on('GET', path, { status: 500, body: {} });
    await expect(call()).rejects.toMatchObject({ status: 500 });
    expect(httpErrorEvents()).toHaveLength(0);
  });
});
