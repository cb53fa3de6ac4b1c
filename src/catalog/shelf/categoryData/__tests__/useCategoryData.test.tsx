/*
 * Runs the category data hook inside its providers against a fake back end, and checks what a
 * shelf section shows, which requests it sends and which analytics events go out. The setup builds
 * a store with a shop, a PIN and a current vehicle and installs the demo catalogue; a test may
 * then queue special answers before `renderSection` mounts the hook. From there the tests wait
 * with `settle` until the state they need is reached, because the page, its prices and its deal
 * flags arrive separately. Answers held back by a gate expose the states in between and the races
 * between two loads. The loader decisions at the end are plain functions and are checked without
 * rendering.
 */
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer, ReceivedRequest } from '@test/fakeBackend';
import { analyticsSdk, eventsNamed } from '@test/fakes/analyticsSdk';
import { buildShelfDemoGroup, installShelfDemo, SHELF_DEMO_PLANS, shelfDemoPage } from '@test/demo/shelf';
import { garageVehicle } from '@test/fixtures/vehicles';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import type { FacetSchema, ProductCardSchema, ProductSearchResponseSchema } from '@/catalog/catalogRecords';
import { LanguageContext } from '@/components/translation/TranslationContext';
import { finishNativeAnimations } from '@/design-system/testing/nativeAnimations';
import type { LanguageCode } from '@/components/translation/languages';
import { setHideCost } from '@/core/actions/settingsActions';
import { updateAuthRequestInterceptor } from '@/core/http/sessionHeaders';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { PRODUCT_LOAD_ERROR, FILTER_ERROR_TITLE } from '../categoryDataTexts';
import type { SelectedPartType } from '@/catalog/search/searchParams';
import { ProductsSortOptions } from '../sortProducts';
import { ShelfTestProviders, testQueryClient } from '../testing/shelfTestProviders';
import {
  CategoryDataErrorType,
  shouldDisplayLoaderForCategory,
  shouldDisplayLoaderForShowMore,
  useCategoryData,
  type CategoryDataState,
} from '../useCategoryData';

const server = withFakeBackend();
const PAGES_V2 = '/catalog/lookup/v2/products';
const PAGES_V3 = '/catalog/lookup/v3/products';
/**
 * Matches both versions of the page address, so counts and queued answers work whether or not
 * enrichment is switched on.
 */
const PAGES = /\/catalog\/lookup\/v[23]\/products$/;
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DEALS = '/sls/deals-service/commercial/deals/v1/availability';

const PADS = SHELF_DEMO_PLANS[0]!;
const padsGroup = buildShelfDemoGroup(PADS);
/**
 * Positions count from 0 in the back end's order. With five products to a page, positions 0 to 4
 * are page 1 and 5 to 9 are page 2.
 */
const padId = (position: number) => String(padsGroup.products[position]!.record.itemId);
const truck = garageVehicle('truck', { currentVehicle: true, vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5 } }) as GarageVehicle;
/**
 * Shares the make with the truck but not the year or model, so the `modelId` of a request (3012 or
 * 4100) tells which vehicle it was sent for.
 */
const van = garageVehicle('van', { currentVehicle: true, vehicleIds: { year: 2019, makeId: 54, modelId: 4100, vehicleTypeId: 5 } }) as GarageVehicle;

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

function setFlags(flags: Record<string, string> = {}) {
  // Five products to a page is the base the expected ids and page numbers rest on; flags passed in
  // are spread last and could override it.
  SessionData.getInstance().setApigeeFlags({ MAPP_SHELF_PRODUCTS_PER_PAGE: '5', ...flags });
}

// The cache tells its observers from a microtask: the timers here are fake.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
// Gives the cache back a zero-delay timer, so that the microtask scheduler does not outlast these
// tests.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

// The values set here come back in the expected queries: store number 12 as `storeId`, the PIN
// 1234 as `customerId`, and the truck's ids as the vehicle parameters. They are in place before a
// test renders, so the first request already carries them.
beforeEach(() => {
  useTranslationTimers();
  store = createAppStore();
  disconnect = connectCore(store);
  client = testQueryClient();
  setFlags();
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12' }),
  );
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  store.dispatch(setVehicles([truck], truck, undefined));
  installShelfDemo(server.backend);
});

// Requests still under way get a chance to land first, while the store is connected and the cache
// holds its entries. The flags sit in a shared `SessionData` instance, so they are emptied for the
// next test.
afterEach(async () => {
  await letIoRun();
  disconnect();
  client.clear();
  SessionData.getInstance().setApigeeFlags({});
  jest.useRealTimers();
});

interface SectionProps {
  partType?: SelectedPartType;
  enable?: boolean;
  searchText?: string;
}

/** One section as the category data provider runs it, with its own sort. */
async function renderSection({ partType = { partGroupId: PADS.partGroupId }, enable = true, searchText }: SectionProps = {}, language: LanguageCode = 'en') {
  // The wrapper is created once per render call, so a rerender keeps the same component type and
  // the hook is not mounted afresh.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShelfTestProviders store={store} client={client}>
      <LanguageContext.Provider value={{ language, setLanguage: async () => undefined }}>{children}</LanguageContext.Provider>
    </ShelfTestProviders>
  );
  const rendered = await renderHook(
    (props: SectionProps) => {
      // The sort lives in state next to the hook because the hook can set it as well: a part type
      // with sorting disabled moves it to Relevance.
      const [selectedSort, setSelectedSort] = useState<ProductsSortOptions>(ProductsSortOptions.AVAILABILITY);
      // A rerender that passes only `enable` keeps the first part type, the same object as before.
      // `enable` and `searchText` have no such fallback and become undefined when a rerender
      // leaves them out.
      const state = useCategoryData(props.partType ?? partType, { selectedSort, setSelectedSort }, props.enable, 0, props.searchText, undefined, 'Shelf');
      return { ...state, selectedSort, setSelectedSort };
    },
    { wrapper, initialProps: { partType, enable, searchText } },
  );
  return rendered;
}

type Section = { current: CategoryDataState & { selectedSort: ProductsSortOptions; setSelectedSort: (sort: ProductsSortOptions) => void } };

const products = (result: Section) => result.current.category?.skuRecords ?? [];
const ids = (result: Section) => products(result).map((product) => String(product.itemId));
/**
 * The length check matters because `every` is true for an empty list, which would count a section
 * without products as priced. A product marked as a pricing error passes too, since it has stopped
 * loading.
 */
const priced = (result: Section) => products(result).length > 0 && products(result).every((product) => product.isFetchingPNAData === false);
const loaded = (result: Section) => settle(() => priced(result), 'the priced products');
const pageCalls = () => server.backend.requestsTo(PAGES);
/**
 * One entry per request, holding its ids as the comma-separated text that was sent, so the tests
 * check both how many calls went out and which products each asked for, in order.
 */
const skuCalls = () => server.backend.requestsTo(SKUS).map((request) => request.query.get('ids'));
const dealCalls = () => server.backend.requestsTo(DEALS).map((request) => request.query.get('itemIds'));

/** A brand facet list with the given brands selected. */
function brandFacets(...brands: string[]): FacetSchema[] {
  const page = shelfDemoPage(padsGroup, new URLSearchParams());
  const facet = page.facets[0]!;
  // The selection is set anew on the values, so a brand that is not named ends up unselected
  // whatever the demo page had.
  return [{ ...facet, facetValues: facet.facetValues.map((value) => ({ ...value, selectedFlag: brands.includes(value.facetValueInternalName) })) }];
}

/** Answers the demo page after the promise settles. */
const heldPage = (release: Promise<unknown>) => (request: ReceivedRequest): FakeAnswer => ({
  body: shelfDemoPage(padsGroup, request.query),
  waitFor: release,
});

function gate() {
  // The executor of a promise runs at once, so `open` already holds the real resolver when it is
  // returned; the placeholder only satisfies the compiler.
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('useCategoryData without price-and-availability enrichment', () => {
  it('loads page 1: the back-end order while prices load, then priced with deal flags in Availability order', async () => {
    // Holding the sku answer back keeps the section in the state between page and prices long
    // enough to check it. Without the gate the prices could land before the first expectations
    // run.
    const price = gate();
    server.backend.once('GET', SKUS, async (request) => {
      await price.promise;
      return { body: { skus: request.query.get('ids')!.split(',').map((id) => padsGroup.products.find((entry) => entry.record.itemId === id)!.sku), links: [] } };
    });
    const { result } = await renderSection();
    await settle(() => products(result).length === 5, 'the first page');

    const [page] = pageCalls();
    expect(page!.path).toBe(PAGES_V2);
    expect(Object.fromEntries(page!.query)).toEqual({
      partGroupId: PADS.partGroupId,
      recordsPerPage: '5',
      pageNumber: '1',
      ignoreVehicleSpecificProductsCheck: 'false',
      storeId: '12',
      country: 'USA',
      makeId: '54',
      modelId: '3012',
      year: '2016',
      vehicleTypeId: '5',
      vehicleQuestions: '',
    });
    // Availability is the selected sort, but there is no stock to sort by until the prices come,
    // so the order stays as received.
    expect(ids(result)).toEqual([0, 1, 2, 3, 4].map(padId));
    expect(products(result).every((product) => product.isFetchingPNAData === true)).toBe(true);
    expect(result.current).toMatchObject({ isFetchingProductsData: false, hasMoreData: true, currentPage: 1 });
    expect(result.current.vehicleSpecs).toEqual(PADS.specifications);
    // The flag decides whether missing prices count as loading: with true the section loader stays
    // up over the five unpriced products, with false the list may show already.
    expect(shouldDisplayLoaderForCategory(result.current, true)).toBe(true);
    expect(shouldDisplayLoaderForCategory(result.current, false)).toBe(false);

    price.open();
    await loaded(result);
    // One call for the whole page, with the ids in page order; the deal call carries the same
    // list.
    expect(skuCalls()).toEqual([[0, 1, 2, 3, 4].map(padId).join(',')]);
    expect(dealCalls()).toEqual([[0, 1, 2, 3, 4].map(padId).join(',')]);
    // Store stock first, then Direct Delivery, hub, and the warehouse flag.
    expect(ids(result)).toEqual([0, 2, 1, 3, 4].map(padId));
    expect(products(result)[1]).toMatchObject({ itemId: padId(2), dealAvailable: true, pricingError: false, isStockedItem: true, warrantyInMonths: '12' });
    expect(products(result)[0]).toMatchObject({ dealAvailable: false, pricing: padsGroup.products[0]!.sku.pricing, availability: padsGroup.products[0]!.sku.availability });
    expect(shouldDisplayLoaderForCategory(result.current, true)).toBe(false);
  });

  it('prices the page although the analytics SDK fails on the shelf\'s load view, and warns of the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the load view throws; other events pass through the mock quietly.
    jest.spyOn(analyticsSdk, 'track').mockImplementation((_kind, name) => {
      if (name === 'Shelf Load Success') throw new Error('tag manager down');
    });
    const { result } = await renderSection();
    await loaded(result);
    // Runs three seconds of fake time so that anything waiting on a timer has had its turn before
    // the products are checked for a pricing error.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(products(result).some((product) => product.pricingError === true)).toBe(false);
    // Proves that the throwing call was really reached; otherwise the test would pass without
    // having tried the failure.
    expect(jest.mocked(analyticsSdk.track).mock.calls.some(([, name]) => name === 'Shelf Load Success')).toBe(true);
    expect(warn.mock.calls.map(([line]) => line)).toContainEqual(expect.stringContaining('Analytics view "Shelf Load Success" failed'));
    jest.restoreAllMocks();
  });

  it('loads more: appends the next page and asks again for earlier products that still lack a price', async () => {
    // The first sku answer leaves out the second product.
    server.backend.once('GET', SKUS, (request) => ({
      body: { skus: request.query.get('ids')!.split(',').filter((id) => id !== padId(1)).map((id) => padsGroup.products.find((entry) => entry.record.itemId === id)!.sku), links: [] },
    }));
    const { result } = await renderSection();
    await loaded(result);
    // A product the answer leaves out is marked as an error and stops loading, yet it remains a
    // candidate for the next price call.
    expect(products(result).find((product) => product.itemId === padId(1))).toMatchObject({ pricingError: true, isFetchingPNAData: false });
    // Taken before the second page is asked for. It serves twice: to show that the first five keep
    // their places, and as the product list of the Load More event, which names what was shown
    // before the new page came.
    const before = ids(result);

    await act(() => result.current.loadMore());
    expect(result.current.currentPage).toBe(2);
    expect(ids(result).slice(0, 5)).toEqual(before);
    expect(ids(result)).toHaveLength(10);
    await loaded(result);
    // Six ids rather than five: position 1 had no price after the first call, so it goes ahead of
    // the new positions 5 to 9. The four products priced already are not asked for again.
    expect(skuCalls()[1]).toBe([1, 5, 6, 7, 8, 9].map(padId).join(','));
    // The earlier products keep their places; the new page is sorted after them.
    expect(ids(result).slice(0, 5)).toEqual(before);
    expect(ids(result).slice(5)).toEqual([5, 7, 9, 8, 6].map(padId));
    expect(products(result)[products(result).findIndex((product) => product.itemId === padId(1))]).toMatchObject({ pricingError: false });
    // The index runs on over the page boundary: page 2 starts at 5, not at 0. Sorting by relevance
    // across pages depends on that.
    expect(products(result).map((product) => product.originalIndex).sort((a, b) => a! - b!)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    const [loadMoreView] = eventsNamed('Load More');
    expect(loadMoreView!.data).toMatchObject({ hideCost: 'Visible', productPartGroupId: [PADS.partGroupId], productPartGroupName: [PADS.partGroupName], productFindingMethod: 'Navigation' });
    expect(loadMoreView!.data.productSkuList).toEqual(before);
  });

  it('keeps loadMore from running while a page loads and after the last page', async () => {
    const { result } = await renderSection();
    await loaded(result);
    // Loads pages 2 to 5 without waiting for prices in between. The awaits run one by one because
    // a later page builds on the paging the one before has left.
    for (let page = 2; page <= 5; page += 1) await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ currentPage: 5, hasMoreData: false });
    expect(ids(result)).toHaveLength(PADS.count);
    await act(() => result.current.loadMore());
    // Page 1 and the four from the loop make five; the call after the last page sent nothing.
    expect(pageCalls()).toHaveLength(5);
    // The page's own price and deal lookups are still under way: let them land inside act.
    await answersDelivered(server.backend);
  });

  // Whether more pages exist is judged from both numbers, the last record against the total, so
  // losing either one has to end the paging rather than offer a page that may not exist.
  it.each([['lastRecordNumber'], ['totalNumberOfRecords']])('has no more pages when the page lacks %s', async (field) => {
    server.backend.once('GET', PAGES, (request) => {
      const page: Record<string, unknown> = shelfDemoPage(padsGroup, request.query);
      delete page[field];
      return { body: page };
    });
    const { result } = await renderSection();
    await loaded(result);
    expect(result.current.hasMoreData).toBe(false);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed sku call', { status: 500, body: { message: 'pricing down' } }],
    ['an answer with pricingError', { body: { pricingError: 'Pricing service unavailable' } }],
    ['an answer naming no sku', { body: { skus: [], links: [] } }],
  ])('marks every product a pricing error that loads no more after %s', async (_case, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stands for every sku call in the test, unlike `once`, which covers a single request.
    server.backend.on('GET', SKUS, answer);
    const { result } = await renderSection();
    await loaded(result);
    // The three failures end in the same state: an error on each product and no stock data, with
    // loading finished, so that neither the loader nor SHOW MORE waits for an answer that will not
    // come.
    expect(products(result).every((product) => product.pricingError === true && !product.availability)).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error fetching PNA data:', expect.any(String));
    expect(shouldDisplayLoaderForShowMore(result.current, true)).toBe(false);
    // Failed prices do not hold back the load view, and it is sent once.
    expect(eventsNamed('Shelf Load Success')).toHaveLength(1);
  });

  it('goes on without deal flags when the deal call fails, prices unaffected', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('GET', DEALS, { status: 500, body: { message: 'deals down' } });
    const { result } = await renderSection();
    await loaded(result);
    // An undefined flag means that nothing is known about deals, while false, as in the first
    // test, is the answer that there is none.
    expect(products(result).every((product) => product.pricingError === false && product.dealAvailable === undefined)).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error fetching deals data:', expect.any(String));
  });
});

describe('useCategoryData with price-and-availability enrichment', () => {
  /** The enriched demo page with `pna` taken off the products at the given positions of the page. */
  const withoutPna = (positions: number[]) => (request: ReceivedRequest): FakeAnswer => {
    // Positions are those of the page that was asked for, not of the group: position 0 on page 2
    // is `padId(5)`.
    const page = shelfDemoPage(padsGroup, request.query);
    return { body: { ...page, skuRecords: page.skuRecords.map((product, position) => (positions.includes(position) ? { ...product, pna: undefined } : product)) } };
  };

  it('takes prices from the page, sorted at once, and asks deal flags only; a product without pna is a pricing error, never loading, on any page', async () => {
    setFlags({ MAPP_PNA_ENRICHMENT_ENABLED: 'true' });
    // The two queued answers are used up in order: page 1 comes without pna at position 1, and
    // page 2 without it at its own position 0.
    server.backend.once('GET', PAGES_V3, withoutPna([1]));
    server.backend.once('GET', PAGES_V3, withoutPna([0]));
    const { result } = await renderSection();
    // Prices arrive with the page, so waiting for them would not show that the separate deal call
    // has landed; a raised deal flag does.
    await settle(() => products(result).length === 5 && products(result).some((product) => product.dealAvailable === true), 'the deal flags');

    expect(pageCalls()[0]!.query.get('includePnA')).toBe('true');
    expect(pageCalls()[0]!.query.get('customerId')).toBe('1234');
    // With enrichment on, the sku service is not asked even for the product that came without pna,
    // so nothing could end its loading state later. That is why it has to be marked as an error at
    // once.
    expect(skuCalls()).toEqual([]);
    expect(dealCalls()).toHaveLength(1);
    // Sorted at once; the product without pna has no stock and goes last.
    expect(ids(result)).toEqual([0, 2, 3, 4, 1].map(padId));
    expect(products(result)[4]).toMatchObject({ itemId: padId(1), pricingError: true, isFetchingPNAData: false });
    expect(products(result)[0]).toMatchObject({ pricingError: false, isFetchingPNAData: false, pricing: padsGroup.products[0]!.sku.pricing });

    // A later page's product without pna is no different: SHOW MORE does not stay busy.
    await act(() => result.current.loadMore());
    await settle(() => dealCalls().length === 2, 'the second deal call');
    // Index 5 is the first place after page 1, and the product stays there although it has no
    // stock.
    expect(products(result)[5]).toMatchObject({ itemId: padId(5), pricingError: true, isFetchingPNAData: false });
    expect(shouldDisplayLoaderForShowMore(result.current, true)).toBe(false);
    expect(shouldDisplayLoaderForCategory(result.current, true)).toBe(false);
  });

  it('treats a page price with every amount zero as pricing down', async () => {
    setFlags({ MAPP_PNA_ENRICHMENT_ENABLED: 'true' });
    server.backend.once('GET', PAGES_V3, (request) => {
      const page = shelfDemoPage(padsGroup, request.query);
      // Replaces just the amounts and keeps the rest of a real pricing record, so the zeros in
      // core, cost and list are what sets this answer apart.
      const zero = { ...padsGroup.products[0]!.sku.pricing as object, unformatted: { core: 0, cost: 0, list: 0 } };
      return { body: { ...page, skuRecords: page.skuRecords.map((product) => ({ ...product, pna: { ...(product as { pna: object }).pna, pricing: zero } })) } };
    });
    const { result } = await renderSection();
    await settle(() => products(result).length === 5, 'the first page');
    // The availability is dropped as with a failed price call, but here the pricing record itself
    // stays on the product.
    expect(products(result).every((product) => product.pricingError === true && !product.availability && product.pricing !== undefined)).toBe(true);
    // The page's own price and deal lookups are still under way: let them land inside act.
    await answersDelivered(server.backend);
  });
});

describe('useCategoryData failures', () => {
  it.each<[LanguageCode, string]>([
    ['en', PRODUCT_LOAD_ERROR.en],
    ['es', PRODUCT_LOAD_ERROR.es],
  ])('a failed first page with the filter unchanged gives DEFAULT and the empty category (%s), its console line without the session', async (language, text) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('GET', PAGES, { status: 500, body: { message: 'catalog down', code: 'CAT-500' } });
    // Puts a token into the request headers so that the check on the logged facts has something to
    // find if headers were ever written out.
    updateAuthRequestInterceptor(new Map([['access_token', { name: 'access_token', value: 'tok-9' }]]) as never);
    const { result } = await renderSection({}, language);
    // The `finally` takes the token away even when the wait times out, so it cannot reach later
    // tests.
    await settle(() => result.current.error !== undefined, 'the failure').finally(() => updateAuthRequestInterceptor(new Map()));

    expect(result.current.error).toEqual({ type: CategoryDataErrorType.DEFAULT });
    expect(result.current.category).toMatchObject({ partGroupId: PADS.partGroupId, skuRecords: [], facets: [], totalNumberOfRecords: 0 });
    expect(result.current.isFetchingProductsData).toBe(false);
    // The message is the text in the section's language, while the code comes from the body of the
    // failed answer.
    expect(eventsNamed('Product Page Error')[0]!.data).toMatchObject({ errorMessage: text, errorCode: 'CAT-500' });
    // The failed page still completes the shelf's load view.
    expect(eventsNamed('Shelf Load Success')).toHaveLength(1);

    const [line, facts] = consoleError.mock.calls.find(([first]) => first === 'Error fetching category data:') as [string, string];
    expect(line).toBe('Error fetching category data:');
    expect(JSON.parse(facts)).toMatchObject({ status: 500, method: 'GET', address: expect.stringContaining(PAGES_V2) });
    // The logged facts may hold the status, method and path, but not the token, the back end's own
    // message or the query, for which `storeId` is the probe.
    expect(facts).not.toMatch(/tok-9|catalog down|storeId/);
  });

  it('a failed first page after a filter change gives FILTER and keeps the last good page; the old filter again clears it', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await renderSection();
    await loaded(result);
    const good = ids(result);

    server.backend.once('GET', PAGES, { status: 500, body: { message: 'bad facet' } });
    // The section was loaded without facets, so a selected brand counts as a changed filter. That
    // is what makes the failure FILTER and leaves the old products on show instead of an empty
    // category.
    await act(() => result.current.fetchCategoryData({ pageNumber: 1 }, brandFacets('Brevik')));
    expect(result.current.error).toEqual({ type: CategoryDataErrorType.FILTER });
    expect(ids(result)).toEqual(good);
    // This body has no code, so the event reports an empty one.
    expect(eventsNamed('Product Page Error')[0]!.data).toMatchObject({ errorMessage: FILTER_ERROR_TITLE.en, errorCode: '' });

    // Without facets the request matches the filter of the last good page, and the error is gone
    // before the new prices are in.
    await act(() => result.current.fetchCategoryData({ pageNumber: 1 }));
    expect(result.current.error).toBeUndefined();
    await loaded(result);
    expect(consoleError).toHaveBeenCalledWith('Error fetching category data:', expect.stringContaining('"status":500'));
  });

  it('a failed filter change after three pages keeps all three and their paging, so SHOW MORE asks page 4', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await renderSection();
    await loaded(result);
    await act(() => result.current.loadMore());
    await loaded(result);
    await act(() => result.current.loadMore());
    await loaded(result);
    const good = ids(result);
    expect(good).toHaveLength(15);

    server.backend.once('GET', PAGES, { status: 500, body: { message: 'bad facet' } });
    await act(() => result.current.fetchCategoryData({ pageNumber: 1 }, brandFacets('Brevik')));
    expect(result.current.error).toEqual({ type: CategoryDataErrorType.FILTER });
    expect(ids(result)).toEqual(good);
    // Page 1 was asked for and failed, so the paging has to return to 3 along with the products.
    // Left at 1, SHOW MORE would ask for page 2 and append products that are already in the list.
    expect(result.current.currentPage).toBe(3);

    await act(() => result.current.loadMore());
    expect(pageCalls().at(-1)!.query.get('pageNumber')).toBe('4');
    // The next page must follow the filter the visible products were loaded with, not the one that
    // failed. The fallback covers a request that has no facet parameter at all.
    expect(pageCalls().at(-1)!.query.get('facet') ?? '').not.toContain('Brevik');
    await loaded(result);
    expect(ids(result).slice(0, 15)).toEqual(good);
    expect(consoleError).toHaveBeenCalledWith('Error fetching category data:', expect.stringContaining('"status":500'));
  });

  it('a failed later page shows the notice for 1500 ms and leaves the list, page and error alone; the load itself rejects', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await renderSection();
    await loaded(result);
    const before = ids(result);
    // Set for good, because two requests have to fail: the one from `loadMore` and the direct load
    // at the end.
    server.backend.on('GET', PAGES, { status: 502, body: { message: 'gateway' } });

    // `loadMore` handles the failure itself and resolves; a rejection here would fail the test.
    // The direct call further down rejects, so a caller of `fetchCategoryData` for a later page
    // has to catch it.
    await act(() => result.current.loadMore());
    const notice = `error notification, ${PRODUCT_LOAD_ERROR.en}`;
    expect(screen.getByLabelText(notice)).toBeOnTheScreen();
    expect(result.current).toMatchObject({ currentPage: 1, hasMoreData: true, error: undefined, isFetchingProductsData: false });
    expect(ids(result)).toEqual(before);
    // Load More is reported only once its page has arrived, whereas the page error is reported
    // straight away.
    expect(eventsNamed('Load More')).toHaveLength(0);
    expect(eventsNamed('Product Page Error')).toHaveLength(1);

    // 1499 ms and then 1 ms pin the 1500 ms limit from both sides. The animations are finished
    // each time, so the notice is judged by its timer and not by a fade still running.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    await finishNativeAnimations();
    expect(screen.getByLabelText(notice)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await finishNativeAnimations();
    expect(screen.queryByLabelText(notice)).toBeNull();

    let raised: unknown;
    // The handler stores the error and returns undefined, which lets `act` resolve normally and
    // leaves the checks to the lines below.
    await act(() => result.current.fetchCategoryData({ pageNumber: 2 }).catch((error: unknown) => void (raised = error)));
    expect(raised).toMatchObject({ status: 502 });
    expect(result.current.error).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error fetching category data:', expect.stringContaining('"status":502'));
  });
});

describe('useCategoryData: the latest started load wins', () => {
  it('an older page answer never replaces a newer one', async () => {
    const { result } = await renderSection();
    await loaded(result);
    const old = gate();
    server.backend.once('GET', PAGES, heldPage(old.promise));

    let olderLoad: Promise<void> | undefined;
    // The promise is stored, not returned: `act` would otherwise wait for an answer that is
    // released only later in the test, and neither would finish.
    await act(async () => {
      olderLoad = result.current.fetchCategoryData({ pageNumber: 1 });
    });
    // The older request has to reach the back end before the newer one starts, or the newer one
    // would take the held answer and the two roles would be swapped.
    await settle(() => pageCalls().length === 2, 'the older request');
    await act(() => result.current.fetchCategoryData({ pageNumber: 1 }, brandFacets('Brevik')));
    await loaded(result);
    const newer = ids(result);
    // The brand separates the two answers: the newer page holds nothing but Brevik, so products of
    // the unfiltered page would be noticed.
    expect(products(result).every((product) => product.brandName === 'Brevik')).toBe(true);

    old.open();
    // The overtaken load still resolves; its answer is dropped without an error and without
    // turning the loading state back on.
    await act(() => olderLoad!);
    await letIoRun();
    expect(ids(result)).toEqual(newer);
    expect(result.current.isFetchingProductsData).toBe(false);
  });

  it('the price answer of an older first page never lands on a newer one', async () => {
    const oldPrices = gate();
    const newPrices = gate();
    // The cost marks which answer a price came from: 1 cent gives a cost of 0.01 for the older
    // call, and 4200 cents give 42 for the newer one.
    const repriced = (request: ReceivedRequest, costCents: number) => ({
      body: {
        skus: request.query
          .get('ids')!
          .split(',')
          .map((id) => {
            const sku = padsGroup.products.find((entry) => entry.record.itemId === id)!.sku as { pricing: { unformatted: object } };
            return { ...sku, pricing: { ...sku.pricing, unformatted: { core: 0, list: costCents / 50, cost: costCents / 100 } } };
          }),
        links: [],
      },
    });
    server.backend.once('GET', SKUS, async (request) => {
      await oldPrices.promise;
      return repriced(request, 1);
    });
    server.backend.once('GET', SKUS, async (request) => {
      await newPrices.promise;
      return repriced(request, 4200);
    });
    const { result } = await renderSection();
    // Waits for the first price call as well, so that it takes the first queued answer and the
    // filtered page gets the second.
    await settle(() => products(result).length === 5 && skuCalls().length === 1, 'the first page');
    // A filter change loads another first page; the Brevik pads of the old one are on it too.
    await act(() => result.current.fetchCategoryData({ pageNumber: 1 }, brandFacets('Brevik')));
    await settle(() => skuCalls().length === 2, 'the second price call');
    // The test depends on this overlap. If the two pages shared no product, the older prices would
    // find nothing to land on and the rule would go unchecked.
    expect(ids(result)).toContain(padId(1));

    // The older answer comes first: the newer page keeps waiting for its own.
    oldPrices.open();
    await letIoRun(20);
    // After the older answer has had time to arrive, the shared products still carry no price and
    // still count as loading.
    expect(products(result).every((product) => product.isFetchingPNAData === true && !product.pricing)).toBe(true);
    newPrices.open();
    await loaded(result);
    expect(products(result).every((product) => product.pricing?.unformatted.cost === 42)).toBe(true);
    // Both pages were counted and both reported: the combined view went out.
    expect(eventsNamed('Shelf Load Success').length).toBeGreaterThanOrEqual(1);
  });
});

describe('useCategoryData: search answers, placeholders and loading rules', () => {
  const answerPage = (skuRecords: unknown[] | undefined) =>
    ({ ...shelfDemoPage(padsGroup, new URLSearchParams({ recordsPerPage: '5' })), skuRecords }) as ProductSearchResponseSchema;

  it('takes the first page from the search answer without a request, once; the page reports like any other', async () => {
    const answer = answerPage(shelfDemoPage(padsGroup, new URLSearchParams({ recordsPerPage: '5' })).skuRecords);
    // The answer travels inside the part type, so the first load finds page 1 there and has no
    // need of the back end.
    const partType: SelectedPartType = { partGroupId: PADS.partGroupId, productSearchResponse: answer, sortingDisabled: true };
    const { result } = await renderSection({ partType, searchText: 'brake pads' });
    await loaded(result);
    expect(pageCalls()).toHaveLength(0);
    // sortingDisabled keeps the catalogue's order.
    expect(result.current.selectedSort).toBe(ProductsSortOptions.RELEVANCE);
    expect(ids(result)).toEqual([0, 1, 2, 3, 4].map(padId));
    expect(eventsNamed('Shelf Load Success')).toHaveLength(1);
    expect(eventsNamed('Shelf Load Success')[0]!.data).toMatchObject({ searchKeyword: 'brake pads', productPartGroupId: [PADS.partGroupId] });

    // The search answer serves one load only. Asking for page 1 again goes to the back end, which
    // makes this the first page request of the test.
    await act(() => result.current.fetchCategoryData({ pageNumber: 1 }));
    expect(pageCalls()).toHaveLength(1);
  });

  it('shows an empty category without a loader while the section may not load, then uses the answer', async () => {
    // The answer has no products but keeps the other fields of the demo page. The total of 0 below
    // therefore comes from the placeholder and not from this answer.
    const partType: SelectedPartType = { partGroupId: PADS.partGroupId, partGroupName: 'Pads', productSearchResponse: answerPage([]) };
    const { result, rerender } = await renderSection({ partType, enable: false });
    await letIoRun();
    expect(result.current.category).toMatchObject({ partGroupName: 'Pads', skuRecords: [], firstRecordNumber: 0, totalNumberOfRecords: 0 });
    expect(result.current).toMatchObject({ isFetchingProductsData: false, hasMoreData: false });
    // An empty category counts as something to show, so no loader appears even though loading is
    // not allowed. With no category at all the loader does appear, as a later test checks.
    expect(shouldDisplayLoaderForCategory(result.current, true)).toBe(false);

    await rerender({ partType, enable: true });
    // There are no products whose prices could be awaited, so the report of the empty page marks
    // the end of the load.
    await settle(() => eventsNamed('Shelf Load Success').length === 1, 'the empty page report');
    expect(pageCalls()).toHaveLength(0);
    expect(result.current.category?.skuRecords).toEqual([]);
  });

  it.each<[string, SelectedPartType, string | undefined, boolean]>([
    ['a blank id with an empty search answer and search text', { partGroupId: ' ', productSearchResponse: { facets: [], skuRecords: [] } }, 'pads', true],
    ['a blank id with an answer without products', { partGroupId: '', productSearchResponse: { facets: [] } }, 'pads', true],
    ['no search text', { partGroupId: '', productSearchResponse: { facets: [], skuRecords: [] } }, undefined, false],
    ['an id', { partGroupId: '1684', productSearchResponse: { facets: [], skuRecords: [] } }, 'pads', false],
    ['no search answer', { partGroupId: '' }, 'pads', false],
  ])('hasNoPartGroupInfo with %s', async (_case, partType, searchText, expected) => {
    // Loading is off because the result follows from the part type and the search text alone. It
    // takes three things together: an id that is blank once spaces are ignored, a search answer
    // without products, and a search text.
    const { result } = await renderSection({ partType, enable: false, searchText });
    expect(result.current.hasNoPartGroupInfo).toBe(expected);
  });

  it('loads each time the section may load, unless it already has for these identifiers; answered questions only mark it', async () => {
    const { result, rerender } = await renderSection({ enable: false });
    await letIoRun();
    expect(pageCalls()).toHaveLength(0);
    expect(shouldDisplayLoaderForCategory(result.current, false)).toBe(true);

    await rerender({ enable: true });
    await loaded(result);
    // Switching off and on again is what a section may go through many times. The identifiers have
    // not changed, so the page loaded before is kept and the count stays at 1.
    await rerender({ enable: false });
    await rerender({ enable: true });
    await letIoRun();
    expect(pageCalls()).toHaveLength(1);

    // The same truck with one more answered question. Unlike a change of vehicle, this sends
    // nothing by itself; the section loads again the next time it is allowed to, and the new
    // request carries the answer.
    const answered = { ...truck, vehicleIds: { ...truck.vehicleIds, bodyTypeId: '12' } } as GarageVehicle;
    await act(async () => {
      store.dispatch(setVehicles([answered], answered, undefined));
    });
    await letIoRun();
    expect(pageCalls()).toHaveLength(1);
    await rerender({ enable: false });
    await rerender({ enable: true });
    await settle(() => pageCalls().length === 2, 'the reload for the answers');
    expect(pageCalls()[1]!.query.get('vehicleQuestions')).toContain('bodyTypeId');
    // The page's own price and deal lookups are still under way: let them land inside act.
    await answersDelivered(server.backend);
  });

  it.each<[string, GarageVehicle | undefined, string | null]>([
    ['another vehicle', van, '4100'],
    ['no vehicle', undefined, null],
  ])('drops the old vehicle\'s pages and loads page 1 for %s at once; its late page never lands', async (_case, next, modelId) => {
    const { result } = await renderSection();
    await loaded(result);
    await act(() => result.current.loadMore());
    await loaded(result);
    expect(result.current.currentPage).toBe(2);
    // Holds page 3 so that it is still on its way when the vehicle changes.
    const release = gate();
    server.backend.once('GET', PAGES, heldPage(release.promise));
    let lateMore: Promise<void> | undefined;
    await act(async () => {
      lateMore = result.current.loadMore();
    });
    await settle(() => pageCalls().length === 3, 'the held third page');

    await act(async () => {
      store.dispatch(setVehicles(next ? [next] : [], next, undefined));
    });
    await settle(() => pageCalls().length === 4, 'page 1 for the change');
    // Page 1 is asked for at once, although two pages were shown and a third was pending, and the
    // query carries the new vehicle or no model at all.
    expect(pageCalls()[3]!.query.get('pageNumber')).toBe('1');
    expect(pageCalls()[3]!.query.get('modelId')).toBe(modelId);
    // Released only after the new request went out, so the late page meets a section that already
    // belongs to another vehicle or to none.
    release.open();
    await act(() => lateMore!);
    await loaded(result);
    expect(result.current.currentPage).toBe(1);
    expect(ids(result)).toHaveLength(5);
    // Five distinct products are left: page 1 of the change, with neither the ten from before nor
    // the late five added to it.
    expect(ids(result)).toEqual([...new Set(ids(result))]);
  });

  it('puts every product in the new order when the sort changes', async () => {
    const { result } = await renderSection();
    await loaded(result);
    await act(() => result.current.loadMore());
    await loaded(result);
    // A change of sort reorders the whole list across both pages, unlike loading more, where the
    // earlier products keep their places.
    await act(async () => result.current.setSelectedSort(ProductsSortOptions.LOWEST_PRICE));
    const costs = products(result).map((product) => product.pricing!.unformatted.cost);
    // Sorts a copy, because `sort` works in place and comparing the array with itself would prove
    // nothing.
    expect(costs).toEqual([...costs].sort((a, b) => a - b));
    expect(products(result)).toHaveLength(10);
    await act(async () => result.current.setSelectedSort(ProductsSortOptions.RELEVANCE));
    // Going back to relevance restores the order from the stored index, so no request is needed to
    // recover it.
    expect(ids(result)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(padId));
  });

  it.each<[string, FacetSchema[] | undefined, boolean | undefined, string]>([
    ['a universal fitment facet', [{ facetDisplayName: 'Fitment', multiSelectFlag: false, facetInternalName: 'universal_or_specific_fit_s', facetValues: [{ botEnabledFacetPath: '', facetValueDisplayName: 'Universal', facetValueInternalName: 'UNIVERSAL', itemCount: 2, selectedFlag: true, seoUrl: '' }] }], undefined, 'true'],
    ['a brand facet', brandFacets('Brevik'), undefined, 'false'],
    ['no facet list, asked for by the caller', undefined, true, 'true'],
  ])('sends ignoreVehicleSpecificProductsCheck for %s', async (_case, facets, ignore, sent) => {
    // Loading is off, so the explicit call below is the first request and its query can be read at
    // index 0.
    const { result } = await renderSection({ enable: false });
    await act(() => result.current.fetchCategoryData({ pageNumber: 1, ignoreVehicleSpecificProductsCheck: ignore }, facets));
    expect(pageCalls()[0]!.query.get('ignoreVehicleSpecificProductsCheck')).toBe(sent);
    // A facet list that was passed in goes into the query, and without one the parameter is left
    // out altogether.
    expect(pageCalls()[0]!.query.has('facet')).toBe(facets !== undefined);
  });

  it('sends the hide-cost setting with Load More as Hidden', async () => {
    // Set before rendering. The two events word the setting differently: Load More sends 'Hidden',
    // while the load view sends 'true'.
    store.dispatch(setHideCost(true));
    const { result } = await renderSection();
    await loaded(result);
    await act(() => result.current.loadMore());
    expect(eventsNamed('Load More')[0]!.data).toMatchObject({ hideCost: 'Hidden' });
    expect(eventsNamed('Shelf Load Success')[0]!.data).toMatchObject({ hideCost: 'true' });
  });
});

describe('loader decisions', () => {
  // The defaults describe an idle section that may load, with no category; a row names only what
  // differs from that.
  const state = (fields: Partial<CategoryDataState>) => ({ isFetchingProductsData: false, enableDataFetch: true, ...fields }) as CategoryDataState;
  // One product is enough, since the decisions turn on whether prices are still loading.
  const category = (loading: boolean) => ({ skuRecords: [{ isFetchingPNAData: loading } as ProductCardSchema] }) as CategoryDataState['category'];

  // The two loaders part where there is no category. Without a state, or while loading is not
  // allowed, the section shows its loader but SHOW MORE is not busy, as no page is under way. Idle
  // and allowed with nothing to show gives neither. Once there are products, unpriced ones count
  // as loading only when the combined flag is set.
  it.each<[string, CategoryDataState | undefined, boolean, boolean, boolean]>([
    // case, state, combined loading, section loader, SHOW MORE busy
    ['no state', undefined, false, true, false],
    ['no category, a page loading', state({ isFetchingProductsData: true }), false, true, true],
    ['no category, not allowed to load', state({ enableDataFetch: false }), false, true, false],
    ['no category, idle and allowed', state({}), false, false, false],
    ['products still loading prices, combined', state({ category: category(true) }), true, true, true],
    ['products still loading prices, not combined', state({ category: category(true) }), false, false, false],
    ['priced products', state({ category: category(false) }), true, false, false],
  ])('%s', (_case, given, combined, sectionLoader, showMoreBusy) => {
    expect(shouldDisplayLoaderForCategory(given, combined)).toBe(sectionLoader);
    expect(shouldDisplayLoaderForShowMore(given, combined)).toBe(showMoreBusy);
  });
});
