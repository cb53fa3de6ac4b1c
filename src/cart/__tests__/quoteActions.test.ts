/*
 * Runs the quote thunks against a fake back end and checks both the form bodies they post and the
 * `quotes` state they leave. Answers are queued with `once` ahead of the dispatch that uses them,
 * so the order of the queued calls decides which page each load receives. The tests share the
 * `store` variable, which is replaced before each test and disconnected from core after it. The
 * helpers read it when called, so they follow the store of the running test.
 */
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { getQuotes, selectQuote } from '@/cart/quoteActions';
import { withFakeBackend } from '@test/backendHarness';
import { savedQuote } from '@test/fixtures/orders';
import { settle } from '@test/settle';

const server = withFakeBackend();
const LIST = '/rest/bean/kelvane/pro/droplet/RecentQuotesDroplet/retrieveAllQuote';
const SELECT = '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote';
const quotes = () => store.getState().quotes;
/**
 * Numbers the quotes from `from` on, so `page(11, 3)` holds quotes 11, 12 and 13 and continues
 * `page(1, 10)` without overlap.
 */
const page = (from: number, count: number) => ({ quotes: Array.from({ length: count }, (_, i) => savedQuote(from + i)) });
/**
 * A request that was never sent gives an empty form here, so the failure shows up in the
 * expectation on its fields.
 */
const form = (index = 0, path = LIST) => new URLSearchParams(server.backend.requestsTo(path)[index]?.body);

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
});

afterEach(() => disconnect());

describe('saved quotes', () => {
  it('loads page by page, ten at a time, and page 1 starts again', async () => {
    server.backend.once('POST', LIST, { body: page(1, 10) });
    server.backend.once('POST', LIST, { body: page(11, 3) });
    server.backend.once('POST', LIST, { body: { quotes: [] } });
    await store.dispatch(getQuotes());
    expect(Object.fromEntries(form())).toEqual({ 'atg-rest-depth': '2', pageNumber: '1', howMany: '10' });
    // `page` is the next page to ask for, not the last one loaded: 2 after page 1 has arrived.
    expect(quotes()).toMatchObject({ page: 2, loading: false });
    expect(quotes().quoteList).toHaveLength(10);
    expect(quotes().quoteList[0]).toEqual({
      title: 'Quote 1', data: [{ id: 'sv1', vehicleName: 'F-150', kvVehicleId: '-1' }],
      lastModifiedDateString: '2026-05-01T10:15:00.0', orderId: 'o1', shopNotes: 'notes 1',
    });
    expect(server.backend.requestsTo(LIST)[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');

    // This page brings 3 quotes instead of 10, yet it does not end the list: the next call still
    // asks for page 3, and only its empty answer sets `allLoaded`.
    await store.dispatch(getQuotes());
    const listed = quotes().quoteList;
    await store.dispatch(getQuotes());
    expect(form(2).get('pageNumber')).toBe('3');
    expect(quotes()).toMatchObject({ page: 3, allLoaded: true });
    // The empty page keeps the very list.
    expect(quotes().quoteList).toBe(listed);
    expect(quotes().quoteList).toHaveLength(13);
    // After the empty page the list is all there: no further page is asked for.
    await store.dispatch(getQuotes());
    expect(server.backend.requestsTo(LIST)).toHaveLength(3);

    // An explicit page 1 gets past `allLoaded`, which stopped the call before it, and clears the
    // flag once quotes arrive.
    server.backend.once('POST', LIST, { body: page(1, 2) });
    await store.dispatch(getQuotes(1));
    expect(quotes()).toMatchObject({ page: 2, allLoaded: false });
    // An answer without `quotes` counts as an empty page. On page 1 it empties the list and leaves
    // `page` at 1, whereas the empty page 3 above kept the 13 quotes.
    server.backend.once('POST', LIST, { body: {} });
    await store.dispatch(getQuotes(1));
    expect(quotes()).toMatchObject({ page: 1, quoteList: [], allLoaded: true });
  });

  it('sends no second request while a page loads', async () => {
    // The promise's executor runs at once, so `release` is set before it is called; the `!` tells
    // the compiler so.
    let release!: () => void;
    server.backend.once('POST', LIST, { body: page(1, 1), waitFor: new Promise<void>((resolve) => (release = resolve)) });
    const first = store.dispatch(getQuotes());
    // Awaited while the first answer is still held back, so this call must finish without waiting
    // for it.
    await store.dispatch(getQuotes());
    release();
    await first;
    expect(server.backend.requestsTo(LIST)).toHaveLength(1);
  });

  it('keeps the list after a failed load and can load again', async () => {
    server.backend.once('POST', LIST, { body: page(1, 10) });
    await store.dispatch(getQuotes());
    server.backend.once('POST', LIST, { status: 500, body: {} });
    await expect(store.dispatch(getQuotes())).rejects.toMatchObject({ status: 500 });
    // `page` stays at 2 after the failure, so the next call asks for the missing page again and
    // its one quote makes 11.
    expect(quotes()).toMatchObject({ loading: false, page: 2 });
    expect(quotes().quoteList).toHaveLength(10);
    server.backend.once('POST', LIST, { body: page(11, 1) });
    await store.dispatch(getQuotes());
    expect(quotes().quoteList).toHaveLength(11);
  });

  it('makes a quote the open one and reloads the current store', async () => {
    server.backend.once('POST', SELECT, { body: {} });
    // Queued before the dispatch, because selecting a quote also sets off this read of the store.
    server.backend.once('GET', '/ecomm/b2b/v1/sites/header', {
      body: { currentStore: { storeNumber: '12', storeAddress: '5 Oak', storeCity: 'Austin', storeState: 'TX', storeZipcode: '78702', primaryStoreNumber: '12' } },
    });
    await store.dispatch(selectQuote('o7'));
    expect(Object.fromEntries(form(0, SELECT))).toEqual({
      selectQuote: 'o7', restful: 'true', 'atg-rest-depth': '1', 'atg-rest-return-form-handler-exceptions': 'true',
    });
    expect(quotes()).toMatchObject({ orderId: 'o7', loading: false });
    await settle(() => store.getState().user.currentStore?.storeNumber === '12', 'the current store reloaded');
    // The answer's `storeZipcode` is kept in the state as `storeZipCode`.
    expect(store.getState().user.currentStore).toMatchObject({ storeNumber: '12', storeZipCode: '78702' });

    server.backend.once('POST', SELECT, { status: 500, body: {} });
    await expect(store.dispatch(selectQuote('o8'))).rejects.toMatchObject({ status: 500 });
    // A failed selection leaves the quote opened before it, `o7`, as the open one.
    expect(quotes().orderId).toBe('o7');
  });
});
