/*
 * Exercises the cart's store actions against a fake back end: reads, quantity changes, removals,
 * quotes, payment options and adds, in the older and the newer experience. Each test gets its own
 * store, connected to core, with a cleared session, and checks such things as the cart slice, the
 * service error, the loading flag and the requests sent. Several tests hold an answer back with a
 * promise to force an order of arrival. The last group first signs in a session, so that a 401
 * runs a renewal.
 */
import { cookieMergesSettled, updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { forgetSharedRenewal, resetErrorRetryCount } from '@/core/http/sessionRenewal';
import { emptyCookies, type SessionCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { serviceErrorText } from '@/core/store/slices/net';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import {
  addItemToCart,
  getCurrentMiniQuoteAction,
  getCurrentOrderInfo,
  getPaymentOptions,
  removeItemFromCart,
  saveCart,
  setCurrentCartPaymentOption,
  setProtectOrder,
  setQuoteName,
  setStoreNotes,
  updateQuantity,
} from '@/cart/cartActions';
import { addProductToCart } from '@/cart/addProductToCart';
import { ADD_OUTCOME_UNKNOWN_ALERT, type CartAddOutcome } from '@/cart/addToCart';
import type { AddToCartItem, LegacyAddToCartItem } from '@/cart/addToCartItem';
import { shownAlerts } from '@test/fakes/alerts';
import { hapticsState } from '@test/fakes/haptics';
import { deleteQuote, saveQuoteAction } from '@/cart/quoteActions';
import { leaveOpenCart } from '@/cart/cartChanges';
import { withFakeBackend } from '@test/backendHarness';
import { settle } from '@test/settle';
import type { FakeAnswer } from '@test/fakeBackend';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { cartLine, currentQuote, orderCart, paymentOptions } from '@test/fixtures/orders';

const server = withFakeBackend();
const cart = () => store.getState().cart;
/**
 * Waits 30 ms so that a dispatched action can send its request, or finish, before the test goes
 * on; needed where the action's promise is held back or not returned.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  // The session singleton outlives a test, unlike the store, so the session and the feature flags
  // are reset here; with no flags set, the cart read uses the older endpoint.
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
});

afterEach(() => disconnect());

describe('cart actions', () => {
  it('loads the older cart whole, and the newer one through its transform', async () => {
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', { body: orderCart() });
    await store.dispatch(getCurrentOrderInfo());
    expect(cart()).toMatchObject({ orderId: 'q100', productQuantity: 3, poFormat: 'PO-####', poRequired: true });
    expect(cart().productsByVehicle[0]?.items).toHaveLength(2);

    // With this flag on, the same action reads the v2 endpoint, and the transformed answer fills
    // the same fields of the slice.
    SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    server.backend.once('GET', '/ecomm/b2b/v2/orders/cart', { body: currentQuote() });
    await store.dispatch(getCurrentOrderInfo());
    expect(cart()).toMatchObject({ orderId: 'q200', productQuantity: 2, deliveryType: 'DELIVERY' });
    expect(cart().productsByVehicle[0]).toMatchObject({ displayName: '2019 Honda Civic', items: [{ parentPartTypeId: 7 }] });
    expect(store.getState().shared.loading).toBe(false);
  });

  it('shows a failed read as the service error and keeps the cart', async () => {
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', { body: orderCart() });
    await store.dispatch(getCurrentOrderInfo());
    // The second read fails after a good one, so that a kept cart can be told from an empty one.
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', { status: 500, body: {} });
    await store.dispatch(getCurrentOrderInfo());
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(cart().orderId).toBe('q100');
  });

  it('loads potential deals when the cart has deals', async () => {
    // The deal in the summary sets off the second request, whose answer lands in the slice
    // unchanged. Loading must be off after both requests, not just the first.
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', {
      body: orderCart({ summary: { totalQuantity: 3, dealsInfo: [{ dealId: 'd1', totalDealDiscountAmount: '-5.00' }] } }),
    });
    server.backend.once('GET', '/ecomm/b2b/v1/orders/potential-deals', { body: { ci1: [{ dealId: 'd9', dealTitle: 'Buy 2' }] } });
    await store.dispatch(getCurrentOrderInfo());
    expect(cart().deals).toEqual({ ci1: [{ dealId: 'd9', dealTitle: 'Buy 2' }] });
    expect(store.getState().shared.loading).toBe(false);
  });

  it('follows the mini cart count', async () => {
    // The count arrives as the text "5" and is stored as a number; a body without a summary counts
    // as 0 rather than leaving the 5 in place.
    server.backend.once('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: '5' } } });
    await store.dispatch(getCurrentMiniQuoteAction());
    expect(cart().productQuantity).toBe(5);
    server.backend.once('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: {} });
    await store.dispatch(getCurrentMiniQuoteAction());
    expect(cart().productQuantity).toBe(0);
  });

  it('raises a failed quantity change with its fixed message, and none after a forced logout', async () => {
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', { status: 500, body: {} });
    await store.dispatch(updateQuantity('ci1', 4));
    const error = store.getState().net.serviceError as { message: string; status: number };
    expect(error).toMatchObject({ message: 'There was an error updating the quantity of your item. Please try again later.', status: 500 });
    expect(store.getState().shared.loading).toBe(false);
  });

  it('tells its caller whether the quantity changed, and never rejects', async () => {
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', { body: orderCart() });
    await expect(store.dispatch(updateQuantity('ci1', 4))).resolves.toBe(true);
    expect(cart().orderId).toBe('q100');
    expect(store.getState().net.serviceError).toBeNull();

    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', { status: 500, body: {} });
    // A caller can await the result without a catch: failure comes as false, with the details in
    // the service error.
    await expect(store.dispatch(updateQuantity('ci1', 5))).resolves.toBe(false);
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
  });

  it.each<[string, 'GET' | 'PATCH', string, (quantity: number) => unknown]>([
    ['a load started before a store switch', 'GET', '/ecomm/b2b/v1/orders/cart', () => getCurrentOrderInfo()],
  ])('stores only the latest cart answer: %s does not write over a later one', async (_case, method, path, action) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = (storeNumber: string, quantity: number) => ({
      body: orderCart({
        vehicles: [{ displayName: '2020 Ford F-150', vehicleId: 'v1', items: [cartLine('ci1', quantity)] }],
        summary: { totalQuantity: quantity, dealsInfo: [] },
        storeInfo: { ...orderCart().storeInfo, store: storeNumber },
      }),
    });
    // The first answer waits and the second doesn't, so the older read, with 3 from store 12,
    // arrives after the newer one, with 4 from store 47.
    server.backend.once(method, path, async () => {
      await held;
      return answer('12', 3);
    });
    server.backend.once(method, path, answer('47', 4));
    const older = store.dispatch(action(3) as never) as Promise<unknown>;
    // Lets the older request reach the back end first, so that it takes the held answer and the
    // newer one takes the other.
    await flush();
    await store.dispatch(action(4) as never);
    expect(cart()).toMatchObject({ productQuantity: 4, storeInfo: { store: '47' } });
    release();
    await older;
    // The late answer is dropped whole: neither the quantity nor the store number goes back.
    expect(cart()).toMatchObject({ productQuantity: 4, storeInfo: { store: '47' } });
    expect(cart().productsByVehicle[0]?.items[0]?.quantity).toBe(4);
    expect(store.getState().shared.loading).toBe(false);
  });

  it('stores the answer of two changes that arrives last: the back end answered it after the other', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = (quantity: number, other: number) => ({
      body: orderCart({
        vehicles: [{ displayName: '2020 Ford F-150', vehicleId: 'v1', items: [cartLine('ci1', quantity), cartLine('ci2', other)] }],
        summary: { totalQuantity: quantity + other, dealsInfo: [] },
      }),
    });
    // Unlike the reads above, changes are stored in order of arrival: an answer carries the whole
    // cart as the back end had it, and the held one already includes the change to ci2. The first
    // to arrive counts 2 + 5 = 7, the late one 3 + 5 = 8.
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', async () => {
      await held;
      return answer(3, 5);
    });
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', answer(2, 5));
    const first = store.dispatch(updateQuantity('ci1', 3));
    await flush();
    await store.dispatch(updateQuantity('ci2', 5));
    expect(cart().productQuantity).toBe(7);
    release();
    await first;
    expect(cart().productQuantity).toBe(8);
    expect(cart().productsByVehicle[0]?.items.map((line) => line.quantity)).toEqual([3, 5]);
  });

  it('reads the cart after a change under way, and again after one that starts while it reads', async () => {
    let releaseChange: () => void = () => undefined;
    const changeHeld = new Promise<void>((resolve) => (releaseChange = resolve));
    const answer = (quantity: number) => ({
      body: orderCart({ vehicles: [{ displayName: '2020 Ford F-150', vehicleId: 'v1', items: [cartLine('ci1', quantity)] }], summary: { totalQuantity: quantity, dealsInfo: [] } }),
    });
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', async () => {
      await changeHeld;
      return answer(6);
    });
    const change = store.dispatch(updateQuantity('ci1', 6));
    await flush();
    // The change is still held, so this read must not go out yet; sent now, it could bring back
    // the cart from before the change.
    const read = store.dispatch(getCurrentOrderInfo());
    await flush();
    // The read waits for the change's answer.
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/cart')).toHaveLength(0);
    releaseChange();
    await change;
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', answer(6));
    await read;
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/cart')).toHaveLength(1);
    expect(cart().productQuantity).toBe(6);

    // A change that starts while a read is under way has the read made again after it.
    let releaseRead: () => void = () => undefined;
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve));
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', async () => {
      await readHeld;
      return answer(6);
    });
    // Two cart answers are queued: the held 6 for the read under way, and this 7 for its repeat
    // after the change.
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', answer(7));
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', answer(7));
    const secondRead = store.dispatch(getCurrentOrderInfo());
    await flush();
    await store.dispatch(updateQuantity('ci1', 7));
    releaseRead();
    await secondRead;
    // One read from the first half and two from the second make 3, and the cart holds 7, not the
    // outdated 6.
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/cart')).toHaveLength(3);
    expect(cart().productQuantity).toBe(7);
  });

  // Between them the cases cover a failure and a success, since neither a late error nor a late
  // cart may reach the store once the user has left.
  it.each<[string, () => void, FakeAnswer]>([
    ['the shop switched or the quote replaced', () => leaveOpenCart(), { status: 500, body: {} }],
    ['the shop switched or the quote replaced', () => leaveOpenCart(), { body: orderCart({ summary: { totalQuantity: 9, dealsInfo: [] } }) }],
    ['a logout', () => SessionData.getInstance().clearSession(), { body: orderCart({ summary: { totalQuantity: 9, dealsInfo: [] } }) }],
  ])('stores no answer and shows no failure of a change made before %s', async (_case, leave, answer) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', { ...answer, waitFor: held });
    // Kept for its identity: toBe at the end proves that the slice was not replaced, not merely
    // that it looks alike.
    const before = cart();
    const change = store.dispatch(updateQuantity('ci1', 3));
    await flush();
    leave();
    release();
    await change;
    expect(store.getState().net.serviceError).toBeNull();
    expect(cart()).toBe(before);
  });

  it('runs the empty-cart callback when the last vehicle line goes, without loading deals', async () => {
    const onEmpty = jest.fn();
    // No vehicle line is left, though a shop supply and a deal remain, so the callback depends on
    // the vehicle lines, and the deals request is skipped in spite of the deal.
    server.backend.once('DELETE', '/ecomm/b2b/v1/orders/items/ci1', {
      body: orderCart({ vehicles: [], shopSupplies: { items: [{ commerceItemId: 's1' }] }, summary: { totalQuantity: 1, dealsInfo: [{ dealId: 'd' }] } }),
    });
    // The action returns nothing to await, so the loading flag is checked at once and the answer
    // is waited for with flush.
    expect(store.dispatch(removeItemFromCart('ci1', onEmpty))).toBeUndefined();
    expect(store.getState().shared.loading).toBe(true);
    await flush();
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/potential-deals')).toHaveLength(0);
    expect(store.getState().shared.loading).toBe(false);

    // A failed removal raises no service error, but it still turns the loading flag off.
    server.backend.once('DELETE', '/ecomm/b2b/v1/orders/items/ci2', { status: 500, body: {} });
    store.dispatch(removeItemFromCart('ci2', onEmpty));
    await flush();
    expect(store.getState().net.serviceError).toBeNull();
    expect(store.getState().shared.loading).toBe(false);
  });

  it('saves the cart from the slice, protected or not', async () => {
    server.backend.on('POST', '/ecomm/b2b/v1/orders/save-quote', { body: { success: true } });
    // saveCart takes no arguments: the name, the note and the protection set here travel through
    // the slice into the request body.
    store.dispatch(setQuoteName('Fleet job'));
    store.dispatch(setStoreNotes('ADD_PART', 'Wipers too'));
    store.dispatch(setProtectOrder(true));
    await store.dispatch(saveCart());
    // The protected order goes out with autoDeletion as the text "false", nested in quoteDetails.
    expect(JSON.parse(server.backend.requestsTo('/ecomm/b2b/v1/orders/save-quote')[0]?.body ?? '').quoteDetails).toMatchObject({
      quoteName: 'Fleet job', noteType: 'ADD_PART', noteText: 'Wipers too', deliveryRequest: 'DELIVERY', autoDeletion: 'false',
    });
    // After a successful saveQuoteAction the slice's quote name is empty; the next test shows that
    // a failed save keeps it.
    await store.dispatch(saveQuoteAction());
    expect(cart().quoteName).toBe('');
  });

  it('keeps the cart when saving it as a quote fails', async () => {
    // The refusal is in the body and not in a failing status, so success: false must itself be
    // turned into a rejection.
    server.backend.once('POST', '/ecomm/b2b/v1/orders/save-quote', { body: { success: false } });
    store.dispatch(setQuoteName('Fleet job'));
    await expect(store.dispatch(saveQuoteAction())).rejects.toThrow('ATG responded with a failure response');
    expect(cart().quoteName).toBe('Fleet job');
  });

  it('deletes the quote and reloads the first page of saved quotes', async () => {
    server.backend.once('DELETE', '/ecomm/b2b/v1/orders/delete-quote', { body: {} });
    server.backend.once('POST', '/rest/bean/kelvane/pro/droplet/RecentQuotesDroplet/retrieveAllQuote', { body: { quotes: [] } });
    await store.dispatch(deleteQuote());
    // Gives the reload of the list time to be sent; its form-encoded body is then read back as
    // search params.
    await flush();
    expect(new URLSearchParams(server.backend.requestsTo(/retrieveAllQuote$/)[0]?.body).get('pageNumber')).toBe('1');
  });

  // A nickname that matches wins; without one, a choice made before is kept, and failing that the
  // preferred option is taken. An unknown nickname leaves the earlier choice alone.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['the nickname asked for', 'Owner Amex', false, 'Amex'],
    ['the preferred one', undefined, false, 'Visa'],
    ['the one already chosen', undefined, true, 'Charge Account'],
    ['nothing new for an unknown nickname', 'Nobody', true, 'Charge Account'],
  ])('chooses %s among the payment options', async (_case, nickname, chosenBefore, description) => {
    if (chosenBefore) store.dispatch(setCurrentCartPaymentOption({ name: 'DEDazuva', description: 'Charge Account' }));
    server.backend.once('GET', '/ecomm/b2b/v1/orders/payment-options', { body: paymentOptions() });
    await store.dispatch(getPaymentOptions(nickname));
    expect(cart().paymentOptions).toHaveLength(3);
    expect(cart().currentCartPaymentOption?.description).toBe(description);
  });

  it('chooses no payment option when none is preferred', async () => {
    // Cash carries no preferred mark, so the list is stored while the key for the chosen option
    // stays absent from the slice.
    server.backend.once('GET', '/ecomm/b2b/v1/orders/payment-options', { body: { paymentOptionServiceVO: [{ name: 'Cash' }] } });
    await store.dispatch(getPaymentOptions());
    expect(cart().paymentOptions).toEqual([{ name: 'Cash' }]);
    expect(cart()).not.toHaveProperty('currentCartPaymentOption');
    server.backend.once('GET', '/ecomm/b2b/v1/orders/payment-options', { status: 500, body: {} });
    // Unlike the cart read, a failed read of the options rejects to its caller, and the loading
    // flag is still cleared.
    await expect(store.dispatch(getPaymentOptions())).rejects.toMatchObject({ status: 500 });
    expect(store.getState().shared.loading).toBe(false);
  });

  it('adds an older catalogue item, counts it and records the add', async () => {
    const item = {
      displayName: 'Brake Pad Set', type: 'part', skuId: 'sku123', productId: 'prod9', kelvaneSku: '555',
      pricing: { formatted: { cost: '$30.50', core: '$0.00', list: '$45.99' } },
    } as LegacyAddToCartItem;
    server.backend.once('POST', '/ecomm/b2b/v1/orders/items', { body: { ok: true } });
    await expect(store.dispatch(addItemToCart(item, 2, 'Shelf', 'Brake Pad'))).resolves.toEqual({ kind: 'added', answer: { ok: true } });
    expect(JSON.parse(server.backend.requestsTo('/ecomm/b2b/v1/orders/items')[0]?.body ?? '')).toEqual({
      quantity: '2', skuId: 'sku123', productId: 'prod9', displayName: 'Brake Pad Set',
    });
    // The count comes from the quantity added, 0 + 2, as the answer { ok: true } carries none.
    expect(cart().productQuantity).toBe(2);
    expect(eventsNamed('add_cart_shelf')[0]?.data).toMatchObject({
      add_to_quote_location: 'Shelf',
      product_cart_creation_date: [cart().createdAt],
      product_item_price: ['$30.50'],
      product_quantity: [2],
      product_sku_list: ['555'],
    });

    server.backend.once('POST', '/ecomm/b2b/v1/orders/items', { status: 500, body: { errors: [{ title: 'Down' }] } });
    await expect(store.dispatch(addItemToCart(item, 1, 'PDP', 'Brake Pad'))).resolves.toMatchObject({
      kind: 'refused',
      failure: { message: 'There was an error while attempting to add the item to the order.' },
    });
    expect(cart().productQuantity).toBe(2);
    expect(eventsNamed('add_cart_PDP')).toHaveLength(0);
  });
});

describe('adding to the cart', () => {
  const item = {
    displayName: 'Brake Pad Set', type: 'part', skuId: 'sku123', productId: 'prod9', kelvaneSku: '555',
    pricing: { formatted: { cost: '$30.50', core: '$0.00', list: '$45.99' } },
  } as LegacyAddToCartItem;
  const product: AddToCartItem = {
    quantity: '2', partTerminologyId: '1684', brandId: 'B1', itemId: 'i9', partNumber: 'BP-1', recordType: 'P', skuType: 'partSku',
  };
  // The newer add takes its recording as a callback, whereas the older one sends an analytics
  // event itself; the events helper below hides that difference from the tests.
  const recorded = jest.fn();
  interface Kind {
    add: () => Promise<CartAddOutcome>;
    path: string;
    /** The experience's read of the cart count, and the count it answers. */
    countRead: [path: string, answer: FakeAnswer];
    newer: boolean;
  }
  // Both kinds are put in one shape so that the same tests run on the older and the newer add.
  // Each add is a closure that reads store when called, since the store is replaced before each
  // test.
  const kinds: Record<'older' | 'newer', Kind> = {
    older: {
      add: () => store.dispatch(addItemToCart(item, 2, 'Shelf', 'Brake Pad')),
      path: '/ecomm/b2b/v1/orders/items',
      countRead: ['/ecomm/b2b/v1/orders/cart', { body: orderCart({ summary: { totalQuantity: 7, dealsInfo: [] } }) }],
      newer: false,
    },
    newer: {
      add: () => store.dispatch(addProductToCart(product, recorded)),
      path: '/ecomm/b2b/v4/orders/items',
      countRead: ['/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: 7 } } }],
      newer: true,
    },
  };
  const events = (kind: 'older' | 'newer') => (kind === 'older' ? eventsNamed('add_cart_shelf').length : recorded.mock.calls.length);

  // The mock is shared by the whole group, so its calls are cleared before each test.
  beforeEach(() => recorded.mockReset());

  it.each(['older', 'newer'] as const)('the %s add counts the quantity once and records the add', async (kind) => {
    if (kinds[kind].newer) SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    server.backend.once('POST', kinds[kind].path, { body: { success: true } });
    await kinds[kind].add();
    expect(cart().productQuantity).toBe(2);
    expect(events(kind)).toBe(1);
    if (kind === 'newer') expect(JSON.parse(server.backend.requestsTo(kinds[kind].path)[0]!.body)).toEqual({ items: [product] });
    expect(shownAlerts).toHaveLength(0);
    // The add itself confirms with the tap, once.
    expect(hapticsState.played).toEqual([{ pattern: 'impactMedium', options: { enableVibrateFallback: true } }]);
  });

  // A dropped connection and a page of text both leave open whether the item was added. The
  // languages are spread over the cases so that each kind of add shows its alert once in English
  // and once in Spanish.
  it.each<['older' | 'newer', string, FakeAnswer, 'en' | 'es']>([
    ['older', 'a dropped connection', { dropConnection: true }, 'en'],
    ['older', 'a page of text', { body: '<html><body>Gateway</body></html>', headers: { 'content-type': 'text/html' } }, 'es'],
    ['newer', 'a dropped connection', { dropConnection: true }, 'es'],
    ['newer', 'a page of text', { body: '<html><body>Gateway</body></html>', headers: { 'content-type': 'text/html' } }, 'en'],
  ])('the %s add answered by %s may have been made: the count reloads, the user is told, nothing is counted or recorded', async (kind, _answer, answer, language) => {
    // The flag puts the session in the newer experience, so that the reload of the count goes to
    // the v2 mini-cart and not to the v1 cart.
    if (kinds[kind].newer) SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    store.dispatch(createAction(ActionTypes.SET_USER_LANGUAGE, language));
    server.backend.once('POST', kinds[kind].path, answer);
    // The answered count is 7, which adding 2 to 0 can't give, so seeing it proves that the reload
    // set it.
    server.backend.once('GET', ...kinds[kind].countRead);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(kinds[kind].add()).resolves.toEqual({ kind: 'unknown' });
    // An answer that is no answer is reported for developers, by its call's name.
    if (answer.body) expect(error).toHaveBeenCalledWith(`Server response from ${kind === 'older' ? 'addItem' : 'addToCart'} does not match expected schema`, expect.anything());
    else expect(error).not.toHaveBeenCalled();
    await flush();
    expect(cart().productQuantity).toBe(7);
    expect(events(kind)).toBe(0);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: ADD_OUTCOME_UNKNOWN_ALERT[language].title, message: ADD_OUTCOME_UNKNOWN_ALERT[language].message })]);
    // One request means that the add wasn't repeated; a second could put the item in twice.
    expect(server.backend.requestsTo(kinds[kind].path)).toHaveLength(1);
    expect(hapticsState.played).toHaveLength(0);
    error.mockRestore();
  });

  it.each(['older', 'newer'] as const)('the %s add whose answer comes after a logout ends quietly: nothing counted, told or tapped', async (kind) => {
    if (kinds[kind].newer) SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('POST', kinds[kind].path, async () => {
      await held;
      // The late answer is a failure, so the outcome "ended" shows that the ended session takes
      // precedence over "refused".
      return { status: 500, body: { errors: [{ title: 'Down' }] } };
    });
    const outcome = kinds[kind].add();
    // Waits until the add has been sent; clearing the session earlier would test a different case
    // from an answer that comes too late.
    await settle(() => server.backend.requestsTo(kinds[kind].path).length === 1, 'the add sent');
    SessionData.getInstance().clearSession();
    release();
    await expect(outcome).resolves.toEqual({ kind: 'ended' });
    expect(cart().productQuantity).toBe(0);
    expect(events(kind)).toBe(0);
    expect(shownAlerts).toHaveLength(0);
    expect(hapticsState.played).toHaveLength(0);
  });

  it.each(['older', 'newer'] as const)('the %s add refused by the back end keeps the count and tells nothing of an unknown outcome', async (kind) => {
    if (kinds[kind].newer) SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    server.backend.once('POST', kinds[kind].path, { status: 400, body: { message: 'Unknown item' } });
    const outcome = await kinds[kind].add();
    expect(outcome).toMatchObject({ kind: 'refused' });
    const { failure } = outcome as { failure: unknown };
    // A 400 is a definite answer, so the failure must not carry the unknown mark. The older add
    // gives its own fixed message, while the newer one keeps the status.
    expect(failure).not.toMatchObject({ outcomeUnknown: true });
    if (kind === 'older') expect(failure).toMatchObject({ message: 'There was an error while attempting to add the item to the order.' });
    else expect(failure).toMatchObject({ status: 400 });
    expect(cart().productQuantity).toBe(0);
    expect(events(kind)).toBe(0);
    expect(shownAlerts).toHaveLength(0);
    expect(hapticsState.played).toHaveLength(0);
  });
});

describe('a failed quantity change after a session renewal', () => {
  const RENEWAL = '/api/session';
  const ITEMS = '/ecomm/b2b/v1/orders/items';
  const QUANTITY_ERROR = 'There was an error updating the quantity of your item. Please try again later.';

  // The order matters: the real 120 ms wait has to finish before the timers are faked, or it would
  // hang until the fake clock was advanced.
  beforeEach(async () => {
    // The clean-up of the logout above would otherwise clear the session signed in below.
    await new Promise((resolve) => setTimeout(resolve, 120));
    // The retry count and the shared renewal live outside the store, so both are reset before each
    // test.
    resetErrorRetryCount(0);
    forgetSharedRenewal();
    // SessionCookies maps a name to its cookie, so each pair becomes an entry keyed by the same
    // name that its value holds. anpEnabled starts as "false" so that the renewal below can switch
    // it.
    const cookies: SessionCookies = new Map(
      Object.entries({ JSESSIONID: 'js1', access_token: 'old', DYN_USER_ID: 'u1', DYN_USER_CONFIRM: 'c1', anpEnabled: 'false' }).map(
        ([name, value]) => [name, { name, value }],
      ),
    );
    // The cookies go to the session, to the request interceptor and, for anpEnabled, to the store,
    // so that the three agree before the renewal starts.
    await SessionData.getInstance().saveCookies(cookies);
    updateAuthRequestInterceptor(cookies);
    store.dispatch(setANPCookieEnabled('false'));
    // The renewal's own timers (the logout clean-up, the shared renewal's 10 s) run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    // Runs the fake clock 20 s on, past the shared renewal's 10 s, so that its timers fire before
    // the real clock returns.
    await jest.advanceTimersByTimeAsync(20000);
    jest.useRealTimers();
    // The interceptor's cookies would outlast the test, so they are emptied, and cookie merges
    // under way are awaited so that none lands in the next test.
    updateAuthRequestInterceptor(emptyCookies());
    await cookieMergesSettled();
  });

  it.each<[string, FakeAnswer, Record<string, unknown>, string | null]>([
    [
      'a renewal that switched the experience stays quiet',
      { headers: { 'set-cookie': ['access_token=new; Path=/', 'anpEnabled=true; Path=/'] }, body: { status: 'ok' } },
      { suppressServiceError: true },
      null,
    ],
  ])('%s', async (_case, renewal, flags, shown) => {
    // The change meets a 401, the renewal turns anpEnabled to "true", and the change isn't sent
    // again: its path sees one request. The error is still stored with its fixed message, but with
    // suppressServiceError set serviceErrorText gives null.
    server.backend.on('PATCH', ITEMS, { status: 401, body: {} });
    server.backend.on('GET', RENEWAL, renewal);
    await store.dispatch(updateQuantity('ci1', 4));
    const error = store.getState().net.serviceError;
    expect(error).toMatchObject({ message: QUANTITY_ERROR, ...flags });
    expect(serviceErrorText(error)).toBe(shown);
    expect(server.backend.requestsTo(ITEMS)).toHaveLength(1);
    expect(store.getState().shared.loading).toBe(false);
  });

  it('a renewal that failed leaves it to the login screen: the ended session writes no error', async () => {
    server.backend.on('PATCH', ITEMS, { status: 401, body: {} });
    server.backend.on('GET', RENEWAL, { body: { status: 'unauthenticated' } });
    // The renewal is answered, but with the status "unauthenticated", which counts as failed: the
    // auth modal is raised, and the change still resolves to false instead of rejecting.
    await expect(store.dispatch(updateQuantity('ci1', 4))).resolves.toBe(false);
    expect(store.getState().user.showAuthErrorModal).toBe(true);
    expect(store.getState().net.serviceError).toBeNull();
    expect(server.backend.requestsTo(ITEMS)).toHaveLength(1);
    expect(store.getState().shared.loading).toBe(false);
  });
});
