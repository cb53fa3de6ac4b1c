/*
 * Exercises the older shelf against a fake backend: a test installs demo part types or fixed
 * answers, opens the screen with a fresh store, then reads the list's props and the queries the
 * backend recorded. Rows are revealed five at a time out of pages of 40, so a press either shows
 * rows already held or asks for a page. The helpers wait for the screen to be idle after each step
 * and then advance the fake clock, because the next press needs its footer drawn. One test drives
 * the sections hook directly, and the last group changes the store or vehicle of an open shelf.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { buildShelfDemoGroup, syntheticShelfPlan } from '@test/demo/shelf';
import { installLegacyCatalogDemo, legacyDemoCategory, legacyDemoProduct, LEGACY_SEARCH_TYPE } from '@test/demo/legacyCatalog';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import type { FakeAnswer } from '@test/fakeBackend';
import { letIoRun, settle } from '@test/settle';
import { CAMRY, chooseStore, chooseVehicle, prepareLegacyStore, type LegacyStoreOptions, renderLegacyScreen, TRUCK } from '@/catalog/legacy/testing/legacyShelfHarness';
import { createAppStore } from '@/app/store';
import type { LegacyShelfCategory, LegacyShelfScreenParams } from '../legacyShelfParams';
import { ShelfScreen } from '../ShelfScreen';
import { useLegacyShelfSections } from '../useLegacyShelfSections';

const legacyStore = (options?: LegacyStoreOptions) => prepareLegacyStore(createAppStore(), options);
const server = withFakeBackend();
const PRODUCTS = '/catalog/lookup/v1/products';

/**
 * The sizes are picked around the page size of 40: 100 products need requests at offsets 0, 40 and
 * 80, while 12 arrive whole with the first page.
 */
const plan100 = syntheticShelfPlan('9601', 100);
const plan12 = syntheticShelfPlan('9602', 12);
const partType = (plan = plan100): LegacyShelfCategory => ({ ...legacyDemoCategory(plan), searchType: LEGACY_SEARCH_TYPE });
const both = (): LegacyShelfScreenParams => ({ selectedPartTypes: [partType(plan100), partType(plan12)], searchText: 'brake', parentCategoryName: 'brake' });

// Work queued through setImmediate, nextTick and queueMicrotask still runs on its own, while
// ordinary timers wait until a helper advances the clock.
beforeEach(() => {
  SessionData.getInstance().setApigeeFlags({});
  // The list lays out its rows in timed batches.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Query values arrive as text, so tests that read these objects directly compare with '40' or '0',
 * not with numbers.
 */
const pages = () => server.backend.requestsTo(PRODUCTS).map((request) => Object.fromEntries(request.query));
/**
 * Reduces each request to its part type and a numeric offset, in the order sent: a query with
 * id=cat9601 and offset=40 becomes ['cat9601', 40].
 */
const asked = () => pages().map((query) => [query.id, Number(query.offset)]);
type DrawnSection = { title: string; data: unknown[] };
/** The rows each section shows (the list draws only the first few of them without a real layout). */
const rowsShown = (): number[] => (screen.queryByTestId('legacy-shelf-list')?.props.data ?? []).map((section: DrawnSection) => section.data.length);
/**
 * Neither the screen's spinner nor a footer's is showing. This also holds before a load has begun,
 * so a wait for something that is yet to start needs a request count beside it.
 */
const idle = () => screen.queryByTestId('shelf-loading') === null && screen.queryAllByTestId(/^shelf-more-/).length === 0;
/**
 * Null when the footer is gone, still a spinner, or not drawn yet, which is why the list must be
 * given its window before this is asked.
 */
const loadMoreOf = (plan: typeof plan100) => screen.queryByRole('button', { name: `Load more ${plan.partGroupName}` });

/** Gives the list a window of a phone's height and lets it draw the rows and footers within it. */
async function drawWindow() {
  // Without a list on screen, the layout events are skipped and only the clock moves.
  const list = screen.queryByTestId('legacy-shelf-list');
  if (list) {
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
    // Rows measure nothing here, so all of them fit the window.
    await fireEvent(list, 'contentSizeChange', 400, 100);
  }
  // Runs the timed row batches that the layout events scheduled; act applies the renders they
  // cause before the test goes on.
  await act(() => jest.advanceTimersByTime(1000));
}

/**
 * The default parameters are evaluated per call, so each test that passes no store gets its own.
 * The store is returned so that a test can change the vehicle or store later, or read its state.
 */
async function open(params: LegacyShelfScreenParams = both(), store = legacyStore()) {
  const result = await renderLegacyScreen('ShelfScreen', ShelfScreen, params, store);
  // Gives the first requests a chance to start, since the idle check alone would also pass on a
  // screen that has not begun loading.
  await letIoRun(5);
  await settle(idle, 'the first pages');
  await drawWindow();
  return result.store;
}

/**
 * Needs the part type's footer on screen: with no button to find, the press fails. Drawing the
 * window again at the end makes the new footer available to the next call.
 */
async function pressLoadMore(plan: typeof plan100) {
  const before = pages().length;
  await fireEvent.press(loadMoreOf(plan)!);
  await letIoRun(3);
  // A press that only reveals rows leaves the screen idle, and one that fetches adds a request.
  // Either ends this wait; the next one then holds until any spinner has gone.
  await settle(() => idle() || pages().length > before, 'the press');
  await settle(idle, 'the page');
  await drawWindow();
}

describe('the older shelf', () => {
  it('shows 5 rows of each part type, 5 more per "Load More", and no footer once all show', async () => {
    installLegacyCatalogDemo(server.backend, [plan100, plan12]);
    await open();
    expect(asked()).toEqual([['cat9601', 0], ['cat9602', 0]]);
    expect(pages()[0]).toMatchObject({ pageSize: '40', searchText: 'brake', kvVehicleId: TRUCK.kvId, storeId: '118', categoryNavId: '96010' });
    expect(rowsShown()).toEqual([5, 5]);
    expect(screen.getByText(plan100.partGroupName)).toBeOnTheScreen();

    // Two presses take 5 rows to 10 and then to 12, not 15, as the part type has no more. All 12
    // came with the first page, so the request count stays at two.
    await pressLoadMore(plan12);
    await pressLoadMore(plan12);
    expect(rowsShown()).toEqual([5, 12]);
    expect(loadMoreOf(plan12)).toBeNull();
    expect(loadMoreOf(plan100)).not.toBeNull();
    expect(asked()).toHaveLength(2);
  });

  it('fetches the next 40 only when the shown rows reach the fetched ones, and shows them at the next press', async () => {
    installLegacyCatalogDemo(server.backend, [plan100, plan12]);
    await open();
    // 5 rows plus 7 presses of 5 make 40, exactly what the first page brought, and still no
    // request is due.
    for (let press = 0; press < 7; press += 1) await pressLoadMore(plan100);
    expect(rowsShown()[0]).toBe(40);
    expect(asked()).toHaveLength(2);

    // The eighth press finds no unseen rows, so it fetches from offset 40 and leaves 40 showing;
    // the ninth reveals 41 to 45.
    await pressLoadMore(plan100);
    expect(asked()[2]).toEqual(['cat9601', 40]);
    expect(rowsShown()[0]).toBe(40);
    await pressLoadMore(plan100);
    expect(rowsShown()[0]).toBe(45);

    while (loadMoreOf(plan100)) await pressLoadMore(plan100);
    expect(asked().filter(([id]) => id === 'cat9601').map(([, offset]) => offset)).toEqual([0, 40, 80]);
    expect(rowsShown()[0]).toBe(100);
    // 100 distinct SKUs in 100 rows prove that the three pages neither overlap nor repeat a
    // product.
    const first = screen.getByTestId('legacy-shelf-list').props.data[0].data as { skuId: string }[];
    expect(new Set(first.map((item) => item.skuId)).size).toBe(100);
  });

  it('asks for a page once however often "Load More" is pressed while it loads', async () => {
    const plan = syntheticShelfPlan('9603', 45);
    installLegacyCatalogDemo(server.backend, [plan]);
    // The first page brings 5 of the 45, so the next press fetches.
    server.backend.once('GET', PRODUCTS, { body: { recordsPerPage: 40, offset: 0, totalRecords: 45, products: buildShelfDemoGroup(plan).products.slice(0, 5).map(legacyDemoProduct) } });
    const store = legacyStore();
    // The callback builds a new part type array on every render. The exact request list expected
    // below also shows that a new array with the same content starts no reload.
    const { result } = await renderHook(() => useLegacyShelfSections([partType(plan)], ''), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await settle(() => result.current.sections.length === 1 && !result.current.loading, 'the first page');

    // Two taps in one frame, before the footer turns to its spinner.
    await act(async () => {
      // Both calls use the function from the same render, so the second cannot rely on a loading
      // flag that only a later render would show.
      result.current.loadMore(partType(plan).id);
      result.current.loadMore(partType(plan).id);
    });
    await settle(() => !result.current.loading, 'the second page');
    // The second offset is 5, the number of products received, not the page size of 40. The
    // remaining 40 bring the total to 45.
    expect(asked()).toEqual([['cat9603', 0], ['cat9603', 5]]);
    expect(result.current.sections[0]?.fetchedProducts).toBe(45);
  });

  it('puts the products the search carried first and asks for the page after them', async () => {
    const carried = buildShelfDemoGroup(plan100).products.slice(0, 3).map(legacyDemoProduct);
    installLegacyCatalogDemo(server.backend, [plan100]);
    await open({ selectedPartTypes: [{ ...partType(plan100), products: carried }] });
    expect(asked()).toEqual([['cat9601', 3]]);
    const rows = screen.getByTestId('legacy-shelf-list').props.data[0].data as { kelvaneSku: string }[];
    // The five rows are the 3 carried products followed by the first 2 fetched ones, in catalogue
    // order without a gap or repeat.
    expect(rows.map((item) => item.kelvaneSku)).toEqual(buildShelfDemoGroup(plan100).products.slice(0, 5).map((product) => String(product.record.itemId)));
    // 3 carried and 40 fetched: eight presses show them, the ninth fetches.
    for (let press = 0; press < 8; press += 1) await pressLoadMore(plan100);
    // Eight presses allow 5 + 40 = 45 rows, which passes the 43 held, so everything is shown with
    // one request made. The next offset, 43, counts the carried products too.
    expect(asked()).toHaveLength(1);
    await pressLoadMore(plan100);
    expect(asked()).toEqual([['cat9601', 3], ['cat9601', 43]]);
  });

  it('asks nothing without a current vehicle and says "No results found"', async () => {
    installLegacyCatalogDemo(server.backend, [plan100]);
    await open(both(), legacyStore({ vehicle: null }));
    expect(pages()).toHaveLength(0);
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  it('shows "No data available" and "Load More" for a part type whose first page has no products', async () => {
    // The answer lacks the products member but reports 7 records. Zero rows held is still short of
    // 7, so the footer must stay and allow another try.
    server.backend.on('GET', PRODUCTS, { body: { recordsPerPage: 40, offset: 0, totalRecords: 7 } });
    await open({ selectedPartTypes: [partType(plan12)] });
    expect(screen.getByText(plan12.partGroupName)).toBeOnTheScreen();
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    expect(loadMoreOf(plan12)).not.toBeNull();
  });

  it('draws a product whose drawn members come in other types with those members absent', async () => {
    const [group] = installLegacyCatalogDemo(server.backend, [plan12]);
    // The first product gets members of the wrong type, while the second stays intact to show that
    // one bad record does not spoil its neighbour.
    const [broken, whole] = group!.products.map(legacyDemoProduct);
    server.backend.on('GET', PRODUCTS, {
      body: {
        recordsPerPage: 40,
        offset: 0,
        totalRecords: 2,
        products: [
          {
            ...broken,
            displayName: { en: 'hidden' },
            name: ['hidden'],
            partNumber: { id: 'hidden' },
            lineCode: 5,
            brandNode: { name: { en: 'hidden' }, id: 1 },
            quickNote: { note: 'hidden' },
            techNotes: [{ note: 'hidden' }, 'Front'],
          },
          whole,
        ],
      },
    });
    await open({ selectedPartTypes: [partType(plan12)] });
    expect(screen.getByText(`${whole!.brandNode.name} / ${whole!.displayName}`)).toBeOnTheScreen();
    // The title joins brand and name with a slash; with both absent only the separator is left.
    expect(screen.getByText(' / ')).toBeOnTheScreen();
    expect(screen.getByTestId(`shelf-product-sku${broken!.skuId}`)).toBeOnTheScreen();
    // Catches a nested text that was drawn after all as well as an object turned into a string.
    expect(screen.queryByText(/hidden|\[object Object\]/)).toBeNull();
  });

  it('raises the service error for a failed first page and keeps "No results found"', async () => {
    installLegacyCatalogDemo(server.backend, [plan100]);
    server.backend.once('GET', PRODUCTS, { status: 500, body: { message: 'Catalogue down' } });
    const store = await open();
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  it('records the "Shelf Screen" view with every fetched row of every section', async () => {
    installLegacyCatalogDemo(server.backend, [plan100, plan12]);
    await open();
    // The view may be recorded more than once while the shelf loads, so the last record is the one
    // read. Its 52 rows are 40 + 12 fetched, although only 10 are shown.
    const view = analyticsRecords.filter((record) => record.name === 'Shelf Screen').at(-1);
    expect(view?.data).toMatchObject({ event_type: 'prod_view', total_sku_count: 52, order_before_cutoff_time: [] });
    expect((view?.data as { product_brand: string[] }).product_brand).toHaveLength(52);
  });
});

describe('the older shelf after a change of store or vehicle', () => {
  it('loads the first pages again for another store, 5 rows each', async () => {
    installLegacyCatalogDemo(server.backend, [plan100, plan12]);
    const store = await open();
    // Grows one section to 10 rows first, so that the return to 5 after the change is visible.
    await pressLoadMore(plan100);
    expect(rowsShown()).toEqual([10, 5]);

    await act(() => chooseStore(store, '204'));
    // The count of 4 is two first pages for each store. Waiting for idle alone could pass before
    // the reload starts.
    await settle(() => pages().length === 4 && idle(), 'the reload');
    expect(pages().slice(2).map((query) => [query.id, query.offset, query.storeId])).toEqual([['cat9601', '0', '204'], ['cat9602', '0', '204']]);
    expect(rowsShown()).toEqual([5, 5]);
  });

  it('drops a page of the vehicle before and loads the first pages for the new one', async () => {
    installLegacyCatalogDemo(server.backend, [plan100]);
    const store = await open({ selectedPartTypes: [partType(plan100)] });
    // Uses up the 40 rows held, so that the next press has to fetch.
    for (let press = 0; press < 7; press += 1) await pressLoadMore(plan100);
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver here. Until
    // it is called, the truck's second page stays unanswered.
    const answer: FakeAnswer = { body: { recordsPerPage: 40, offset: 40, totalRecords: 100, products: [] }, waitFor: new Promise<void>((resolve) => (release = resolve)) };
    server.backend.once('GET', PRODUCTS, answer);
    // Pressed directly, because pressLoadMore would wait for an idle screen while this page is
    // being held back.
    await fireEvent.press(loadMoreOf(plan100)!);
    await settle(() => pages().length === 2, 'the truck\'s second page');

    // The order matters: the vehicle changes while the truck's page is pending, and only then does
    // that late answer arrive.
    await act(() => chooseVehicle(store, CAMRY));
    await act(() => release());
    await settle(() => pages().length === 3 && idle(), 'the sedan\'s first page');
    expect(pages().map((query) => [query.offset, query.kvVehicleId])).toEqual([['0', TRUCK.kvId], ['40', TRUCK.kvId], ['0', CAMRY.kvId]]);
    expect(rowsShown()).toEqual([5]);
    // The 40 are the sedan's first page alone; nothing of the truck's list is carried over.
    expect(screen.getByTestId('legacy-shelf-list').props.data[0].fetchedProducts).toBe(40);
  });
});
