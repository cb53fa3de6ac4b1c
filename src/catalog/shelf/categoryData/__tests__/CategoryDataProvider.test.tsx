/*
 * Runs the category data provider with the shelf's test providers against a fake back end and
 * checks what each section ends up showing. A test renders a list of sections, lets answers and
 * timers advance in small steps until a condition holds, then reads the published states through a
 * probe. It also counts the recorded requests and analytics events, which shows whether sections
 * shared a call. Every test starts from a new store and a new query client, so loaded products do
 * not carry over from one test to the next.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { buildShelfDemoGroup, installShelfDemo, SHELF_DEMO_PLANS, shelfDemoPage } from '@test/demo/shelf';
import { garageVehicle } from '@test/fixtures/vehicles';
import { letIoRun } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { CategoryDataProvider, useCategoryDataContext, type CategoryDataConfig, type CategoryDataContextValue } from '../CategoryDataProvider';
import { sortProducts, ProductsSortOptions } from '../sortProducts';
import { ShelfTestProviders, testQueryClient } from '../testing/shelfTestProviders';
import { CategoryDataErrorType } from '../useCategoryData';

const server = withFakeBackend();
/**
 * Matches both the v2 and the v3 path, so the page counts below do not depend on which of them a
 * load uses.
 */
const PAGES = /\/catalog\/lookup\/v[23]\/products$/;
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DEALS = '/sls/deals-service/commercial/deals/v1/availability';

/**
 * The cast to a tuple spares each use a check for undefined; it relies on the demo holding at
 * least three plans.
 */
const [PADS, ROTORS, FILTERS] = SHELF_DEMO_PLANS as [(typeof SHELF_DEMO_PLANS)[number], (typeof SHELF_DEMO_PLANS)[number], (typeof SHELF_DEMO_PLANS)[number]];
const truck = garageVehicle('truck', { currentVehicle: true, vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5 } }) as GarageVehicle;

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

// The store has to exist before it is connected and filled, and pin, store number and vehicle are
// all set before a test renders its first section.
beforeEach(() => {
  useTranslationTimers();
  store = createAppStore();
  disconnect = connectCore(store);
  client = testQueryClient();
  // Flags are given as text. The counts below rest on five products a page: 5 per section, 15 for
  // three sections, 10 after a second page.
  SessionData.getInstance().setApigeeFlags({ MAPP_SHELF_PRODUCTS_PER_PAGE: '5', MAPP_PART_GROUP_BATCH_COUNT: '3' });
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12' }),
  );
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  // The truck is passed both as the whole garage and as the current vehicle.
  store.dispatch(setVehicles([truck], truck, undefined));
  installShelfDemo(server.backend);
});

// Work still under way gets a chance to finish while the store is connected and before the real
// timers return. The session object is shared by all tests, so its flags are emptied here or they
// would reach the next one.
afterEach(async () => {
  await letIoRun();
  disconnect();
  client.clear();
  SessionData.getInstance().setApigeeFlags({});
  jest.useRealTimers();
});

/**
 * An open section with its questions settled, which may load at any index; tests pass only the
 * fields that differ.
 */
const section = (partGroupId: string, index: number, change: Partial<CategoryDataConfig> = {}): CategoryDataConfig => ({
  selectedPartType: { partGroupId },
  index,
  isOpen: true,
  source: 'Shelf',
  isLoadingAQs: false,
  ...change,
});
/**
 * The place in the argument list becomes the index, so the first id gets the first section's
 * special loading rule.
 */
const shelfOf = (...ids: string[]) => ids.map((id, index) => section(id, index));

/** The shelf's providers around a probe that keeps the category data context. */
async function renderShelf(categories: CategoryDataConfig[]) {
  // Rewritten on every render of the probe. Reading through it matters because each context value
  // closes over the states of its own render, so a value kept from earlier would go on answering
  // with old data.
  const probe: { current: CategoryDataContextValue | null } = { current: null };
  function Probe() {
    probe.current = useCategoryDataContext();
    return null;
  }
  // Rerendering builds the same tree with the same store and client, so sections whose id stays in
  // the list keep their state, such as having had products.
  const tree = (list: CategoryDataConfig[]) => (
    <ShelfTestProviders store={store} client={client}>
      <CategoryDataProvider categories={list}>
        <Probe />
      </CategoryDataProvider>
    </ShelfTestProviders>
  );
  const view = await render(tree(categories));
  const context = () => probe.current!;
  const data = (id: string) => context().getCategoryData(id);
  // A section that has published nothing yet reads as an empty list, so conditions can be polled
  // from the first step.
  const products = (id: string) => data(id)?.category?.skuRecords ?? [];
  return { view, context, data, products, rerender: (list: CategoryDataConfig[]) => view.rerender(tree(list)) };
}

/** Lets the back end answer and the timers run in small steps until the condition holds. */
async function until(condition: () => boolean, what: string) {
  // Moves the timers by at most 300 × 10 = 3000 ms. The condition is tested before each step, so
  // one that already holds costs no time.
  for (let step = 0; step < 300; step += 1) {
    if (condition()) return;
    await letIoRun(2);
    // Sections publish 50 ms after their last change, so a finished load shows up here only some
    // steps later. The step runs inside act because the timers set React state.
    await act(() => jest.advanceTimersByTimeAsync(10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * The length check is needed because every() is true for an empty list. A product whose price
 * failed counts as well: this tells that fetching has ended, not that a price came.
 */
const pricedAll = (products: ProductCardSchema[]) => products.length > 0 && products.every((product) => product.isFetchingPNAData === false);
const idList = (products: ProductCardSchema[]) => products.map((product) => String(product.itemId));
const pageCalls = () => server.backend.requestsTo(PAGES);
/**
 * Gives one id list per request, so the outer length is the number of calls and the inner lists
 * are what each call carried.
 */
const callIds = (path: string, name: string) => server.backend.requestsTo(path).map((request) => request.query.get(name)!.split(','));

describe('CategoryDataProvider inside BatchedProductQueriesProvider', () => {
  it('loads three part groups, prices and deal flags from shared batches, each in Availability order, and one Shelf Load Success', async () => {
    const shelf = await renderShelf(shelfOf(PADS.partGroupId, ROTORS.partGroupId, FILTERS.partGroupId));
    const groups = [PADS, ROTORS, FILTERS].map((plan) => plan.partGroupId);
    await until(() => groups.every((id) => pricedAll(shelf.products(id))), 'the three priced sections');

    // Both sides are sorted because the order in which the page calls go out is not part of the
    // check.
    expect(pageCalls().map((request) => request.query.get('partGroupId')).sort()).toEqual([...groups].sort());
    // One sku call and one deal call carry the ids of all three sections.
    expect(callIds(SKUS, 'ids')).toHaveLength(1);
    expect(callIds(DEALS, 'itemIds')).toHaveLength(1);
    // Comparing the full id lists also catches an id that was sent twice or left out, which the
    // call count alone would miss.
    expect(callIds(SKUS, 'ids')[0]!.sort()).toEqual(groups.flatMap((id) => idList(shelf.products(id))).sort());

    for (const id of groups) {
      const listed = shelf.products(id);
      expect(listed).toHaveLength(5);
      // Sorting a list that is already in Availability order must leave it as it is, so equality
      // shows that the section published it sorted.
      expect(idList(sortProducts(listed, ProductsSortOptions.AVAILABILITY))).toEqual(idList(listed));
      expect(listed.every((product) => product.pricing && product.availability && product.pricingError === false)).toBe(true);
    }
    const deals = groups.flatMap((id) => shelf.products(id)).filter((product) => product.dealAvailable === true);
    // Guards against a deal answer that was fetched but never merged into the products.
    expect(deals.length).toBeGreaterThan(0);

    const views = eventsNamed('Shelf Load Success');
    expect(views).toHaveLength(1);
    // The ids come in shelf order, and the single event covers 3 × 5 = 15 products.
    expect(views[0]!.data.productPartGroupId).toEqual(groups);
    expect(views[0]!.data.productSkuList).toHaveLength(15);

    // SHOW MORE of the rotors: the next page is appended and priced in its own window.
    const before = idList(shelf.products(ROTORS.partGroupId));
    await act(() => shelf.data(ROTORS.partGroupId)!.loadMore());
    await until(() => shelf.products(ROTORS.partGroupId).length === 10, 'the second page');
    // The first five ids must stay in place: new products go after the old ones even though the
    // section is sorted.
    expect(idList(shelf.products(ROTORS.partGroupId)).slice(0, 5)).toEqual(before);
    // Gives the second page's price request time to leave its batch, which two sections fewer are
    // now filling.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await until(() => pricedAll(shelf.products(ROTORS.partGroupId)), 'the priced second page');
    expect(shelf.data(ROTORS.partGroupId)?.currentPage).toBe(2);
    // Counts run from the start of the test: one sku call for the three first pages and one for
    // the added page.
    expect(callIds(SKUS, 'ids')).toHaveLength(2);
    expect(eventsNamed('Shelf Load Success')).toHaveLength(2);
    expect(eventsNamed('Shelf Load Success')[1]!.data.productPartGroupId).toEqual([ROTORS.partGroupId]);
  });

  it('marks every product of a batch whose answer holds pricingError', async () => {
    // Replaces the demo's sku answer before anything is rendered, so the first price batch already
    // gets the error.
    server.backend.on('GET', SKUS, { body: { pricingError: 'Pricing service unavailable' } });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shelf = await renderShelf(shelfOf(PADS.partGroupId, ROTORS.partGroupId, FILTERS.partGroupId));
    const groups = [PADS, ROTORS, FILTERS].map((plan) => plan.partGroupId);
    await until(() => groups.every((id) => pricedAll(shelf.products(id))), 'the sections done loading');
    expect(callIds(SKUS, 'ids')).toHaveLength(1);
    // The single failed call has to reach the products of all three sections, and none may keep a
    // price.
    for (const id of groups) expect(shelf.products(id).every((product) => product.pricingError === true && !product.pricing)).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Error fetching PNA data:', expect.stringContaining('Empty availability data'));
  });

  it('a failed section gives DEFAULT, an empty part group reports an empty entry, and the set still completes', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer depends on the part group asked for: the pads get a 500, and the other sections
    // get their demo page in the same run.
    server.backend.on('GET', PAGES, (request) =>
      request.query.get('partGroupId') === PADS.partGroupId
        ? { status: 500, body: { message: 'catalog down' } }
        : { body: buildPage(request.query) },
    );
    const shelf = await renderShelf(shelfOf(PADS.partGroupId, '9999', ROTORS.partGroupId));
    // The pads never become priced, since they have no products, so their wait is for the error
    // instead.
    await until(() => pricedAll(shelf.products(ROTORS.partGroupId)) && shelf.data(PADS.partGroupId)?.error !== undefined, 'the sections');
    await until(() => eventsNamed('Shelf Load Success').length === 1, 'the load view');

    // A failed section still publishes a category with its own id and an empty list, so readers
    // need no separate case for a missing one.
    expect(shelf.data(PADS.partGroupId)).toMatchObject({ error: { type: CategoryDataErrorType.DEFAULT }, category: { skuRecords: [], partGroupId: PADS.partGroupId } });
    expect(shelf.data('9999')?.category?.skuRecords).toEqual([]);
    // The failed and the empty section are listed too; the load view waits for every section to
    // finish, not for every one to succeed.
    expect(eventsNamed('Shelf Load Success')[0]!.data.productPartGroupId).toEqual([PADS.partGroupId, '9999', ROTORS.partGroupId]);
    expect(consoleError).toHaveBeenCalledWith('Error fetching category data:', expect.stringContaining('"status":500'));
  });

  it('loads the first section while it is closed and questions load; another waits until opened with the questions settled', async () => {
    // Closed with questions loading, only index 0 may load, and only until it has had products.
    const closed = (id: string, index: number) => section(id, index, { isOpen: false, isLoadingAQs: true });
    const shelf = await renderShelf([closed(PADS.partGroupId, 0), closed(ROTORS.partGroupId, 1)]);
    await until(() => pricedAll(shelf.products(PADS.partGroupId)), 'the first section');
    expect(pageCalls().map((request) => request.query.get('partGroupId'))).toEqual([PADS.partGroupId]);

    // Open is not enough: with the questions still loading, the section at index 1 stays barred.
    await shelf.rerender([closed(PADS.partGroupId, 0), section(ROTORS.partGroupId, 1, { isLoadingAQs: true })]);
    // Gives a request that should not have been sent the time to reach the back end, so the
    // unchanged count means something.
    await letIoRun();
    expect(pageCalls()).toHaveLength(1);
    await shelf.rerender([closed(PADS.partGroupId, 0), section(ROTORS.partGroupId, 1)]);
    await until(() => shelf.products(ROTORS.partGroupId).length === 5 && pricedAll(shelf.products(ROTORS.partGroupId)), 'the opened section, priced');
    // One call per section. The pads were rendered again twice without another load.
    expect(pageCalls()).toHaveLength(2);
  });

  it('keeps sorts and position flags per part group, and reloads every section on request, failures included', async () => {
    const shelf = await renderShelf(shelfOf(PADS.partGroupId, ROTORS.partGroupId));
    await until(() => pricedAll(shelf.products(PADS.partGroupId)) && pricedAll(shelf.products(ROTORS.partGroupId)), 'the sections');

    // An id that is not on the shelf falls back to the default sort instead of giving undefined.
    expect(shelf.context().getSortForSection('not-on-shelf')).toBe(ProductsSortOptions.AVAILABILITY);
    expect(shelf.context().getIgnorePositionPreselection(PADS.partGroupId)).toBe(false);
    await act(async () => {
      shelf.context().setSortForSection(PADS.partGroupId, ProductsSortOptions.LOWEST_PRICE);
      shelf.context().setIgnorePositionPreselection(PADS.partGroupId, true);
    });
    await until(() => shelf.context().getSortForSection(PADS.partGroupId) === ProductsSortOptions.LOWEST_PRICE, 'the sort');
    // The new sort reaches the context before the reordered products are published, so this waits
    // separately, until the first product is the one a fresh sort by lowest price puts first.
    await until(() => idList(shelf.products(PADS.partGroupId))[0] === idList(sortProducts(shelf.products(PADS.partGroupId), ProductsSortOptions.LOWEST_PRICE))[0], 'the sorted products');
    expect(shelf.context().getIgnorePositionPreselection(PADS.partGroupId)).toBe(true);
    expect(shelf.context().getSortForSection(ROTORS.partGroupId)).toBe(ProductsSortOptions.AVAILABILITY);

    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes one page call fail during the reload, to show that a failure does not keep the whole
    // reload from completing.
    server.backend.once('GET', PAGES, { status: 500, body: { message: 'catalog down' } });
    let finished = false;
    // The promise is watched through a flag instead of being awaited, so that the polling below
    // can keep the back end and the timers moving while the reload runs.
    await act(async () => {
      void shelf.context().refetchAllCategories().then(() => {
        finished = true;
      });
    });
    await until(() => finished, 'the reload of every section');
    // Two first loads plus two reloads; changing the sort sent no page call.
    expect(pageCalls()).toHaveLength(4);
    expect(consoleError).toHaveBeenCalledWith('Error fetching category data:', expect.stringContaining('"status":500'));
    // The reload calls off the loads under way: a load called off is no failure, and logs nothing.
    expect(consoleError.mock.calls.filter(([line]) => line !== 'Error fetching category data:')).toEqual([]);
  });

  it('is only offered inside the provider', async () => {
    // Without a provider the context holds its null default, which the hook turns into an error.
    await expect(renderHook(useCategoryDataContext)).rejects.toThrow('useCategoryDataContext must be used within CategoryDataProvider');
  });
});

/** The demo page of whatever part group the request names; an unknown one has no products. */
function buildPage(query: URLSearchParams) {
  const id = query.get('partGroupId') ?? '';
  // An unknown id such as '9999' borrows the pads plan with its own id, no name and a count of 0,
  // which gives a valid page without products instead of a failure.
  const plan = SHELF_DEMO_PLANS.find((entry) => entry.partGroupId === id) ?? { ...PADS, partGroupId: id, partGroupName: '', count: 0 };
  return shelfDemoPage(buildShelfDemoGroup(plan), query);
}
