/*
 * Runs the search shelf screen against a fake backend and checks what it asks for and what it then
 * holds. The helpers read both ends: `pages` and `offsets` list the product requests received so
 * far, while `held` reads the data given to the drawn list. `open` renders the screen and waits
 * for the first load, and `reachEnd` fires the list's end event to ask for the next page. The
 * second group changes the store or the vehicle in mid-use and expects paging to begin again at
 * offset 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { buildShelfDemoGroup, syntheticShelfPlan } from '@test/demo/shelf';
import { installLegacyCatalogDemo, legacyDemoCategory, legacyDemoProduct, legacyProductsPage, LEGACY_SEARCH_TYPE } from '@test/demo/legacyCatalog';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import type { FakeAnswer } from '@test/fakeBackend';
import { letIoRun, settle } from '@test/settle';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { CAMRY, chooseStore, chooseVehicle, prepareLegacyStore, type LegacyStoreOptions, renderLegacyScreen, TRUCK } from '@/catalog/legacy/testing/legacyShelfHarness';
import { createAppStore } from '@/app/store';
import type { SearchShelfScreenParams } from '../legacyShelfParams';
import { SearchShelfScreen } from '../SearchShelfScreen';

const legacyStore = (options?: LegacyStoreOptions) => prepareLegacyStore(createAppStore(), options);
const server = withFakeBackend();
const PRODUCTS = '/catalog/lookup/v1/products';
const SKUS = '/ecomm/b2b/v1/catalog/skus';

/**
 * 95 products with a page size of 40 make two full pages and a last one of 15, so the offsets are
 * 0, 40 and 80.
 */
const plan95 = syntheticShelfPlan('9501', 95);
const category = (plan = plan95) => ({ ...legacyDemoCategory(plan), searchType: LEGACY_SEARCH_TYPE });

beforeEach(() => SessionData.getInstance().setApigeeFlags({}));

/**
 * Requests stay in the order received and accumulate over the whole test, so a reload adds to this
 * list rather than replacing it.
 */
const pages = () => server.backend.requestsTo(PRODUCTS).map((request) => Object.fromEntries(request.query));
const offsets = () => pages().map((query) => Number(query.offset));
/**
 * Gives an empty array when the list is not on screen, as during the first load or with no
 * results.
 */
const held = (): ProductDetailsItem[] => screen.queryByTestId('search-shelf-list')?.props.data ?? [];
/**
 * Also true before a load has put up its spinner, so `open` and `scrollToTheEnd` let I/O run
 * first; otherwise the wait could end before the load began.
 */
const idle = () => screen.queryByTestId('search-shelf-loading') === null && screen.queryByTestId('search-shelf-more') === null;
const reachEnd = () => fireEvent(screen.getByTestId('search-shelf-list'), 'onEndReached');

/**
 * Resolves only after the first load has ended, whether it succeeded, failed or asked for nothing.
 * It returns the store so that a test can change it afterwards.
 */
async function open(params: SearchShelfScreenParams, store = legacyStore()) {
  const result = await renderLegacyScreen('SearchShelfScreen', SearchShelfScreen, params, store);
  await letIoRun(5);
  await settle(idle, 'the first load');
  return result.store;
}

/** Reaches the end of the list until no further page is asked for. */
async function scrollToTheEnd() {
  // The bound of six keeps a screen that asks for pages endlessly from hanging the test. With 95
  // products the first two rounds bring offsets 40 and 80, and the third adds no request and
  // returns.
  for (let scrolls = 0; scrolls < 6; scrolls += 1) {
    const before = pages().length;
    await reachEnd();
    await letIoRun(5);
    await settle(idle, 'the page');
    if (pages().length === before) return;
  }
}

describe('the search shelf', () => {
  it('asks for 95 products at offsets 0, 40 and 80, for the vehicle, the store and the part type', async () => {
    installLegacyCatalogDemo(server.backend, [plan95]);
    await open({ category: category(), searchText: 'brake & rotor' });
    expect(held()).toHaveLength(40);
    expect(screen.getByText(plan95.partGroupName)).toBeOnTheScreen();
    await scrollToTheEnd();

    // A fourth request at offset 120 would fail here, as would a page asked for twice.
    expect(offsets()).toEqual([0, 40, 80]);
    expect(held()).toHaveLength(95);
    // The length alone would still be 95 if a page were repeated in place of another; counting
    // distinct ids rules that out.
    expect(new Set(held().map((item) => item.skuId)).size).toBe(95);
    // The whole query is compared, so an extra parameter fails too. The ampersand becomes a space
    // between the two already there, which is why three spaces separate the words.
    expect(pages()[0]).toEqual({
      partTypeId: plan95.partTerminologyId,
      id: 'cat9501',
      categoryNavId: '95010',
      pageSize: '40',
      offset: '0',
      searchText: 'brake   rotor',
      searchType: LEGACY_SEARCH_TYPE,
      kvVehicleId: TRUCK.kvId,
      storeId: '118',
    });
  });

  it('asks for one page once however often the end is reached while it loads', async () => {
    installLegacyCatalogDemo(server.backend, [plan95]);
    await open({ category: category(), searchText: '' });
    // An empty search text leaves the parameter out altogether instead of sending it blank.
    expect(pages()[0]).not.toHaveProperty('searchText');

    // Both calls happen inside one `act`, before the screen can render again, so a guard that
    // relied on rendered state alone would let the second one through.
    await act(async () => {
      screen.getByTestId('search-shelf-list').props.onEndReached();
      screen.getByTestId('search-shelf-list').props.onEndReached();
    });
    // A third signal follows after that render. One request at offset 40 must cover all three,
    // leaving 40 + 40 = 80 products held.
    await reachEnd();
    await letIoRun(5);
    await settle(idle, 'the second page');
    expect(offsets()).toEqual([0, 40]);
    expect(held()).toHaveLength(80);
  });

  it('shows the products the search carried without asking the catalogue, and asks nothing at the end', async () => {
    // Only 3 products are carried while the catalogue could answer with 95, so any fall back to
    // the catalogue would show in both the rows and the request count.
    const carried = buildShelfDemoGroup({ ...plan95, count: 3 }).products.map(legacyDemoProduct);
    installLegacyCatalogDemo(server.backend, [plan95]);
    await open({ category: { ...category(), products: carried }, searchText: 'brake', shouldUseProductsFromCategory: true });
    expect(held().map((item) => item.kelvaneSku)).toEqual(carried.map((product) => String(product.skuId)));
    await reachEnd();
    await letIoRun(5);
    expect(pages()).toHaveLength(0);
    // The carried products still need their SKU data, and a single request brings it for the three
    // of them; reaching the end does not repeat it.
    expect(server.backend.requestsTo(SKUS)).toHaveLength(1);
  });

  it('draws the rows without a header bar for a part type without a name', async () => {
    installLegacyCatalogDemo(server.backend, [plan95]);
    await open({ category: { ...category(), value: '' } });
    expect(held()).toHaveLength(40);
    // The cost switch is part of the header bar, so its absence shows that the bar was not drawn.
    expect(screen.queryByText('HIDE COST')).toBeNull();
  });

  it('asks nothing without a current vehicle and says "No results found"', async () => {
    installLegacyCatalogDemo(server.backend, [plan95]);
    await open({ category: category() }, legacyStore({ vehicle: null }));
    expect(pages()).toHaveLength(0);
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer]>([
    ['an answer without products', { body: { recordsPerPage: 40, offset: 0, totalRecords: 95 } }],
    ['a failed page', { status: 500, body: { message: 'Catalogue down' } }],
  ])('raises the service error for %s and shows "No results found" with nothing held', async (_case, answer) => {
    // Replaces the whole products answer. The first case is a successful status with a total of 95
    // but no product list, which must count as an error just as the 500 does.
    server.backend.on('GET', PRODUCTS, answer);
    const store = await open({ category: category() });
    expect(store.getState().net.serviceError).not.toBeNull();
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  it('records the "Shelf Screen" view with every product held', async () => {
    installLegacyCatalogDemo(server.backend, [plan95]);
    await open({ category: category() });
    const views = analyticsRecords.filter((record) => record.name === 'Shelf Screen');
    // One view only: the renders that follow the first load must not record it again.
    expect(views).toHaveLength(1);
    // The count is the 40 products held after one page, not the 95 the catalogue has, and the SKU
    // list keeps the order of the rows.
    expect(views[0]?.data).toMatchObject({
      event_type: 'prod_view',
      total_sku_count: 40,
      siteSection: 'Shelf Screen',
      product_sku_list: held().map((item) => item.kelvaneSku),
      order_before_cutoff_time: Array(40).fill('3:00 PM'),
      SKU_count_by_producttype: [],
    });
  });
});

describe('the search shelf after a change of store or vehicle', () => {
  it('starts again from offset 0 for another store', async () => {
    installLegacyCatalogDemo(server.backend, [plan95]);
    const store = await open({ category: category() });
    await reachEnd();
    // Waiting for 80 rows as well as for idle keeps the store change from overtaking the second
    // page.
    await settle(() => held().length === 80 && idle(), 'two pages');

    await act(() => chooseStore(store, '204'));
    await settle(() => offsets().length === 3 && idle(), 'the reload');
    // The third request is back at offset 0 with the new store, and the 40 rows held afterwards
    // replace the earlier 80 instead of being added to them.
    expect(pages().map((query) => [query.offset, query.storeId])).toEqual([['0', '118'], ['40', '118'], ['0', '204']]);
    expect(held()).toHaveLength(40);
  });

  it('starts again from offset 0 for another vehicle, dropping a page of the vehicle before', async () => {
    // The truck and the sedan have different parts: the sedan's are those of another part group.
    const sedanPlan = syntheticShelfPlan('9502', 95);
    installLegacyCatalogDemo(server.backend, [plan95, sedanPlan]);
    const groups = [buildShelfDemoGroup(plan95), buildShelfDemoGroup(sedanPlan)];
    // The promise executor runs at once, so `release` is the real resolver by the time the test
    // calls it; the empty function only satisfies the type before that.
    let release: () => void = () => undefined;
    const truckPageHeld = new Promise<void>((resolve) => (release = resolve));
    // The category in the request stays the truck's, so for the sedan the id is swapped on a copy
    // of the query to pick the other group's products. Only the truck's page at offset 40 waits
    // for `release`; other answers go out at once.
    server.backend.on('GET', PRODUCTS, (request): FakeAnswer => {
      const sedan = request.query.get('kvVehicleId') === CAMRY.kvId;
      const query = new URLSearchParams(request.query);
      if (sedan) query.set('id', legacyDemoCategory(sedanPlan).catId);
      return { body: legacyProductsPage(groups, query), waitFor: !sedan && query.get('offset') === '40' ? truckPageHeld : undefined };
    });
    const store = await open({ category: category() });
    // Taken before the vehicle changes, to compare against the rows held at the end.
    const truckSkus = held().map((item) => item.skuId);

    await reachEnd();
    await settle(() => offsets().length === 2, 'the truck\'s second page');
    await act(() => chooseVehicle(store, CAMRY));
    // The late truck page is let go only after the sedan has been chosen, so it arrives for a
    // vehicle that is no longer current and must be dropped.
    await act(() => release());
    // The check for rows is needed because idle alone could hold while the list is empty between
    // the two vehicles.
    await settle(() => offsets().length === 3 && idle() && held().length > 0, 'the sedan\'s first page');

    expect(pages().map((query) => [query.offset, query.kvVehicleId])).toEqual([['0', TRUCK.kvId], ['40', TRUCK.kvId], ['0', CAMRY.kvId]]);
    expect(held()).toHaveLength(40);
    // No truck part may survive, neither from the first page nor from the late one. The names
    // checked next also fix the order of the sedan's rows.
    expect(held().some((item) => truckSkus.includes(item.skuId))).toBe(false);
    expect(held().map((item) => item.displayName)).toEqual(groups[1]!.products.slice(0, 40).map((product) => product.record.itemDescription));
  });
});
