/*
 * Runs the provider against a fake backend and a fake clock, to check how the requests of shelf
 * sections are joined into calls, what each caller gets back, and when the combined shelf-load
 * view is sent. Each test starts with a new store and query client, store number 12, a batch limit
 * of 3 and default answers for both routes, which a test may replace with its own. A full batch
 * goes out without moving the clock, while a smaller one needs the clock moved to the end of its
 * 1000 ms window. fetchDealsData is also called directly, for the cases that need no batching.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { SessionData } from '@/core/session/SessionData';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { ShelfTestProviders, testQueryClient } from '../../categoryData/testing/shelfTestProviders';
import { useBatchedProductQueries, type BatchedProductQueries, type DealsRequest } from '../BatchedProductQueriesProvider';
import { fetchDealsData, NO_DEAL_ITEMS_MESSAGE } from '../fetchDealsData';

const server = withFakeBackend();
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DEALS = '/sls/deals-service/commercial/deals/v1/availability';

const TRUCK = { year: '2016', makeId: '54', modelId: '3012', vehicleTypeId: '5', subModelId: '1041' };
/**
 * Differs from the truck in the model alone, which is enough to give a deal request another
 * context key.
 */
const VAN = { ...TRUCK, modelId: '4100' };

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

beforeEach(() => {
  useTranslationTimers();
  store = createAppStore();
  disconnect = connectCore(store);
  client = testQueryClient();
  // Has to be set before the provider renders, because the limit is read when a batcher is made.
  // The provider accepts a number and otherwise falls back to 1, so batches of three also rest on
  // the session turning this text into a number.
  SessionData.getInstance().setApigeeFlags({ MAPP_PART_GROUP_BATCH_COUNT: '3' });
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12' }),
  );
  // Every sku asked for is known, priced by its id.
  server.backend.on('GET', SKUS, (request) => ({
    body: { skus: (request.query.get('ids') ?? '').split(',').map((id) => ({ skuId: id, pricing: { unformatted: { cost: 1 } } })), links: [] },
  }));
  // Deal flags say which store they were asked for.
  server.backend.on('GET', DEALS, (request) => ({
    body: {
      itemList: (request.query.get('itemIds') ?? '').split(',').map((itemId) => ({ itemId, dealAvailable: request.query.get('storeId') === '12' })),
    },
  }));
});

afterEach(async () => {
  // Comes first, while the core is still connected and the client still holds its queries, so that
  // late work ends inside the test that started it.
  await letIoRun();
  disconnect();
  client.clear();
  // The session object is shared through getInstance and outlives a test, so the batch limit has
  // to be taken back here.
  SessionData.getInstance().setApigeeFlags({});
  jest.useRealTimers();
});

async function renderQueries() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShelfTestProviders store={store} client={client}>
      {children}
    </ShelfTestProviders>
  );
  const { result } = await renderHook(useBatchedProductQueries, { wrapper });
  // Hands back the result holder rather than its current value, so that a test reads the latest
  // queries even after the provider has rendered again.
  return result as { current: BatchedProductQueries };
}

/**
 * Keeps a finished answer from serving a later request. Identical requests that are still in
 * flight are shared all the same.
 */
const noCache = { staleTime: 0, gcTime: 0 };
/**
 * One entry per call, in the order sent, so the length of the list is also the number of calls.
 */
const askedIds = (path: string, name: string) => server.backend.requestsTo(path).map((request) => request.query.get(name));
/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('BatchedProductQueriesProvider: price and stock', () => {
  it('with a maximum batch of 3 sends the first three requests at once, the fourth and fifth 1000 ms after the fourth', async () => {
    const queries = await renderQueries();
    const ask = (skus: string) => queries.current.getAvailability({ requestPayload: { skus }, ...noCache });
    // The limit counts requests, not skus: these three carry four sku ids and still fill one
    // batch, which goes out with no move of the clock.
    const first = [ask('1684001,1684002'), ask('1896001'), ask('5340001')];
    await settle(() => askedIds(SKUS, 'ids').length === 1, 'the first sku call');
    expect(askedIds(SKUS, 'ids')).toEqual(['1684001,1684002,1896001,5340001']);

    // Opens a new batch and starts its window. The next request joins at 400 ms and does not
    // restart it: 400 + 599 = 999 ms is still too early, and one more millisecond closes the
    // batch.
    const later = [ask('2202001')];
    await advance(400);
    later.push(ask('1684003'));
    await advance(599);
    // Gives a call sent too early the chance to reach the backend before the count is checked.
    await letIoRun();
    expect(askedIds(SKUS, 'ids')).toHaveLength(1);
    await advance(1);
    await settle(() => askedIds(SKUS, 'ids').length === 2, 'the second sku call');
    expect(askedIds(SKUS, 'ids')[1]).toBe('2202001,1684003');

    // Each request gets the whole map of its batch, keyed by sku id.
    const firstMaps = await Promise.all(first);
    for (const map of firstMaps) expect(Object.keys(map).sort()).toEqual(['1684001', '1684002', '1896001', '5340001']);
    const laterMaps = await Promise.all(later);
    for (const map of laterMaps) expect(Object.keys(map).sort()).toEqual(['1684003', '2202001']);
  });

  it('leaves out skus without an id or with id zero, keys numeric ids as text, and shares identical requests in flight', async () => {
    // The numeric 0 and the text '0' both become 0 and are dropped. 'A7' becomes NaN, which is not
    // 0, so it stays.
    server.backend.on('GET', SKUS, { body: { skus: [{ skuId: 42 }, { skuId: 0 }, { skuId: '0' }, { pricing: {} }, { skuId: 'A7' }], links: [] } });
    const queries = await renderQueries();
    const ask = () => queries.current.getAvailability({ requestPayload: { skus: '42,A7' }, ...noCache });
    // Both calls have the same payload and therefore share one query. The batcher sees a single
    // request, which is below the limit of 3, so the window has to run out.
    const [one, two] = [ask(), ask()];
    await advance(1000);
    expect(Object.keys(await one)).toEqual(['42', 'A7']);
    // The very same object, not an equal copy: one fetch answered both callers.
    expect(await two).toBe(await one);
    expect(askedIds(SKUS, 'ids')).toEqual(['42,A7']);
  });

  it.each([['an answer holding pricingError', { body: { pricingError: 'Pricing service unavailable' } }]])(
    'gives every request of the batch an empty map for %s', async (_case, answer) => {
    server.backend.on('GET', SKUS, answer);
    const queries = await renderQueries();
    // Three requests fill the batch, so it leaves at once. A pricing error counts as an answer
    // without prices, so the callers get an empty map instead of a rejection.
    const maps = ['1', '2', '3'].map((skus) => queries.current.getAvailability({ requestPayload: { skus }, ...noCache }));
    await expect(Promise.all(maps)).resolves.toEqual([{}, {}, {}]);
  });

  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['failed', { status: 503, body: { message: 'down' } }, 503],
    ['answered without skus', { body: { links: [] } }, 'unusable'],
  ])('rejects every request of a batch whose sku call %s', async (_case, answer, outcome) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('GET', SKUS, answer);
    const queries = await renderQueries();
    // The handlers are attached before the clock moves, so the rejections are already handled when
    // they come. An error without a status is recorded as 'unusable', which tells a refused answer
    // from a failed call.
    const outcomes = ['1', '2'].map((skus) =>
      queries.current.getAvailability({ requestPayload: { skus }, ...noCache }).then(
        () => 'resolved',
        (error: { status?: number }) => error.status ?? 'unusable',
      ),
    );
    await advance(1000);
    await expect(Promise.all(outcomes)).resolves.toEqual([outcome, outcome]);
    expect(askedIds(SKUS, 'ids')).toEqual(['1,2']);
    // An answer of the wrong shape is logged with its schema problems, while a failed call reaches
    // the callers without a console error.
    if (answer.status === undefined) expect(consoleError).toHaveBeenCalledWith('Server response from getProductAvailability does not match expected schema', expect.any(Array));
    else expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('BatchedProductQueriesProvider: deal flags', () => {
  // Requests built without a change share one context and so one batch. A changed store, PIN or
  // vehicle puts the request in a batch of its own.
  const request = (skuRecords: string, change: Partial<DealsRequest> = {}): DealsRequest => ({
    skuRecords,
    storeId: '12',
    customerPin: '1234',
    vehicleIds: TRUCK,
    ...change,
  });

  it('asks one deal call per batch with the items of all its requests and the shared store, PIN and vehicle', async () => {
    const queries = await renderQueries();
    const maps = [request('11,12'), request('13')].map((payload) => queries.current.getDeals({ requestPayload: payload, ...noCache }));
    await advance(1000);
    await expect(Promise.all(maps)).resolves.toEqual([
      { 11: true, 12: true, 13: true },
      { 11: true, 12: true, 13: true },
    ]);
    const [call] = server.backend.requestsTo(DEALS);
    // The comparison is exact, so an extra parameter would fail it. The sub-model does not travel
    // under its own name but inside vehicleQuestions, and the country is added though no request
    // names it.
    expect(Object.fromEntries(call!.query)).toEqual({
      itemIds: '11,12,13',
      storeId: '12',
      customerPin: '1234',
      country: 'USA',
      makeId: '54',
      modelId: '3012',
      year: '2016',
      vehicleTypeId: '5',
      vehicleQuestions: 'subModelId:1041',
    });
  });

  // A request made after a change of store, PIN or vehicle inside the window never rides in the
  // batch asked for the old context.
  it.each<[string, Partial<DealsRequest>, Record<string, string>]>([
    ['store', { storeId: '47' }, { storeId: '47' }],
    ['PIN', { customerPin: '9876' }, { customerPin: '9876' }],
    ['vehicle', { vehicleIds: VAN }, { modelId: '4100' }],
  ])('gives a request made after a change of %s the flags of its own context', async (_case, change, sent) => {
    const queries = await renderQueries();
    const before = queries.current.getDeals({ requestPayload: request('11'), ...noCache });
    // The first batch opens at 0 ms and the changed request opens its own at 300 ms. Moving on by
    // 700 ms reaches 1000 and ends the first window alone; the second ends at 1300, after 300 ms
    // more.
    await advance(300);
    const after = queries.current.getDeals({ requestPayload: request('21', change), ...noCache });
    await advance(700);
    await settle(() => server.backend.requestsTo(DEALS).length === 1, 'the first deal call');
    expect(askedIds(DEALS, 'itemIds')).toEqual(['11']);
    expect(await before).toEqual({ 11: true });

    await advance(300);
    await settle(() => server.backend.requestsTo(DEALS).length === 2, 'the second deal call');
    const second = server.backend.requestsTo(DEALS)[1]!;
    expect(second.query.get('itemIds')).toBe('21');
    expect(Object.fromEntries(second.query)).toMatchObject(sent);
    // Only the keys are compared, because the fake backend answers true for store 12 and false for
    // store 47.
    expect(Object.keys(await after)).toEqual(['21']);
  });

  it('rejects every request of a batch whose deal call failed', async () => {
    server.backend.on('GET', DEALS, { status: 500, body: { message: 'deals down' } });
    const queries = await renderQueries();
    const outcomes = ['1', '2'].map((ids) =>
      queries.current.getDeals({ requestPayload: request(ids), ...noCache }).then(() => 'resolved', () => 'rejected'),
    );
    // Two requests are below the limit, so the single failing call goes out at the end of the
    // window, and its failure must reach both callers.
    await advance(1000);
    await expect(Promise.all(outcomes)).resolves.toEqual(['rejected', 'rejected']);
  });
});

describe('fetchDealsData', () => {
  it('sends nothing for no items', async () => {
    // The empty text and undefined both resolve to an empty map before a request is made.
    await expect(fetchDealsData({ itemIds: '', storeId: '12' })).resolves.toEqual({});
    await expect(fetchDealsData({ itemIds: undefined })).resolves.toEqual({});
    expect(server.backend.requestsTo(DEALS)).toHaveLength(0);
  });

  it('maps the item list: entries without an id are skipped, a later entry wins; without a vehicle only the country goes', async () => {
    server.backend.on('GET', DEALS, {
      body: {
        itemList: [
          { itemId: '1', dealAvailable: true },
          { dealAvailable: true },
          { itemId: '', dealAvailable: true },
          { itemId: '2', dealAvailable: false },
          { itemId: '1', dealAvailable: false },
        ],
      },
    });
    // Item 1 comes first as true and later as false, so it ends as false. The entry without an id
    // and the one with an empty id leave no key behind.
    await expect(fetchDealsData({ itemIds: '1,2', storeId: '12', customerPin: '1234' })).resolves.toEqual({ 1: false, 2: false });
    expect(Object.fromEntries(server.backend.requestsTo(DEALS)[0]!.query)).toEqual({ itemIds: '1,2', storeId: '12', customerPin: '1234', country: 'USA' });
  });

  it.each([
    ['an answer without an item list', { body: { firstRecordNumber: 0 } }, NO_DEAL_ITEMS_MESSAGE],
    ['a failed call', { status: 500, body: { message: 'deals down' } }, undefined],
  ])('raises %s to the caller', async (_case, answer, message) => {
    server.backend.on('GET', DEALS, answer);
    // Turns the rejection into a value to inspect. If the call resolved instead, its map would
    // land here and fail both comparisons below.
    const failure = await fetchDealsData({ itemIds: '1' }).catch((error: unknown) => error);
    if (message) expect(failure).toEqual(new Error(message));
    else expect(failure).toMatchObject({ status: 500 });
  });
});

describe('BatchedProductQueriesProvider: the combined shelf-load view', () => {
  const product = (itemId: string, partGroupId: string) => ({ itemId, partGroupId, brandName: 'Brevik', partNumber: `P${itemId}` }) as ProductCardSchema;
  const common = { searchText: 'brakes', accessList: null, hideCost: 'false', source: 'Parts' };

  it('sends one "Shelf Load Success" when every counted page has reported, the sections in shelf order', async () => {
    const queries = await renderQueries();
    // One reporter serves all three sections: the count and the gathered entries live in the
    // provider, not in the reporter.
    const report = queries.current.batchShelfProductsAnalytics(common);
    // Pages are counted before the first report. A report sends the view as soon as the entries
    // reach the count, so with a count of 0 the first one would go out alone.
    for (let count = 0; count < 3; count += 1) queries.current.increaseProductsFetchCallCount();

    report({ skuRecords: [product('31', 'C')], partGroupName: 'Batteries', partGroupId: 'C', index: 2 });
    report({ skuRecords: [product('11', 'A'), product('12', 'A')], partGroupName: 'Brake Pads', partGroupId: 'A', index: 0 });
    expect(eventsNamed('Shelf Load Success')).toHaveLength(0);
    // A page without products still completes the set, 3 of 3. Its group appears in the view, but
    // it adds nothing to the sku list.
    report({ skuRecords: [], partGroupName: 'Rotors', partGroupId: 'B', index: 1 });

    const views = eventsNamed('Shelf Load Success');
    expect(views).toHaveLength(1);
    expect(views[0]!.data).toMatchObject({
      productPartGroupId: ['A', 'B', 'C'],
      productPartGroupName: ['Brake Pads', 'Rotors', 'Batteries'],
      productSkuList: ['11', '12', '31'],
      hideCost: 'false',
      searchKeyword: 'brakes',
      eventType: 'successfulSearch',
    });

    // The set starts anew.
    queries.current.increaseProductsFetchCallCount();
    // Sending cleared both the count and the entries, so one counted page and one report make a
    // full set that holds nothing of the first.
    report({ skuRecords: [product('13', 'A')], partGroupName: 'Brake Pads', partGroupId: 'A', index: 0 });
    expect(eventsNamed('Shelf Load Success')).toHaveLength(2);
    expect(eventsNamed('Shelf Load Success')[1]!.data).toMatchObject({ productPartGroupId: ['A'], productSkuList: ['13'] });
  });

  it('is only offered inside the provider', async () => {
    // Rendered without a wrapper, the hook finds the context's null default and throws, which
    // comes back as a rejection because renderHook is async here.
    await expect(renderHook(useBatchedProductQueries)).rejects.toThrow(
      'useBatchedProductQueries must be used within a BatchedProductQueriesProvider',
    );
  });
});
