/*
 * Exercises the older catalogue service against a fake back end, checking both what goes over the
 * wire and what the caller gets back. A test sets the session flags if the route depends on them,
 * registers an answer, makes the call, then reads the received request through the small helpers
 * at the top. Later groups cover failures, where a failed call must be told apart from an answer
 * that cannot be read, and the matching of sku records to products. Flags and the build settings
 * are set anew before each test, because they live outside the service.
 */
import { legacyProduct, legacySku } from '@/catalog/legacy/__fixtures__/legacyProducts';
import { UNREADABLE_ANSWER } from '@/catalog/legacy/legacyAtgResponse';
import {
  getAdditionalDetails,
  getCategories,
  getFrequentlyOrderedCategories,
  getLegacySearchSuggestions,
  getProducts,
  getProductsAvailability,
  MAP_PRODUCTS_ERROR,
  mapSearchProductsToItems,
  products,
  sanitizeSearchText,
  search,
  type LegacyProductsQuery,
} from '@/catalog/legacy/legacyCatalogService';
import { SessionData } from '@/core/session/SessionData';
import * as buildSettings from '@/platform/buildSettings';
import { withFakeBackend } from '@test/backendHarness';
import type { ReceivedRequest } from '@test/fakeBackend';
import { analyticsRecords } from '@test/fakes/analyticsSdk';

/**
 * Shared by the whole file: tests register answers on `server.backend` and read the requests it
 * collected in `received`.
 */
const server = withFakeBackend();
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);
/**
 * Both flags together select the `CLS` root; the routing table below shows that one of them alone
 * does not.
 */
const GATEWAY = { MAPP_APIGEE_ENABLED: 'true', MAPP_CLS_GCP_ENABLED: 'true' };
const CLS = '/sls/commercial-catalog';
const V1 = '/catalog/lookup/v1';
const SUGGESTIONS = '/rest/bean/kelvane/pro/commerce/catalog/TypeAheadService/findSuggestions';
const PRODUCTS_BEAN = '/rest/bean/kelvane/pro/commerce/catalog/ProductController/getProducts';
const ROOT_CATEGORIES = '/rest/bean/kelvane/catalog/rest/CategoryService/getRootCategories';
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const IMAGE_HOST = 'https://images.test';

/** Written the way the bean writes its JSON texts: the platform's old `escape`. */
const legacyEscaped = (value: unknown) => escape(JSON.stringify(value));
/**
 * Fails on a second request as well as on none, so a test that reads its request through this also
 * proves that the call was made once. The cast just drops the `undefined` of the index access.
 */
const onlyRequest = (): ReceivedRequest => {
  expect(server.backend.received).toHaveLength(1);
  return server.backend.received[0] as ReceivedRequest;
};
/**
 * Values are decoded here, and a repeated name keeps its last value. Tests that care about the
 * encoding compare `request.url` instead.
 */
const queryOf = (request: ReceivedRequest) => Object.fromEntries(request.query);
/**
 * Keeps the pairs as a list, so a repeated or additional field stays visible.
 */
const formOf = (text: string) => [...new URLSearchParams(text)];
/** The inner form of a products-bean request, which travels percent-encoded in `arg1`. */
const innerFormOf = (request: ReceivedRequest) => {
  // The body is decoded twice: once to get the text of `arg1`, then that text as a form of its
  // own. Were the inner form not encoded, its "&" signs would split the outer one, and the check
  // on the names would find more than `arg1`.
  const outer = formOf(request.body);
  expect(outer.map(([name]) => name)).toStrictEqual(['arg1']);
  return Object.fromEntries(formOf(outer[0]?.[1] ?? ''));
};
/**
 * Picks the failure records out of the shared analytics list by name, for example "Received
 * service error on getProducts".
 */
const failureEvents = () => analyticsRecords.filter((record) => /^Received .* error on /.test(record.name));

beforeEach(() => {
  // With no flags set, lookups go to the plain `V1` root, which is what tests that set none of
  // their own expect.
  flags({});
  // Fixes the picture host, so the addresses expected in the products tests do not depend on the
  // real build settings.
  jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ CONTENT_IMAGE_URL: IMAGE_HOST });
});

// Undoes the build settings spy. The session flags are no mock and are not touched by this, hence
// the reset before each test.
afterEach(() => jest.restoreAllMocks());

describe('sanitizeSearchText', () => {
  it('turns every "&" into a blank', () => {
    // Blanks around the sign stay, so " & " ends up as three blanks while "&" between words
    // becomes one.
    expect(sanitizeSearchText('brake & pad&rotor')).toBe('brake   pad rotor');
  });
});

describe('catalogue lookup calls', () => {
  // Rows hold the name, the call, the path below the root and the expected query. Two tests share
  // them: one checks the root, the other the parameters. Numbers passed in are expected as text,
  // since a query carries nothing else.
  const lookups: [string, () => Promise<unknown>, string, Record<string, string>][] = [
    [
      'search',
      () => search('brake & pad', 'v77', 1234),
      '/search',
      { searchText: 'brake   pad', kvVehicleId: 'v77', storeId: '1234', exactMatch: 'true' },
    ],
    [
      'products',
      () =>
        products({
          partTypeId: 7, id: 'cat1', categoryNavId: 99, pageSize: 10, offset: 20,
          searchText: 'pad', searchType: 'partKeywordMatchAllAny', kvVehicleId: 'v77', storeId: '1234',
        }),
      '/products',
      {
        partTypeId: '7', id: 'cat1', categoryNavId: '99', pageSize: '10', offset: '20',
        searchText: 'pad', searchType: 'partKeywordMatchAllAny', kvVehicleId: 'v77', storeId: '1234',
      },
    ],
    ['getAdditionalDetails "details"', () => getAdditionalDetails('details', 555, 'PN 1', 'LC'), '/product/getAdditionalDetails', { kvSku: '555', partNumber: 'PN 1', lineCode: 'LC' }],
    ['getAdditionalDetails "images"', () => getAdditionalDetails('images', 555, 'PN1', 'LC'), '/product/getAdditionalImages', { kvSku: '555', partNumber: 'PN1', lineCode: 'LC' }],
    ['getAdditionalDetails "fitments"', () => getAdditionalDetails('fitments', 555, 'PN1', 'LC'), '/product/getVehicleFitments', { kvSku: '555', partNumber: 'PN1', lineCode: 'LC' }],
  ];

  it.each([
    ['both gateway flags', GATEWAY, CLS + V1],
    ['only the gateway flag', { MAPP_APIGEE_ENABLED: 'true' }, V1],
    ['only the catalogue flag', { MAPP_CLS_GCP_ENABLED: 'true' }, V1],
    ['no flag', {}, V1],
  ])('with %s, a lookup goes to %s', async (_case, config, root) => {
    // Must come before the calls, which are expected to follow the flags of the moment.
    flags(config);
    for (const [, call, path] of lookups) {
      // The answer names its own path, so getting it back shows that this lookup reached its own
      // address and that the body is handed on unchanged.
      server.backend.once('GET', root + path, { body: { answered: path } });
      await expect(call()).resolves.toStrictEqual({ answered: path });
    }
    // Compares the whole list in order, so a stray additional request would fail the test too.
    expect(server.backend.received.map((request) => request.path)).toStrictEqual(lookups.map(([, , path]) => root + path));
  });

  it.each(lookups)('%s sends its query parameters, each its own', async (_case, call, path, query) => {
    server.backend.once('GET', V1 + path, { body: {} });
    await call();
    // The strict comparison also fails on a parameter that was not expected, such as a missing
    // value sent as the text "undefined".
    expect(queryOf(onlyRequest())).toStrictEqual(query);
  });

  it('searches as the mobile client', async () => {
    // A search that matched nothing exactly, with a total of 0, is still an answer: it comes back
    // as it is and is not turned into a failure or `undefined`.
    server.backend.once('GET', `${V1}/search`, { body: { responseType: 'non-exact-match', rootCategories: [{ totalResults: 0 }] } });
    await expect(search('pad', 'v1', '1')).resolves.toStrictEqual({ responseType: 'non-exact-match', rootCategories: [{ totalResults: 0 }] });
    expect(onlyRequest().headers.callingclient).toBe('B2BMOBILE');
  });

  it('leaves out a missing vehicle id and keeps a search text that looks like more parameters inside its own', async () => {
    server.backend.once('GET', `${V1}/search`, { body: {} });
    // Put into the address unencoded, "#" would start the fragment and cut off what follows it,
    // and "=" could be taken for part of the parameter syntax.
    await search('a=1#b', undefined, '12');
    expect(queryOf(onlyRequest())).toStrictEqual({ searchText: 'a=1#b', storeId: '12', exactMatch: 'true' });
  });

  it('asks nothing for another kind of additional details', async () => {
    // The known kinds are "details", "images" and "fitments". Another one resolves to `undefined`
    // without a request, so callers must be ready for no answer.
    await expect(getAdditionalDetails('warranty', 555, 'PN1', 'LC')).resolves.toBeUndefined();
    expect(server.backend.received).toHaveLength(0);
  });

  it('turns the older frequently ordered part types into buttons', async () => {
    // Shows that this call follows the same two flags as the lookups above, although it is not in
    // their table.
    flags(GATEWAY);
    server.backend.once('GET', `${CLS}${V1}/products/frequently-ordered`, {
      body: { partTypesMap: [{ partType: 'Brakes', catIds: ['c1'], partIds: ['p1'], catNavIds: ['n1'], catNames: ['Pads'] }] },
    });
    // The answer keeps a button's values in parallel lists: 'c1', 'p1', 'n1' and 'Pads' become
    // `catId`, `partTypeId`, `id` and `value` of one button. The search type is not in the answer;
    // the service adds it.
    await expect(getFrequentlyOrderedCategories()).resolves.toStrictEqual([
      {
        rootCategoryName: 'Brakes',
        categories: [{ catId: 'c1', partTypeId: 'p1', id: 'n1', value: 'Pads', searchType: 'partKeywordMatchAllAny' }],
      },
    ]);
    expect(onlyRequest().headers['content-type']).toBe('application/json;charset=UTF-8');
  });
});

describe('type-ahead suggestions', () => {
  it('posts the text as typed in a form and gives the suggestion list', async () => {
    server.backend.once('POST', SUGGESTIONS, { body: { atgResponse: ['brake pad', 'brake rotor'] } });
    await expect(getLegacySearchSuggestions('brake & pad=1')).resolves.toStrictEqual(['brake pad', 'brake rotor']);
    const request = onlyRequest();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Without encoding, `arg1=brake & pad=1` would be read as two fields, "brake " and " pad".
    expect(formOf(request.body)).toStrictEqual([['arg1', 'brake & pad=1']]);
  });

  // In the second row the envelope field is a text. It has a length and can be iterated like a
  // list, so the reader has to check for a real list.
  it.each([
    ['no envelope field', {}],
    ['no list in it', { atgResponse: 'brake' }],
  ])('gives nothing for an answer with %s', async (_case, body) => {
    server.backend.once('POST', SUGGESTIONS, { body });
    await expect(getLegacySearchSuggestions('brake')).resolves.toBeUndefined();
  });
});

describe('root categories', () => {
  it('posts an empty form and reads the escaped list, children as "categories"', async () => {
    // The dash in "Pads – Front" lies outside Latin-1, so `escape` writes it as `%u2013`, a form
    // that `decodeURIComponent` rejects. The reader must undo `escape` itself.
    const list = [{ categoryName: 'Brakes & Rotors', subCategories: [{ childCategoryDisplayName: 'Pads – Front', isGreyedCategory: 'false' }], rank: 1 }];
    server.backend.once('POST', ROOT_CATEGORIES, { body: { atgResponse: legacyEscaped(list) } });
    // Just the name `subCategories` changes. Other members such as `rank` travel on, and
    // `isGreyedCategory` stays the text 'false', which is truthy if used as a condition.
    await expect(getCategories()).resolves.toStrictEqual([
      { categoryName: 'Brakes & Rotors', categories: [{ childCategoryDisplayName: 'Pads – Front', isGreyedCategory: 'false' }], rank: 1 },
    ]);
    const request = onlyRequest();
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('products of the products bean', () => {
  // Serves both as the row sent and as the record expected back. The "€" in the name is escaped as
  // `%u20AC`, so each row also tests the decoding.
  const rowProduct = (imageURL: string, extra: Record<string, unknown> = {}) => ({ productId: 'prod1', displayName: 'Pad €', imageURL, ...extra });
  const pageAnswer = (page: Record<string, unknown>) => ({ atgResponse: legacyEscaped(page) });

  // A sku query wins over category fields beside it: the offset of 30 is dropped and 0 is sent. A
  // sku of 0 counts as none, so that query becomes a category page, and its part type 7 is sent as
  // empty text. On category pages some absent fields, such as `filterBy`, travel as empty text,
  // while `searchType`, `categoryNavId` and `keywords` are left out.
  it.each<[string, LegacyProductsQuery, Record<string, string>]>([
    ['one sku', { skuId: 'sku12', partTypeId: 7 }, { offset: '0', skuId: 'sku12', partTypeId: '7', cacheItems: 'false' }],
    [
      'one sku, even with category fields beside it',
      { skuId: 'sku12', partTypeId: 7, categoryId: 'c1', offset: 30 } as LegacyProductsQuery,
      { offset: '0', skuId: 'sku12', partTypeId: '7', cacheItems: 'false' },
    ],
    [
      'a category page',
      { offset: 20, categoryId: 'cat1', categoryNavId: 99, searchType: 'exact', searchText: 'brake & pad', partTypeName: 'Pads' },
      {
        offset: '20', categoryId: 'cat1', sortColumn: '0', sortDirection: 'asc', filterBy: '', searchType: 'exact',
        vehicleFitment: '', partTypeId: '', categoryNavId: '99', keywords: 'brake & pad', brandNodeId: '',
        brandName: '', interchange: 'false', cacheItems: 'false',
      },
    ],
    [
      'a category page without offset and with absent fields left out',
      { categoryId: 'cat1' },
      {
        offset: '0', categoryId: 'cat1', sortColumn: '0', sortDirection: 'asc', filterBy: '', vehicleFitment: '',
        partTypeId: '', brandNodeId: '', brandName: '', interchange: 'false', cacheItems: 'false',
      },
    ],
    [
      'a category page when the sku is zero',
      { skuId: 0, partTypeId: 7, categoryId: 'cat1' } as LegacyProductsQuery,
      {
        offset: '0', categoryId: 'cat1', sortColumn: '0', sortDirection: 'asc', filterBy: '', vehicleFitment: '',
        partTypeId: '', brandNodeId: '', brandName: '', interchange: 'false', cacheItems: 'false',
      },
    ],
  ])('sends the form of %s inside arg1', async (_case, query, form) => {
    // An answer that found nothing ends the call early with `undefined`, so this test can look at
    // the request alone.
    server.backend.once('POST', PRODUCTS_BEAN, { body: { message: 'No Results Found' } });
    await expect(getProducts(query)).resolves.toBeUndefined();
    const request = onlyRequest();
    expect(queryOf(request)).toStrictEqual({ 'atg-rest-depth': '2' });
    expect(request.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      enablefulfillmentmarket: 'true',
      'x-requested-by': 'KVP-MOBILE-LOOKUP',
      'x-request-source': 'KVM',
    });
    // `searchText` travels as `keywords`, with its "&" intact. `partTypeName` is not sent; it
    // comes back as the page's title in a later test.
    expect(innerFormOf(request)).toStrictEqual(form);
  });

  it('sends nothing without a query', async () => {
    await expect(getProducts(undefined)).resolves.toBeUndefined();
    expect(server.backend.received).toHaveLength(0);
  });

  it('reads the escaped page: product records, whole picture addresses, stock and the asked category', async () => {
    const site = server.backend.url;
    const availability = { storeQuantity: 3 };
    // JSON is nested here: the escaped page holds rows whose first cell is itself JSON text, and
    // in the first row the product's `availability` is JSON text once more. In a row, cell 2 is
    // the stock letter, cell 3 the list price and cell 4 the cost; cell 1 is not read.
    server.backend.once('POST', PRODUCTS_BEAN, {
      body: pageAnswer({
        iTotalDisplayRecords: 2,
        cache: true,
        allowVdpOrdering: false,
        sEcho: '4',
        aaData: [
          [JSON.stringify(rowProduct('/images/p1.jpg', { availability: JSON.stringify(availability) })), 'unused', 'Y', '$10.00', '$8.00'],
          [JSON.stringify(rowProduct(`${IMAGE_HOST}/is/image/kv/p2/`)), 'unused', 'N', '$5.00', '$4.00'],
          [JSON.stringify(rowProduct(`${IMAGE_HOST}.other.example/p3.jpg`)), 'unused', 'N', '$5.00', '$4.00'],
        ],
      }),
    });
    const query = { offset: 0, categoryId: 'cat1', categoryNavId: 99, searchType: 'exact', searchText: 'pad', partTypeName: 'Pads' };
    // A path gets the site's address in front. An address on the picture host keeps its host and
    // here gains `1/` at its end. The third one merely begins with the same characters as the
    // picture host, so it is treated as a path on the site. The category and search fields come
    // from the query, not from the answer, and the strict comparison wants `partTypeId` present
    // even when undefined.
    await expect(getProducts(query)).resolves.toStrictEqual({
      totalDisplayRecords: 2,
      cache: true,
      allowVdpOrdering: false,
      sEcho: '4',
      filters: [],
      data: [
        { productDetails: rowProduct(`${site}/images/p1.jpg`, { availability }), available: 'Y', idk: 'Y', list: '$10.00', cost: '$8.00' },
        { productDetails: rowProduct(`${IMAGE_HOST}/is/image/kv/p2/1/`), available: 'N', idk: 'N', list: '$5.00', cost: '$4.00' },
        { productDetails: rowProduct(`${site}/${IMAGE_HOST}.other.example/p3.jpg`), available: 'N', idk: 'N', list: '$5.00', cost: '$4.00' },
      ],
      partTypeId: undefined,
      categoryId: 'cat1',
      categoryNavId: 99,
      searchText: 'pad',
      searchType: 'exact',
      title: 'Pads',
    });
  });

  it('reads a page of one sku without rows, with the filters it brought', async () => {
    const filters = [{ id: 'f1', name: 'Brand', options: { a: 'A' } }];
    // The page has no `aaData` at all, which must read as an empty list and not as an unreadable
    // answer.
    server.backend.once('POST', PRODUCTS_BEAN, { body: pageAnswer({ iTotalDisplayRecords: 0, filters }) });
    // A sku query has no part type name, so the title falls back to empty text.
    await expect(getProducts({ skuId: 'sku1', partTypeId: 7 })).resolves.toMatchObject({
      data: [],
      filters,
      partTypeId: 7,
      categoryId: undefined,
      title: '',
    });
  });
});

describe('price and stock of skus', () => {
  it('asks for the ids joined by a plain "," and gives the sku records as they came', async () => {
    const skus = [legacySku(12), legacySku(34)];
    server.backend.once('GET', SKUS, { body: { skus, links: [] } });
    await expect(getProductsAvailability([12, 34])).resolves.toStrictEqual(skus);
    const request = onlyRequest();
    // The raw address is compared because a decoded query would look the same whether the
    // separating comma was sent plain or as `%2C`.
    expect(request.url).toBe(`${SKUS}?ids=12,34`);
    expect(request.headers.enablefulfillmentmarket).toBe('true');
  });

  it('encodes each id, so an id never adds a parameter or ends the address', async () => {
    server.backend.once('GET', SKUS, { body: { skus: [] } });
    // The ids carry characters that mean something in an address: "&" and "=" would add a
    // parameter, "#" would end the query, and a comma would split one id into two.
    await getProductsAvailability(['1&storeId=9', '2#x', '3,4', '5/../6']);
    const request = onlyRequest();
    expect(request.path).toBe(SKUS);
    expect(queryOf(request)).toStrictEqual({ ids: '1&storeId=9,2#x,3,4,5/../6' });
    // The comma inside '3,4' is sent as `%2C` while the separating commas stay plain. That
    // difference is lost in the decoded check above, so the raw address is needed as well.
    expect(request.url).toBe(`${SKUS}?ids=1%26storeId%3D9,2%23x,3%2C4,5%2F..%2F6`);
  });

  it('gives nothing for an answer without a list', async () => {
    // The call succeeded but holds `pricingError` in place of `skus`; callers get `undefined`, not
    // an empty list.
    server.backend.once('GET', SKUS, { body: { pricingError: 'down' } });
    await expect(getProductsAvailability([12])).resolves.toBeUndefined();
  });
});

describe('failures', () => {
  // Rows hold the function, the label it records, the path and the call. Labels are compared
  // literally and may differ from the function's name: `search` records "searchText", and
  // `products` records "getProducts", the same label as the products bean call.
  const calls: [string, string, string | RegExp, () => Promise<unknown>][] = [
    ['search', 'searchText', `${V1}/search`, () => search('pad', 'v1', '1')],
    ['products', 'getProducts', `${V1}/products`, () => products({ id: 'c1' })],
    ['getAdditionalDetails', 'getAdditionalDetails', `${V1}/product/getAdditionalImages`, () => getAdditionalDetails('images', 1, 'PN', 'LC')],
    ['getFrequentlyOrderedCategories', 'getFrequentlyOrderedCategories', `${V1}/products/frequently-ordered`, () => getFrequentlyOrderedCategories()],
    ['getLegacySearchSuggestions', 'getLegacySearchSuggestions', SUGGESTIONS, () => getLegacySearchSuggestions('pad')],
    ['getProducts', 'getProducts', PRODUCTS_BEAN, () => getProducts({ skuId: 'sku1', partTypeId: 7 })],
    ['getCategories', 'getCategories', ROOT_CATEGORIES, () => getCategories()],
    ['getProductsAvailability', 'getProductsAvaliability', SKUS, () => getProductsAvailability([1])],
  ];

  it.each(calls)('%s records a failed call as "%s" and passes the failure on', async (_case, label, path, call) => {
    // The table does not say which method a call uses, so the failure is registered for both GET
    // and POST.
    server.backend.on('GET', path, { status: 500, body: { message: 'down' } });
    server.backend.on('POST', path, { status: 500, body: { message: 'down' } });
    // The caller gets the status and body of the back end's answer; recording the failure must not
    // replace or swallow it.
    await expect(call()).rejects.toMatchObject({ status: 500, data: { message: 'down' } });
    // Comparing the whole list also proves that one failure is recorded once.
    expect(failureEvents().map((record) => record.name)).toStrictEqual([`Received service error on ${label}`]);
  });

  // These answers arrive with success but cannot be read. The rows break at different depths: no
  // envelope text, an envelope that does not parse, a page that parses but has the broken row '{',
  // and a missing list.
  it.each<[string, string, string, unknown, () => Promise<unknown>]>([
    ['getProducts without an envelope text', 'POST', PRODUCTS_BEAN, {}, () => getProducts({ skuId: 'sku1', partTypeId: 7 })],
    ['getProducts with an envelope that is no JSON', 'POST', PRODUCTS_BEAN, { atgResponse: '{aaData:' }, () => getProducts({ skuId: 'sku1', partTypeId: 7 })],
    ['getProducts with a row that is no JSON', 'POST', PRODUCTS_BEAN, { atgResponse: legacyEscaped({ aaData: [['{', '', 'Y']] }) }, () => getProducts({ skuId: 'sku1', partTypeId: 7 })],
    ['getCategories without an envelope text', 'POST', ROOT_CATEGORIES, { message: 'Other' }, () => getCategories()],
    ['getFrequentlyOrderedCategories without its list', 'GET', `${V1}/products/frequently-ordered`, { other: [] }, () => getFrequentlyOrderedCategories()],
  ])('%s fails with the reading error, unrecorded', async (_case, method, path, body, call) => {
    server.backend.once(method, path, { body });
    await expect(call()).rejects.toThrow(UNREADABLE_ANSWER);
    // A reading error is no service error, so it must leave no failure record; the tests above
    // expect one for a failed call.
    expect(failureEvents()).toHaveLength(0);
  });

  it.each([
    ['getProducts', PRODUCTS_BEAN, () => getProducts({ skuId: 'sku1', partTypeId: 7 })],
    ['getCategories', ROOT_CATEGORIES, () => getCategories()],
  ])('%s gives nothing when the bean found nothing', async (_case, path, call) => {
    // The message decides before the envelope is looked at: 'ignored' is no JSON, so reading it
    // would end in the reading error instead of `undefined`.
    server.backend.once('POST', path, { body: { message: 'No Results Found', atgResponse: 'ignored' } });
    await expect(call()).resolves.toBeUndefined();
    expect(failureEvents()).toHaveLength(0);
  });
});

describe('mapSearchProductsToItems', () => {
  // Gives the decoded `ids` text of the sku requests, one entry per request, so the tests can
  // check both the ids and the number of requests.
  const idsAsked = () => server.backend.requestsTo(SKUS).map((request) => request.query.get('ids'));

  // A sku number of -1 marks a product without a priced sku. Its item is built from the product
  // alone, in list order, and with nothing left to price no request is made.
  it.each([
    ['an empty list', []],
    ['products without a priced sku', [legacyProduct(-1, { partNumber: 'A' }), legacyProduct(-1, { partNumber: 'B' })]],
  ])('asks nothing for %s', async (_case, list) => {
    const items = await mapSearchProductsToItems(list);
    expect(items.map((item) => item.partNumber)).toStrictEqual(list.map((product) => product.partNumber));
    // This holds trivially for the empty list; there the comparison of part numbers above does the
    // checking.
    expect(items.every((item) => item.kelvaneSku === '-1')).toBe(true);
    expect(server.backend.received).toHaveLength(0);
  });

  // Default items come first, then the sku records in the order of the answer, a record taking the
  // next unused product with its number. With 2 answered once, B gets the record and B2 yields no
  // item; with 2 answered twice, B and B2 get one each. Number 9 has no product, and C is dropped
  // because its specifier `/sku3` lacks the other ids.
  it.each<[string, number[], string[]]>([
    ['in the order of the sku answer, after every default item', [2, 1], ['D', 'B', 'A']],
    ['one item for two products of one sku and one record', [2], ['D', 'B']],
    ['one item per record for two products of one sku', [2, 2], ['D', 'B', 'B2']],
    ['none for a record without a product', [9, 1], ['D', 'A']],
    ['none for a product whose ids the specifier lacks', [3, 1], ['D', 'A']],
  ])('matches sku records to products %s', async (_case, answered, expected) => {
    // D stands second here but comes first in the results, which shows that default items are
    // gathered ahead of the priced ones.
    const list = [
      legacyProduct(1, { partNumber: 'A' }),
      legacyProduct(-1, { partNumber: 'D' }),
      legacyProduct(2, { partNumber: 'B' }),
      legacyProduct(2, { partNumber: 'B2' }),
      legacyProduct(3, { partNumber: 'C', navRecordSpecifier: '/sku3' }),
    ];
    // The answered ids are texts while the products hold numbers, so '2' has to match 2.
    server.backend.once('GET', SKUS, { body: { skus: answered.map((skuId) => legacySku(String(skuId))) } });
    const items = await mapSearchProductsToItems(list);
    expect(items.map((item) => item.partNumber)).toStrictEqual(expected);
    // The -1 of D is left out, and the repeated 2 is asked for twice, in list order.
    expect(idsAsked()).toStrictEqual(['1,2,2,3']);
    // The fixture gives the cost as the text '8.5'; priced items must carry the number 8.5.
    // Default items are left out of this check, as they have no sku record behind them.
    expect(items.filter((item) => item.kelvaneSku !== '-1').every((item) => item.pricing.unformatted.cost === 8.5)).toBe(true);
  });

  // Whatever goes wrong, the caller sees one message fit for display. A failed call keeps its
  // status of 500 on the error, while the other two rows have no status to pass on. The `null`
  // record makes the mapping itself fail after a successful call.
  it.each<[string, { status?: number; body: unknown }, Record<string, unknown>]>([
    ['a failed sku call', { status: 500, body: {} }, { status: 500 }],
    ['a sku answer without a list', { body: { pricingError: 'down' } }, {}],
    ['a sku answer with a record it cannot read', { body: { skus: [null] } }, {}],
  ])('fails with its own message after %s', async (_case, answer, flagged) => {
    server.backend.on('GET', SKUS, answer);
    // The promise is kept and checked twice, so message and status are read from the same failure
    // without calling the service again.
    const failure = mapSearchProductsToItems([legacyProduct(1)]);
    await expect(failure).rejects.toThrow(MAP_PRODUCTS_ERROR);
    await expect(failure).rejects.toMatchObject(flagged);
    // Pins the wording, including its line break; the check above compares the constant with
    // itself and would accept a changed text.
    expect(MAP_PRODUCTS_ERROR).toBe('We are unable to fetch the data.\nPlease try again later');
  });
});
