/*
 * Renders the useProductSearch hook with a real store and a fake backend, and follows a search
 * from the request body to the returned record, its errors and the loading overlay. The default
 * answer echoes the search text as searchedKeyword, so a test can tell which request produced the
 * results on show. Overlapping searches are staged by holding an answer back, waiting until its
 * request has arrived and releasing it later. The loader is a singleton, so its count is reset
 * before each test. The last group checks which changes of store, PIN, setting or vehicle make the
 * hook repeat a search by itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer } from '@test/fakeBackend';
import { settle } from '@test/settle';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import type { FacetSchema, ProductResult } from '@/catalog/catalogRecords';
import { extractPartGroupIdsFromURL, useProductSearch } from '@/catalog/search/useProductSearch';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { HttpClientHolder } from '@/core/http/httpClient';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { setCurrentStoreNumberAndAddress } from '@/user/userActions';
import type { VehicleIds } from '@/vehicles';

const server = withFakeBackend();

const SEARCH_V3 = '/catalog/lookup/v3/search';
const SEARCH_V4 = '/catalog/lookup/v4/search';

const civic: VehicleIds = { year: '2018', makeId: '54', modelId: '668', vehicleTypeId: '5', subModelId: '20' };

/**
 * The store is its own primary store here. The enrichment test changes primaryStoreNumber to "12"
 * to get the opposite case.
 */
const store4411 = {
  storeNumber: '4411',
  storeAddress: '1 Main St',
  storeCity: 'Memphis',
  storeState: 'TN',
  storeZipCode: '38103',
  primaryStoreNumber: '4411',
};

/**
 * The additional fields are spread last, so they can add to the answer, such as a redirectUrl, or
 * replace one of its defaults.
 */
const categoryAnswer = (keyword: string, extra: Record<string, unknown> = {}) => ({
  responseType: 'CATEGORY_RESULTS',
  facets: [],
  searchedKeyword: keyword,
  categoryPartTypesSearchResult: { categories: [], facets: [] },
  ...extra,
});

const facetValue = (name: string, selectedFlag: boolean) => ({
  botEnabledFacetPath: '',
  facetValueDisplayName: name,
  facetValueInternalName: name,
  itemCount: 1,
  selectedFlag,
  seoUrl: '',
});
/**
 * Builds a facet from pairs of name and selected flag: facet('brand_s', ['Brevik', true]) has one
 * value, and it is selected. The display and internal names are the same, so these tests do not
 * tell which of the two goes into the request.
 */
const facet = (key: string, ...values: [string, boolean][]): FacetSchema => ({
  facetDisplayName: key,
  facetInternalName: key,
  multiSelectFlag: true,
  facetValues: values.map(([name, selected]) => facetValue(name, selected)),
});

/** An answer held back until `release` is called. */
function heldAnswer(answer: FakeAnswer) {
  // Assigned inside the promise executor, which runs at once, so it is set by the time the
  // function returns.
  let release!: () => void;
  const waitFor = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { ...answer, waitFor }, release };
}

const loader = LoaderHandler.getInstance();
let store: AppStore;
let disconnect: () => void;
let client: QueryClient;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  SessionData.getInstance().setApigeeFlags({});
  loader.activeCallCount = 0;
  // No retries, so that a failed search is reported at once and adds a single request to the
  // record.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Stays in force for the whole test unless replaced. An answer registered with once is used
  // first, and later requests fall back to this one.
  server.backend.on('POST', SEARCH_V3, (request) => ({ body: categoryAnswer(JSON.parse(request.body).searchText) }));
});

afterEach(async () => {
  // Unmounting comes first, so the hook is gone before the cache it reads is cleared and the store
  // is disconnected.
  await cleanup();
  client.clear();
  loader.clearFallbackTimer();
  disconnect();
});

type Props = { vehicle?: VehicleIds | null; initial?: ProductResult; inline?: boolean; searchText?: string };

/**
 * Passes the props on by position. The third one, inline, decides where a failure ends up: in the
 * hook's own error or in the store's service error.
 */
function renderSearch(initialProps: Props = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(
    ({ vehicle, initial, inline, searchText }: Props) => useProductSearch(vehicle, initial, inline, searchText),
    { wrapper, initialProps },
  );
}

/**
 * Gives the parsed bodies in the order of arrival, so its length also serves as the count of
 * searches sent.
 */
const searches = (path = SEARCH_V3) => server.backend.requestsTo(path, 'POST').map((request) => JSON.parse(request.body));

describe('the search request', () => {
  it('carries the vehicle, the store, the PIN and the defaults', async () => {
    store.dispatch(setCurrentStoreNumberAndAddress(store4411));
    store.dispatch(createAction(ActionTypes.SET_USER_PIN, '98765'));
    const { result } = await renderSearch({ vehicle: civic });
    await act(() => result.current.searchProducts({ searchText: 'brake pads' }));
    // The whole body is compared, so no further field may appear. The call gave just a text, which
    // makes the match, paging and vehicle-check values the defaults. The PIN travels as
    // customerId. The colon in vehicleQuestions is not escaped, because this is JSON and not a
    // query string.
    expect(searches()).toEqual([
      {
        country: 'USA',
        makeId: '54',
        modelId: '668',
        year: '2018',
        vehicleTypeId: '5',
        vehicleQuestions: 'subModelId:20',
        searchText: 'brake pads',
        exactMatch: true,
        interChange: false,
        pageNumber: 1,
        recordsPerPage: 20,
        ignoreVehicleSpecificProductsCheck: false,
        storeId: '4411',
        customerId: '98765',
      },
    ]);
  });

  it('has no vehicle fields at all without a vehicle, nor store or PIN when they are empty', async () => {
    const { result } = await renderSearch({ vehicle: null });
    // Values given by the caller replace the defaults. The country disappears along with the
    // vehicle ids, and an empty store or PIN leaves its field out instead of sending an empty
    // text.
    await act(() => result.current.searchProducts({ searchText: 'brake', pageNumber: 2, recordsPerPage: 5, exactMatch: false, interChange: true }));
    expect(searches()).toEqual([
      { searchText: 'brake', exactMatch: false, interChange: true, pageNumber: 2, recordsPerPage: 5, ignoreVehicleSpecificProductsCheck: false },
    ]);
  });

  it('goes to the enriched search with the primary-store mark when enrichment is on', async () => {
    SessionData.getInstance().setApigeeFlags({ MAPP_PNA_ENRICHMENT_ENABLED: 'true' });
    server.backend.on('POST', SEARCH_V4, { body: categoryAnswer('brake') });
    // The current store is 4411 and the primary one is 12, so isPrimaryStore must be false.
    store.dispatch(setCurrentStoreNumberAndAddress({ ...store4411, primaryStoreNumber: '12' }));
    const { result } = await renderSearch();
    await act(() => result.current.searchProducts({ searchText: 'brake' }));
    expect(searches(SEARCH_V4)).toEqual([expect.objectContaining({ storeId: '4411', isPrimaryStore: false, includePnA: true })]);
  });

  // Columns are the facets, the flag passed in, the expected facet text and the expected flag. No
  // list sends no facet field, while an empty list sends an empty text. Selected values become
  // "key:value" joined by "++", and unselected ones are left out. The flag goes out as true when
  // the caller asks for it or when UNIVERSAL is selected; a UNIVERSAL value that is merely listed
  // does not count.
  it.each<[string, FacetSchema[] | undefined, boolean | undefined, string | undefined, boolean]>([
    ['no facet list', undefined, undefined, undefined, false],
    ['an empty facet list, even when asked', [], undefined, '', false],
    ['an empty facet list asked to ignore', [], true, '', true],
    ['a universal selection', [facet('universal_or_specific_fit_s', ['UNIVERSAL', true]), facet('brand_s', ['Brevik', true])], undefined, 'universal_or_specific_fit_s:UNIVERSAL++brand_s:Brevik', true],
    ['a universal value left unselected', [facet('universal_or_specific_fit_s', ['UNIVERSAL', false], ['VEHICLE_SPECIFIC', true])], false, 'universal_or_specific_fit_s:VEHICLE_SPECIFIC', false],
  ])('with %s sends the facet text and the vehicle-check flag', async (_, facets, ignore, facetText, ignored) => {
    const { result } = await renderSearch();
    await act(() => result.current.searchProducts({ searchText: 'brake', ignoreVehicleSpecificProductsCheck: ignore }, facets));
    const [body] = searches();
    expect(body.facet).toBe(facetText);
    expect(body.ignoreVehicleSpecificProductsCheck).toBe(ignored);
  });

  it('sends nothing for a text of blanks and keeps the answer it has', async () => {
    const initial = categoryAnswer('start') as ProductResult;
    const { result } = await renderSearch({ initial });
    await act(() => result.current.searchProducts({ searchText: '   ' }));
    // A blank text stops before any request, so the results handed in at the start remain and
    // loading is not left on.
    expect(searches()).toHaveLength(0);
    expect(result.current).toMatchObject({ searchResults: initial, isLoading: false });
  });
});

describe('the answer', () => {
  it('is a new record each time, served from the cache for an equal request', async () => {
    const { result } = await renderSearch();
    await act(() => result.current.searchProducts({ searchText: 'brake' }));
    const first = result.current.searchResults;
    await act(() => result.current.searchProducts({ searchText: 'brake' }));
    // The second equal search is answered from the cache, so the backend sees one request for two
    // calls.
    expect(searches()).toHaveLength(1);
    expect(result.current.searchResults).toEqual(first);
    // The content is equal but the object is new, so a consumer that compares references still
    // notices that a search has finished.
    expect(result.current.searchResults).not.toBe(first);
  });

  it('names the part groups of a redirect', async () => {
    // %21 is an escaped "!", the separator between the groups, so the value reads "1684!1896" once
    // decoded.
    server.backend.on('POST', SEARCH_V3, { body: categoryAnswer('pads', { redirectUrl: '/shelf?x=1&partGroupIds=1684%211896' }) });
    const { result } = await renderSearch();
    await act(() => result.current.searchProducts({ searchText: 'pads' }));
    expect(result.current.searchResults?.partGroupIdsFromRedirectUrl).toEqual(['1684', '1896']);
  });

  // The value is decoded twice. "%2520%201684%2521%2521%201896" first becomes "%20 1684%21%21
  // 1896" and then "1684!! 1896" with blanks in front. Splitting at "!", trimming and dropping the
  // empty piece leaves 1684 and 1896. "1684%25E0" becomes "1684%E0", which cannot be decoded
  // again, so the result is an empty list and not a partial one.
  it.each<[string, string | undefined, string[]]>([
    ['two groups joined by "!"', '/parts?partGroupIds=1684!1896', ['1684', '1896']],
    ['groups escaped twice, with blanks and empty pieces', 'https://x/y?a=b&partGroupIds=%2520%201684%2521%2521%201896', ['1684', '1896']],
    ['no query', '/parts/1684', []],
    ['no such parameter', '/parts?ids=1684', []],
    ['an empty parameter', '/parts?partGroupIds=', []],
    ['a malformed escape in the second decoding', '/parts?partGroupIds=1684%25E0', []],
    ['nothing', undefined, []],
  ])('reads the redirect part groups of %s', (_, url, ids) => {
    expect(extractPartGroupIdsFromURL(url)).toEqual(ids);
  });

  it.each<[string, FakeAnswer, string]>([
    ['with a message in its body', { status: 500, body: { message: 'Search is down' } }, 'Something went wrong'],
    ['with an empty body', { status: 500, body: {} }, 'Something went wrong'],
  ])('on an error answer %s keeps the general error for the owner, never the body text', async (_, answer, message) => {
    server.backend.on('POST', SEARCH_V3, answer);
    const initial = categoryAnswer('start') as ProductResult;
    const { result } = await renderSearch({ inline: true, initial });
    await act(() => result.current.searchProducts({ searchText: 'brake' }));
    // The text "Search is down" from the answer must not reach the owner, who gets the general
    // message instead. The earlier results stay in place, so a failed search does not empty the
    // screen.
    expect(result.current).toMatchObject({ error: { message }, searchResults: initial, isLoading: false });
    // With inline errors the failure belongs to the hook's owner alone, and the shared service
    // error stays null.
    expect(store.getState().net.serviceError).toBeNull();
  });

  it('keeps the failure own message when the search gets no answer at all', async () => {
    const { defaults } = HttpClientHolder.instance;
    const { result } = await renderSearch({ inline: true });
    // Nothing listens at this address, so the connection is refused and there is no answer to take
    // a status from. The hook is rendered before the change, and the search reads the new address
    // when it is sent.
    defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await act(() => result.current.searchProducts({ searchText: 'brake' }));
    } finally {
      // The client is shared, so its address must be put back even when the search or the
      // assertion machinery throws. Otherwise later requests would miss the fake backend.
      defaults.baseURL = server.backend.url;
    }
    expect(result.current.error?.message).toMatch(/ECONNREFUSED/);
  });

  it('raises a failure as the service error without inline errors', async () => {
    server.backend.on('POST', SEARCH_V3, { status: 500, body: {} });
    const { result } = await renderSearch();
    await act(() => result.current.searchProducts({ searchText: 'brake' }));
    // The counterpart of the inline case: the failure goes to the store, and the hook's own error
    // stays undefined.
    expect(store.getState().net.serviceError).toEqual({ message: 'Something went wrong' });
    expect(result.current.error).toBeUndefined();
  });

  it('clears the error with the next answer', async () => {
    server.backend.once('POST', SEARCH_V3, { status: 500, body: {} });
    const { result } = await renderSearch({ inline: true });
    await act(() => result.current.searchProducts({ searchText: 'brake' }));
    expect(result.current.error).toEqual({ message: 'Something went wrong' });
    // The same text is searched again. The failure was registered for one request, so this one
    // gets the default answer, which also shows that a failed search is not kept in the cache.
    await act(() => result.current.searchProducts({ searchText: 'brake' }));
    expect(result.current.error).toBeUndefined();
    expect(result.current.searchResults?.searchedKeyword).toBe('brake');
  });
});

describe('overlapping searches', () => {
  it('let only the one started last set the answer and end the loading', async () => {
    const early = heldAnswer({ body: categoryAnswer('early') });
    server.backend.once('POST', SEARCH_V3, early.answer);
    const { result } = await renderSearch();
    let first!: Promise<void>;
    await act(async () => {
      // The promise is stored and not awaited. Awaiting it here would block, because its answer is
      // held until release is called further down.
      first = result.current.searchProducts({ searchText: 'brake' });
    });
    // The held answer goes to the first request that arrives, so the second search may not start
    // before this one has reached the backend.
    await settle(() => searches().length === 1, 'the first search');
    await act(() => result.current.searchProducts({ searchText: 'rotor' }, []));
    // The newer search has finished, so loading is off even though the older request is still
    // open.
    expect(result.current).toMatchObject({ searchResults: { searchedKeyword: 'rotor' }, isLoading: false });

    await act(async () => {
      early.release();
      await first;
    });
    // The older answer has now arrived and its promise has settled, yet it must not replace the
    // results of "rotor".
    expect(result.current.searchResults?.searchedKeyword).toBe('rotor');
    expect(loader.activeCallCount).toBe(0);
  });

  it('keep loading on while the latest runs, and drop an earlier failure', async () => {
    const failing = heldAnswer({ status: 500, body: { message: 'stale failure' } });
    const late = heldAnswer({ body: categoryAnswer('rotor') });
    // Answers registered with once are used up in order: the first request gets the failure and
    // the second gets the held result.
    server.backend.once('POST', SEARCH_V3, failing.answer).once('POST', SEARCH_V3, late.answer);
    const { result } = await renderSearch({ inline: true });
    let first!: Promise<void>;
    let second!: Promise<void>;
    await act(async () => {
      first = result.current.searchProducts({ searchText: 'brake' });
    });
    await settle(() => searches().length === 1, 'the first search');
    await act(async () => {
      second = result.current.searchProducts({ searchText: 'rotor' });
    });
    await settle(() => searches().length === 2, 'the second search');

    await act(async () => {
      failing.release();
      await first;
    });
    // The failure belongs to a search that has been overtaken, so it sets no error, and loading
    // stays on for the one still running.
    expect(result.current).toMatchObject({ error: undefined, isLoading: true });
    // The overtaken search must not give back the count that the running one still needs. At 0 the
    // overlay would go too early.
    expect(loader.activeCallCount).toBe(1);

    await act(async () => {
      late.release();
      await second;
    });
    expect(result.current).toMatchObject({ error: undefined, isLoading: false, searchResults: { searchedKeyword: 'rotor' } });
    expect(loader.activeCallCount).toBe(0);
  });
});

describe('holds one count of the shared loader, and gives back only that one', () => {
  // Another call runs under the overlay the whole time; its count must survive the searches.
  beforeEach(() => loader.showLoader(store.dispatch));
  const overlayShown = () => store.getState().shared.loading;

  it('when the screen first shows', async () => {
    await renderSearch();
    // Showing the screen starts no search. It must neither take a count nor give one back, since
    // either would disturb the other call.
    expect(loader.activeCallCount).toBe(1);
    expect(overlayShown()).toBe(true);
  });

  it('while a search runs and when it ends', async () => {
    const held = heldAnswer({ body: categoryAnswer('brake') });
    server.backend.once('POST', SEARCH_V3, held.answer);
    const { result } = await renderSearch();
    let running!: Promise<void>;
    await act(async () => {
      running = result.current.searchProducts({ searchText: 'brake' });
    });
    await settle(() => searches().length === 1, 'the search');
    // One count for the other call and one for the running search.
    expect(loader.activeCallCount).toBe(2);
    await act(async () => {
      held.release();
      await running;
    });
    expect(loader.activeCallCount).toBe(1);
    expect(overlayShown()).toBe(true);
  });

  it('when two searches overlap', async () => {
    const held = heldAnswer({ body: categoryAnswer('brake') });
    server.backend.once('POST', SEARCH_V3, held.answer);
    const { result } = await renderSearch();
    let running!: Promise<void>;
    await act(async () => {
      running = result.current.searchProducts({ searchText: 'brake' });
    });
    await settle(() => searches().length === 1, 'the first search');
    // This search completes while the first is still held, so the two overlap and then end in
    // reverse order.
    await act(() => result.current.searchProducts({ searchText: 'rotor' }));
    await act(async () => {
      held.release();
      await running;
    });
    // Two searches have started and ended, and the count is back at the other call's 1. A lower
    // value would mean that the overlap gave back too much, a higher one that a count was lost.
    expect(loader.activeCallCount).toBe(1);
  });

  it('when the screen goes away during a search', async () => {
    const held = heldAnswer({ body: categoryAnswer('brake') });
    server.backend.once('POST', SEARCH_V3, held.answer);
    const { result, unmount } = await renderSearch();
    let running!: Promise<void>;
    await act(async () => {
      running = result.current.searchProducts({ searchText: 'brake' });
    });
    await settle(() => searches().length === 1, 'the search');
    await unmount();
    // The unmount gives the count back while the request is still open.
    expect(loader.activeCallCount).toBe(1);
    await act(async () => {
      held.release();
      await running;
    });
    // The search that ends after the unmount must not give back a second count. That would be the
    // one of the other call, and its overlay would vanish.
    expect(loader.activeCallCount).toBe(1);
    expect(overlayShown()).toBe(true);
  });
});

describe('searching again', () => {
  it('does not search on first display', async () => {
    await renderSearch({ vehicle: civic, searchText: 'brake' });
    // An empty act lets pending effects and settled promises run, so a search started by the first
    // render would have had its chance before the check.
    await act(async () => undefined);
    expect(searches()).toHaveLength(0);
  });

  // Each row dispatches one change to the store after the hook has rendered, and that change alone
  // has to trigger the repeat. The cache setting goes from "true" to an empty text.
  it.each<[string, () => void]>([
    ['the store', () => store.dispatch(setCurrentStoreNumberAndAddress({ ...store4411, storeNumber: '77' }))],
    ['the PIN', () => store.dispatch(createAction(ActionTypes.SET_USER_PIN, '555'))],
    ['the cache setting', () => store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: '' }))],
  ])('searches the text again with all defaults when %s changes', async (_, change) => {
    const { result } = await renderSearch({ vehicle: civic, searchText: 'brake' });
    await act(async () => change());
    await settle(() => result.current.searchResults !== undefined, 'the repeat answer');
    // The repeat uses the searchText prop with the default paging and match values, not the
    // options of some former call.
    expect(searches()[0]).toMatchObject({ searchText: 'brake', pageNumber: 1, recordsPerPage: 20, exactMatch: true, interChange: false });
    // A repeat carries no facet field at all, so it starts without a facet selection.
    expect(searches()[0]).not.toHaveProperty('facet');
  });

  it('searches again for another vehicle, but not for the same ids in a new record', async () => {
    const { rerender, result } = await renderSearch({ vehicle: civic, searchText: 'brake' });
    // The copy has equal ids but is a new object. The hook has to compare the ids, since comparing
    // references would search again whenever a parent rebuilt the record.
    await rerender({ vehicle: { ...civic }, searchText: 'brake' });
    await act(async () => undefined);
    expect(searches()).toHaveLength(0);
    await rerender({ vehicle: { ...civic, modelId: '700' }, searchText: 'brake' });
    await settle(() => result.current.searchResults !== undefined, 'the repeat answer');
    // One body with model 700 shows that the changed id caused the search and that the copy before
    // it caused none.
    expect(searches().map((body) => body.modelId)).toEqual(['700']);
  });

  // The PIN change would repeat a search, as shown above, but without a searchText prop there is
  // nothing to repeat.
  it('searches nothing again without a search text', async () => {
    await renderSearch({ vehicle: civic });
    await act(async () => store.dispatch(createAction(ActionTypes.SET_USER_PIN, '555')));
    await act(async () => undefined);
    expect(searches()).toHaveLength(0);
  });
});
