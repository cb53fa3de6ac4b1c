/*
 * Renders the whole App over a fake back end and walks from the product page to the cart as a user
 * would. Before a test, the session, the caches and the stored cookies are set anew, and the demo
 * answers are installed; a test may then lay its own answers over them. The App is rendered first,
 * then openProductPage navigates with the ids of one demo product, and runUntil drives timers and
 * I/O until the screen or the store reaches the awaited state. The checks compare what the back
 * end received with what the screen and the store's cart count show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { productDetailsDemoRecord } from '@test/demo/productDetails';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { secureItems } from '@test/fakes/secureStorage';
import { shownAlerts } from '@test/fakes/alerts';
import { hapticsState } from '@test/fakes/haptics';
import { ADD_OUTCOME_UNKNOWN_ALERT } from '@/cart';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import App from '@/app/App';

/**
 * The answers and the list of received requests are both reached through this one object, so a
 * test can check the screen against what was really sent.
 */
const server = withFakeBackend();
const TABS = ['Home', 'Manage', 'Parts', 'Cart', 'More'];
const ADD = '/ecomm/b2b/v4/orders/items';

/**
 * The route parameters and the expected values are both read from this record, so a change of the
 * demo data moves them together. The non-null assertions mean that a plan without products fails
 * when the module loads.
 */
const filter = buildShelfDemoGroup(SHELF_DEMO_PLANS[2]!).products[0]!;
/**
 * Each label becomes an unanchored, case-sensitive pattern: /Cart/ still matches a tab whose name
 * also holds a count, but not a button named ADD TO CART. queryByRole throws on several matches,
 * so a second button with a matching name fails the test instead of passing unseen.
 */
const showsTabs = () => TABS.every((label) => screen.queryByRole('button', { name: new RegExp(label) }) !== null);
/**
 * Asking a navigation ref for its route before the container is mounted is not meaningful, so the
 * readiness check gives undefined until then and the function can be polled from the start.
 */
const currentRoute = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/** Lets the app's timers and its calls to the fake back end run until the condition holds. */
async function runUntil(condition: () => boolean, what: string) {
  // The condition is tested before a round, so nothing advances when it already holds. Forty
  // rounds of 100 ms give at most 4 seconds of fake time.
  for (let round = 0; round < 40 && !condition(); round += 1) {
    // I/O and timers take turns because one can set off the other: an answer may start a timer,
    // and a timer may send the next request.
    await letIoRun(10);
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  // Running out of rounds does not fail by itself. The verdict is left to settle, which gets the
  // same condition and the name of the awaited state.
  await settle(condition, what);
}

let store: AppStore;

beforeEach(async () => {
  // The fake clock must be in place before the App renders, since runUntil and afterEach advance
  // it.
  useTranslationTimers();
  store = createAppStore();
  // SessionData is a singleton and queryClient a module-level object, so both outlive a test.
  // Without this clearing, one test's flags and cached answers would reach the next.
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  // Builds three cookies whose values follow from their names, for example access_token with the
  // value access_token-1.
  const cookies = new Map(['access_token', 'pin', 'JSESSIONID'].map((name) => [name, { name, value: `${name}-1` }]));
  // The cookies are put in secure storage before any render, so a stored session is already there
  // when the App starts.
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(cookies));
  installDemoData(server.backend);
});

afterEach(async () => {
  // Fires the timers due within the next 25 seconds while the fake clock is still on, so that they
  // do not run into the next test.
  await act(() => jest.advanceTimersByTimeAsync(25000));
  await letIoRun(20);
  // The cache is emptied after the I/O run above, so an answer that arrives during that run leaves
  // no entry behind.
  queryClient.clear();
  // This comes last because the advance above works only on the fake clock.
  jest.useRealTimers();
});

/** Opens the product page with what the shelf hands over when its product card is pressed. */
async function openProductPage(extra: { searchText?: string } = {}) {
  // Navigates from outside the component tree, down through the tab navigator and the parts stack
  // to the screen. The ids are turned into text, as route parameters. The navigator must be
  // mounted, which is why the tests wait for the tabs first.
  await act(async () =>
    navigationRef.navigate('APBottomTabNavigatorScreen', {
      screen: 'PartsStack',
      params: {
        screen: 'ProductDetailsScreen',
        params: {
          itemIds: String(filter.record.itemId),
          brandId: String(filter.record.acesBrandId),
          partTerminologyId: String(filter.record.acesPartTerminologyId),
          ...extra,
          uniqueId: String(filter.record.uniqueId),
          partGroupId: String(filter.record.partGroupId),
        },
      },
    }),
  );
  await runUntil(() => screen.queryByText('PRODUCT DETAILS') !== null, 'the product page');
}

describe('from a shelf product to the cart', () => {
  it('opens the product page with the shelf\'s parameters, adds it, and the Cart tab counts it', async () => {
    await render(<App store={store} />);
    // The garage is awaited as well as the tabs, because the details request describes the current
    // vehicle; opening the page earlier would ask without one.
    await runUntil(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');

    await openProductPage({ searchText: 'oil filter' });
    expect(currentRoute()).toBe('ProductDetailsScreen');
    expect(screen.getByText('Find Parts')).toBeOnTheScreen();
    // The demo shop's open cart holds five items.
    expect(screen.getAllByLabelText('5 items in cart').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await runUntil(() => screen.queryByText('Added to Cart') !== null, 'the confirmation');
    // The request body carries both the item id and the quantity as text, so the expected quantity
    // is '1' and not the number 1.
    expect(JSON.parse(server.backend.requestsTo(ADD, 'POST')[0]!.body).items[0]).toMatchObject({ itemId: String(filter.record.itemId), quantity: '1' });
    // Five items from the demo cart and the one just added make six.
    expect(screen.getAllByLabelText('6 items in cart').length).toBeGreaterThan(0);
  });

  it('draws a product whose description, features and notes come in other types, adds it, and the tabs stay', async () => {
    // The pattern covers v1 and v2 of the path, so the test holds whichever version the page asks.
    // The odd fields stand after the spread and so replace the well-formed ones of the demo
    // record.
    server.backend.on('GET', /\/catalog\/lookup\/v[12]\/product-details$/, (request) => ({
      body: [
        {
          ...productDetailsDemoRecord(SHELF_DEMO_PLANS[2]!, filter, request),
          itemDescription: { en: 'hidden' },
          marketingDescription: { html: '<b>hidden</b>' },
          featuresAndBenefits: [{ text: 'hidden' }, 'Silicone anti-drain-back valve'],
          displayNotes: { fitment: [{ note: 'hidden' }] },
        },
      ],
    }));
    await render(<App store={store} />);
    await runUntil(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');

    await openProductPage();
    // Of the two features, the object is dropped and the text is still drawn as a bullet, so one
    // odd entry does not cost the whole list.
    expect(screen.getByText('• Silicone anti-drain-back valve')).toBeOnTheScreen();
    expect(screen.getByText(`Part #: ${String(filter.record.partNumber)}`)).toBeOnTheScreen();
    // Catches both ways an object could reach the screen: its inner text, or the object itself
    // turned into a string.
    expect(screen.queryByText(/hidden|\[object Object\]/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await runUntil(() => screen.queryByText('Added to Cart') !== null, 'the confirmation');
    expect(screen.getAllByLabelText('6 items in cart').length).toBeGreaterThan(0);
    // A render error that took down the tree would take the tabs with it, so their presence shows
    // that the App survived the odd record.
    expect(showsTabs()).toBe(true);
  });

  it('adds the product, then changes its cart line from the Cart tab with UPDATE CART, each confirmed by one tap', async () => {
    await render(<App store={store} />);
    await runUntil(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');
    await openProductPage();
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await runUntil(() => screen.queryByText('Added to Cart') !== null, 'the confirmation');
    expect(hapticsState.played).toHaveLength(1);

    // The cart shows the added part; its line opens the product page to change the line.
    const name = String(filter.record.itemDescription);
    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    // The route changes before the cart has been loaded, so the loading flag and the product's
    // name are awaited too.
    await runUntil(() => currentRoute() === 'QuoteDetailsScreen' && !store.getState().shared.loading && screen.queryByText(name) !== null, 'the cart');
    // Read after loading has ended, so the count is the settled one and the later comparison with
    // countBefore + 1 rests on it.
    const countBefore = store.getState().cart.productQuantity;
    await fireEvent.press(screen.getByText(name));
    // A cart line opens the product under another route name than the shelf does, and there the
    // button reads UPDATE CART.
    await runUntil(() => currentRoute() === 'APProductDetailsScreen' && screen.queryByRole('button', { name: 'UPDATE CART' }) !== null, 'the line\'s product page');
    expect(screen.getByLabelText('Increase')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Increase'));
    await fireEvent.press(screen.getByRole('button', { name: 'UPDATE CART' }));
    await runUntil(() => screen.queryByText('Cart Updated') !== null, 'the line changed');
    const [change] = server.backend.requestsTo('/ecomm/b2b/v1/orders/items', 'PATCH');
    // The line held one piece and Increase was pressed once, so the change sends the new total
    // '2', not the difference of one.
    expect(JSON.parse(change!.body)).toMatchObject({ quantity: '2' });
    // The cart counts the one more piece of the line.
    expect(store.getState().cart.productQuantity).toBe(countBefore + 1);
    expect(screen.getAllByLabelText(`${countBefore + 1} items in cart`).length).toBeGreaterThan(0);
    // The POST from the first step is still the only one: the update went out as a PATCH and did
    // not add the product again.
    expect(server.backend.requestsTo(ADD, 'POST')).toHaveLength(1);
    // Two entries in total, one for the add and one for the update; a repeated tap effect for
    // either would lengthen the list.
    expect(hapticsState.played).toEqual([
      { pattern: 'impactMedium', options: { enableVibrateFallback: true } },
      { pattern: 'impactMedium', options: { enableVibrateFallback: true } },
    ]);
  });

  it('adds once for a second ADD TO CART while the first add is under way', async () => {
    let release: () => void = () => undefined;
    // The answer is held back until release is called. A promise runs its executor at once, so
    // release already points to the resolver when this statement ends.
    server.backend.once('POST', ADD, { body: { success: true }, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await render(<App store={store} />);
    await runUntil(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');
    await openProductPage();

    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    // Waits until the request has reached the back end; only then is the second press sure to fall
    // within the first add.
    await runUntil(() => server.backend.requestsTo(ADD, 'POST').length === 1, 'the add under way');
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    // Gives a second request time to arrive before the first is answered. Without this pause, the
    // count of one below could hold merely because it was taken too early.
    await letIoRun(10);
    release();
    await runUntil(() => screen.queryByText('Added to Cart') !== null, 'the confirmation');
    expect(server.backend.requestsTo(ADD, 'POST')).toHaveLength(1);
    expect(store.getState().cart.productQuantity).toBe(6);
  });

  it('says an add answered by a gateway page may have been made, counts the cart as the back end holds it, and shows no error', async () => {
    server.backend.once('POST', ADD, { body: '<html><body>Gateway</body></html>', headers: { 'content-type': 'text/html' } });
    // Replaces the demo count of five with one. An app that counted the add by itself would arrive
    // at two, so a final count of one shows that the back end's figure is used.
    server.backend.on('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: 1 } } });
    await render(<App store={store} />);
    await runUntil(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');
    await openProductPage();

    // Installed just before the press, so the expected schema message is caught without silencing
    // console errors from the page load.
    const schemaLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await runUntil(() => shownAlerts.length > 0 && screen.queryAllByLabelText('1 items in cart').length > 0, 'what the user is told');
    expect(schemaLine).toHaveBeenCalledWith('Server response from addToCart does not match expected schema', expect.anything());
    schemaLine.mockRestore();
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Check Your Cart', message: ADD_OUTCOME_UNKNOWN_ALERT.en.message })]);
    expect(screen.queryByText('Added to Cart')).toBeNull();
    expect(store.getState().cart.productQuantity).toBe(1);
    // The add is not sent again on its own: its outcome is unknown, and a repeat could put the
    // product in the cart twice.
    expect(server.backend.requestsTo(ADD, 'POST')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
  });

  it('keeps a second add made while the count reload after an unknown add is under way', async () => {
    // The back end made both adds; the count asked after the first is answered late, as it stood then.
    let made = 0;
    let release: () => void = () => undefined;
    // Lasting answers go first: a route answering once is tried before them.
    server.backend.on('GET', '/ecomm/b2b/v2/orders/mini-cart', () => ({ body: { summary: { totalQuantity: made } } }));
    // The two single-use answers are taken in the order they were registered: the first add meets
    // the gateway page, the second a proper success. Both raise the number of adds made.
    server.backend.once('POST', ADD, () => {
      made += 1;
      return { body: '<html><body>Gateway</body></html>', headers: { 'content-type': 'text/html' } };
    });
    server.backend.once('POST', ADD, () => {
      made += 1;
      return { body: { success: true } };
    });
    await render(<App store={store} />);
    await runUntil(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');
    await openProductPage();
    // The page must be idle before the held answer is registered below; a count request still on
    // its way from the page load would otherwise use it up.
    await runUntil(() => !store.getState().shared.loading && server.backend.pending === 0, 'the page loaded');
    const countsBefore = server.backend.requestsTo('/ecomm/b2b/v2/orders/mini-cart').length;
    server.backend.once('GET', '/ecomm/b2b/v2/orders/mini-cart', () => {
      // The number is copied when the request arrives, so the held answer says 1 even though two
      // adds have been made by the time it is released.
      const count = made;
      return { body: { summary: { totalQuantity: count } }, waitFor: new Promise<void>((resolve) => (release = resolve)) };
    });

    const schemaLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await runUntil(() => shownAlerts.length > 0 && server.backend.requestsTo('/ecomm/b2b/v2/orders/mini-cart').length > countsBefore, 'the count asked again');
    expect(schemaLine).toHaveBeenCalledWith('Server response from addToCart does not match expected schema', expect.any(Array));
    schemaLine.mockRestore();
    // The second add starts and is confirmed while the count request from the first is still
    // unanswered.
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await runUntil(() => screen.queryByText('Added to Cart') !== null, 'the second add made');
    release();
    await runUntil(() => !store.getState().shared.loading && server.backend.pending === 0, 'the count answered');
    await letIoRun(10);
    expect(made).toBe(2);
    // The late answer of 1 must not replace the newer state: two adds were made, so the count ends
    // at two.
    expect(store.getState().cart.productQuantity).toBe(2);
    expect(screen.getAllByLabelText('2 items in cart').length).toBeGreaterThan(0);
  });
});

