/*
 * Renders the usePartsCategories hook with a real store, a query client and a fake backend, and
 * checks the two lists it returns together with its use of the shared loading overlay. The default
 * answers name each tree after the make id in the request, so a test can tell whose tree is on
 * show. Some tests hold an answer back to fix the order in which things happen, such as a late
 * answer or an unmount during a load. The loader is a singleton that outlives a test, so its call
 * count is set to 0 before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer } from '@test/fakeBackend';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { usePartsCategories } from '@/catalog/search/usePartsCategories';
import type { VehicleIds } from '@/vehicles';

const server = withFakeBackend();

const FREQUENTLY_ORDERED = '/catalog/lookup/v2/products/frequently-ordered';
const CATEGORIES = '/catalog/lookup/v3/categories';

const civic: VehicleIds = { year: '2018', makeId: '54', modelId: '668', vehicleTypeId: '5' };
const f150: VehicleIds = { year: '2015', makeId: '7', modelId: '12', vehicleTypeId: '5' };

/**
 * The name ends up in the answer, so "tree of 54" identifies the request for make 54 and "tree of
 * 7" the one for make 7.
 */
const tree = (name: string) => [{ categoryName: name, taxonomyPath: name, categoryIdPath: '1', topLevelCategory: true, childCategories: [] }];
const frequentlyOrderedAnswer = { partTypesMap: [{ frequentlyOrdered: 'Brakes', partGroups: ['12'] }] };
/**
 * What the hook should show for the answer above: the entry becomes a button and part group "12"
 * becomes a category with that catId.
 */
const buttons = [{ rootCategoryName: 'Brakes', categories: [{ catId: '12' }] }];

/** An answer held back until `release` is called. */
function heldAnswer(answer: FakeAnswer) {
  // The promise executor runs at once, so release is assigned before this function returns. The
  // compiler cannot see that, hence the definite assignment mark.
  let release!: () => void;
  // Within this function the name hides the waitFor helper imported from the testing library. It
  // has to be called this because it is the field of the answer that the fake backend waits on.
  const waitFor = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { ...answer, waitFor }, release };
}

/**
 * Collects the clients made during a test so that afterEach can clear them.
 */
const clients: QueryClient[] = [];
function newQueryClient() {
  // With the library's default retries, a failed query would be sent again after a delay, which
  // would keep the hook loading and add requests to the record.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  return client;
}

const loader = LoaderHandler.getInstance();
let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
  // A count left over from an earlier test would make the exact counts below wrong and could keep
  // the overlay up.
  loader.activeCallCount = 0;
  server.backend.on('GET', FREQUENTLY_ORDERED, { body: frequentlyOrderedAnswer });
  server.backend.on('GET', CATEGORIES, (request) => ({ body: tree(`tree of ${request.query.get('makeId') ?? 'no vehicle'}`) }));
});

afterEach(async () => {
  // Unmounted first, so that the caches' collection timers are dropped with the caches.
  await cleanup();
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with no old clients.
  for (const client of clients.splice(0)) client.clear();
  loader.clearFallbackTimer();
  disconnect();
});

/**
 * A new client by default means an empty cache. A test that needs the cache to survive an unmount
 * passes the same client twice.
 */
function renderCategories(initialProps: { storeNumber?: string; vehicle?: VehicleIds }, client = newQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(({ storeNumber, vehicle }: typeof initialProps) => usePartsCategories(storeNumber, vehicle), {
    wrapper,
    initialProps,
  });
}

const overlayShown = () => store.getState().shared.loading;

describe('usePartsCategories', () => {
  it('loads both lists for the store and vehicle under the loading overlay', async () => {
    const { result } = await renderCategories({ storeNumber: '4411', vehicle: civic });
    // Before any answer has come both lists are empty arrays, not undefined, so a screen can map
    // over them from the first render.
    expect(result.current).toEqual({ frequentlyOrderedCategories: [], browsePartsCategories: [] });
    expect(overlayShown()).toBe(true);

    await waitFor(() => expect(result.current.browsePartsCategories).toEqual(tree('tree of 54')));
    await waitFor(() => expect(result.current.frequentlyOrderedCategories).toEqual(buttons));
    expect(overlayShown()).toBe(false);
    expect(loader.activeCallCount).toBe(0);
    expect(server.backend.requestsTo(CATEGORIES)[0]?.url).toBe(
      `${CATEGORIES}?storeId=4411&country=USA&makeId=54&modelId=668&year=2018&vehicleTypeId=5&vehicleQuestions=`,
    );
  });

  // The tree depends on the store number and the Frequently Ordered list does not. The tree that
  // was not asked for must not hold the overlay up either.
  it('asks for no tree without a store, while the Frequently Ordered list still loads', async () => {
    const { result } = await renderCategories({ storeNumber: undefined, vehicle: civic });
    await waitFor(() => expect(result.current.frequentlyOrderedCategories).toEqual(buttons));
    expect(result.current.browsePartsCategories).toEqual([]);
    expect(server.backend.requestsTo(CATEGORIES)).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  it('asks again for another vehicle and reuses the stored tree on returning to the first', async () => {
    const { result, rerender } = await renderCategories({ storeNumber: '4411', vehicle: civic });
    await waitFor(() => expect(result.current.browsePartsCategories).toEqual(tree('tree of 54')));
    await rerender({ storeNumber: '4411', vehicle: f150 });
    await waitFor(() => expect(result.current.browsePartsCategories).toEqual(tree('tree of 7')));
    await rerender({ storeNumber: '4411', vehicle: civic });
    // Checked without waiting: the stored tree has to be there directly after the rerender. The
    // request record then shows makes 54 and 7 and no third request.
    expect(result.current.browsePartsCategories).toEqual(tree('tree of 54'));
    expect(server.backend.requestsTo(CATEGORIES).map((request) => request.query.get('makeId'))).toEqual(['54', '7']);
  });

  it('shows the tree of the latest vehicle even when the earlier answer comes last', async () => {
    const late = heldAnswer({ body: tree('tree of 54') });
    // The held answer serves one request, after which the default answer applies again.
    server.backend.once('GET', CATEGORIES, late.answer);
    const { result, rerender } = await renderCategories({ storeNumber: '4411', vehicle: civic });
    // The first request must have reached the backend before the vehicle changes. Otherwise the
    // request for the second vehicle could take the held answer and the test would prove nothing.
    await waitFor(() => expect(server.backend.requestsTo(CATEGORIES)).toHaveLength(1));
    await rerender({ storeNumber: '4411', vehicle: f150 });
    await waitFor(() => expect(result.current.browsePartsCategories).toEqual(tree('tree of 7')));

    // The answer for make 54 now arrives last. It must not replace the tree of make 7, which is
    // already on show.
    await act(async () => late.release());
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(result.current.browsePartsCategories).toEqual(tree('tree of 7'));
  });

  it('leaves a failed list empty and lets the overlay go', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the default answer for the tree alone, so the other list still loads and shows that
    // the two fail independently.
    server.backend.on('GET', CATEGORIES, { status: 500, body: { message: 'down' } });
    const { result } = await renderCategories({ storeNumber: '4411', vehicle: civic });
    await waitFor(() => expect(result.current.frequentlyOrderedCategories).toEqual(buttons));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(result.current.browsePartsCategories).toEqual([]);
    expect(loader.activeCallCount).toBe(0);
    expect(error).toHaveBeenCalledWith('[PartsServices] getBrowsePartsCategories error', expect.stringContaining('"status":500'));
    jest.restoreAllMocks();
  });

  it('gives an empty tree for an answer that holds no list, and logs the answer as not matching', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object where a list is expected. The schema check logs it and the call then fails, so two
    // console lines are expected, and the hook falls back to an empty tree.
    server.backend.on('GET', CATEGORIES, { body: { categories: 'none' } });
    const { result } = await renderCategories({ storeNumber: '4411' });
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(result.current.browsePartsCategories).toEqual([]);
    expect(error).toHaveBeenCalledWith('Server response from getBrowsePartsCategories does not match expected schema', expect.anything());
    expect(error).toHaveBeenCalledWith('[PartsServices] getBrowsePartsCategories error', expect.anything());
    jest.restoreAllMocks();
  });

  describe('holds one count of the shared loader, and gives back only that one', () => {
    // Another call runs under the overlay the whole time; its count must survive these lists.
    beforeEach(() => loader.showLoader(store.dispatch));

    it('when loading ends', async () => {
      const held = heldAnswer({ body: tree('tree of 54') });
      server.backend.once('GET', CATEGORIES, held.answer);
      const { result } = await renderCategories({ storeNumber: '4411', vehicle: civic });
      await waitFor(() => expect(result.current.frequentlyOrderedCategories).toEqual(buttons));
      // One for the other call and one for this hook. The Frequently Ordered list is already
      // there, so the hook keeps its single count until the slower tree has come as well.
      expect(loader.activeCallCount).toBe(2);

      await act(async () => held.release());
      await waitFor(() => expect(result.current.browsePartsCategories).toEqual(tree('tree of 54')));
      expect(loader.activeCallCount).toBe(1);
      expect(overlayShown()).toBe(true);
    });

    it('when the lists are already there as the screen shows', async () => {
      const client = newQueryClient();
      const first = await renderCategories({ storeNumber: '4411' }, client);
      await waitFor(() => expect(first.result.current.browsePartsCategories).toEqual(tree('tree of no vehicle')));
      await first.unmount();
      // The first screen has given its count back, so what follows measures the second screen
      // alone.
      expect(loader.activeCallCount).toBe(1);

      // The same query cache, so both lists are there at once.
      const again = await renderCategories({ storeNumber: '4411' }, client);
      expect(again.result.current.browsePartsCategories).toEqual(tree('tree of no vehicle'));
      await waitFor(() => expect(again.result.current.browsePartsCategories).toEqual(tree('tree of no vehicle')));
      // With both lists in the cache there is nothing to load. A count kept would leave 2, and one
      // given back without having been taken would leave 0 and remove the other call's overlay.
      expect(loader.activeCallCount).toBe(1);
      expect(overlayShown()).toBe(true);
    });

    it('when the screen goes away during a load', async () => {
      const held = heldAnswer({ body: tree('tree of 54') });
      server.backend.once('GET', CATEGORIES, held.answer);
      const { unmount } = await renderCategories({ storeNumber: '4411', vehicle: civic });
      await waitFor(() => expect(server.backend.requestsTo(CATEGORIES)).toHaveLength(1));
      expect(loader.activeCallCount).toBe(2);
      await unmount();
      // The unmount gives the count back straight away, without waiting for the answer that is
      // still held.
      expect(loader.activeCallCount).toBe(1);
      await act(async () => held.release());
      // The late answer must not give the count back a second time: that would bring it to 0 and
      // hide the overlay while the other call still runs.
      expect(loader.activeCallCount).toBe(1);
      expect(overlayShown()).toBe(true);
    });
  });
});
