/*
 * Runs the whole app against a fake back end and walks a signed-in demo user from the Parts tab
 * through a typed search to part groups, shelf, product page and cart. Each test renders the store
 * that `beforeEach` has just made, by way of `openPartsTab` or the longer `openBrakePadsShelf`.
 * Steps press real controls, then wait in `settle` for a route name or something on the screen, as
 * answers arrive later than the press. The checks then read what the back end received, the store,
 * and the fakes that record alerts, analytics and haptics. Special answers are registered before
 * the press that sends their request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import { expectLoaderIdle } from '@/app/testing/plateFlows';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS, shelfDemoPage } from '@test/demo/shelf';
import { DEMO_VINS } from '@test/demo/vin';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { shownAlerts } from '@test/fakes/alerts';
import { hapticsState } from '@test/fakes/haptics';
import { ADD_OUTCOME_UNKNOWN_ALERT } from '@/cart';
import { secureItems } from '@test/fakes/secureStorage';
import { fixtures } from '@test/fakeBackend';
import { letIoRun, settle } from '@test/settle';
import { removeCurrentVehicle } from '@/vehicles/garageActions';

// The demo shop (test/demo), in the newer experience.
const server = withFakeBackend();
/**
 * Either version of the search endpoint counts, so the request checks hold whichever of v3 and v4
 * the app calls.
 */
const SEARCH = /\/catalog\/lookup\/v[34]\/search$/;
const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

/**
 * Replaced before each test, so cart counts and the current vehicle of one test do not reach the
 * next. The helpers read it when they run, never while the file loads.
 */
let store: AppStore;

/**
 * Until the navigation container is ready there is no route to read. `undefined` then simply fails
 * the comparison in a `settle` condition.
 */
const current = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
/**
 * Parses the recorded requests anew at each call, so a check made after a later search sees that
 * one too, in the order they were sent.
 */
const searchBodies = () => server.backend.requestsTo(SEARCH).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const searchTexts = () => searchBodies().map((body) => body.searchText);

/** A signed-in demo user of the newer experience, on the Parts tab once its lists are in. */
async function openPartsTab() {
  // The demo answers and the session cookies must both be in place before the render, because the
  // app reads them as it starts. The session goes in through secure storage, the way a returning
  // user's would.
  installDemoData(server.backend);
  const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
  const cookies = new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234'), cookie('JSESSIONID', 'js-1'), cookie('anpEnabled', 'true')]);
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(cookies));
  await render(<App store={store} />);
  await settle(() => current() === 'HomeScreen' && !store.getState().shared.loading, 'the Home tab');
  await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
  // The screen with its "Brake Pads" button and the end of loading are awaited separately: the
  // button alone does not show that the shared loading flag has dropped.
  await settle(() => current() === 'PartsScreen' && screen.queryByRole('button', { name: 'Brake Pads' }) !== null, 'the Find Parts screen');
  await settle(() => !store.getState().shared.loading, 'the category lists');
}

/**
 * Replaces whatever the box held and presses "go". It returns once the press is handled, not when
 * the answer is in, so the caller has to wait for the screen it expects.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Text input field'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'go' }));
}

beforeEach(async () => {
  store = createAppStore();
  // The pause comes before the clearing on purpose: whatever an earlier test still writes to the
  // session, the query cache or storage in these 120 ms is wiped by the lines below.
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
});

// Gives pending work a last turn, then fails the test if it left the loader showing.
afterEach(async () => {
  await letIoRun(20);
  expectLoaderIdle();
});

/** From the Parts tab, a search for "brake" and its brake pads group to their priced shelf. */
async function openBrakePadsShelf() {
  await openPartsTab();
  await search('brake');
  // The route changes before its content need be there, so the wait asks for the check box as
  // well; pressing it right after the route change could find nothing.
  await settle(() => current() === 'SearchResultsScreen' && screen.queryByRole('checkbox', { name: /Brake Pads/ }) !== null, 'the part groups');
  await fireEvent.press(screen.getByRole('checkbox', { name: /Brake Pads/ }));
  await fireEvent.press(screen.getByText('CONTINUE'));
  await settle(() => current() === 'ShelfScreen' && screen.queryAllByRole('button', { name: 'ADD TO CART' }).length > 0, 'the priced shelf');
}

describe('searching from the Parts tab, newer experience', () => {
  it('searches a keyword for the current vehicle and lands on the search results with its part groups to choose from', async () => {
    await openPartsTab();
    await search('brake');
    await settle(() => current() === 'SearchResultsScreen', 'the search results');
    // The demo garage's current vehicle, a 2016 Ford F-150.
    expect(searchBodies()).toEqual([expect.objectContaining({ searchText: 'brake', year: '2016', makeId: '54', modelId: '3012' })]);
    await settle(() => screen.queryByText('Brake Rotors') !== null, 'the part groups');
    // The search went out with the vehicle's year, make and model, so the event for shopping
    // without one must not be recorded.
    expect(eventsNamed('Shop Without Vehicle')).toEqual([]);
  });

  it('stays on the Cart tab when a slow search answers after the user left for it', async () => {
    await openPartsTab();
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` only tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // "brake job" is redirected to the pads and rotors, which would open the shelf.
    server.backend.once('POST', SEARCH, {
      waitFor: held,
      body: { responseType: 'CATEGORY_RESULTS', facets: [], searchedKeyword: 'brake job', redirectUrl: '/parts?partGroupIds=1684!1896' },
    });
    await search('brake job');
    // The request has to be out before the user leaves the tab. Otherwise the test would not cover
    // an answer that arrives on another tab.
    await settle(() => searchTexts().includes('brake job'), 'the search to go out');
    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    await settle(() => current() === 'QuoteDetailsScreen', 'the cart');

    // Nothing is expected to happen, so there is no screen to wait for. Delivering the answer and
    // then letting work run for a while gives a wrong navigation the time to show itself before
    // the route is checked.
    release();
    await answersDelivered(server.backend);
    await letIoRun(20);
    expect(current()).toBe('QuoteDetailsScreen');
    // The current route alone would miss a shelf pushed unseen on the Parts tab, so its stack is
    // checked too. A stack without nested state counts as holding just its first screen.
    const partsStack = navigationRef.getRootState()?.routes[0]?.state?.routes.find((route) => route.name === 'PartsStack');
    expect(partsStack?.state?.routes.map((route) => route.name) ?? ['PartsScreen']).toEqual(['PartsScreen']);

    // Back on the Parts tab the user finds the Find Parts screen where they left it, and can search again.
    await fireEvent.press(screen.getByRole('button', { name: /^\W*Parts$/ }));
    await settle(() => current() === 'PartsScreen', 'the Find Parts screen');
    // The held answer was registered for one request and is used up, so this search gets the demo
    // shop's own answer to the same words.
    await search('brake job');
    await settle(() => current() === 'ShelfScreen', 'the shelf of the new answer');
  });

  it('decodes a VIN typed with keywords, adds its vehicle, then searches the keywords and opens the shelf', async () => {
    await openPartsTab();
    // `parseQuery` takes the VIN word out of the text and leaves "oil filter" as the keywords,
    // which is why the one search below carries those words without the VIN.
    await search(`${DEMO_VINS.one} oil filter`);
    await settle(() => current() === 'ShelfScreen', 'the shelf');
    expect(server.backend.requestsTo(NEWER_GARAGE, 'POST').map((request) => JSON.parse(request.body))).toEqual([
      expect.objectContaining({ kvVehicleId: '4410501', vehicleLookupType: 'VIN', vehicleLookupValue: DEMO_VINS.one }),
    ]);
    expect(searchTexts()).toEqual(['oil filter']);
    expect(eventsNamed('Add Vehicle').map((event) => event.data.vehicleAddMethod)).toEqual(['VIN']);
    // One step back reaches the Find Parts screen, which shows that the shelf was opened straight
    // over it with no results screen between.
    await act(() => navigationRef.goBack());
    await settle(() => current() === 'PartsScreen', 'the Find Parts screen again');
  });

  it('offers the vehicles of a VIN that decodes to two under "VIN Results", adding none yet', async () => {
    await openPartsTab();
    // With no words after the VIN the keywords are "", and until a vehicle is chosen there is
    // neither a vehicle to add nor a search to send.
    await search(DEMO_VINS.two);
    await settle(() => current() === 'APMultipleVehicleResultsScreen', 'the chooser');
    expect(screen.getByText('VIN Results')).toBeTruthy();
    expect(server.backend.requestsTo(NEWER_GARAGE, 'POST')).toEqual([]);
    expect(searchTexts()).toEqual([]);
    await act(() => navigationRef.goBack());
  });

  it('goes from a typed search through the part groups to a priced shelf, into the cart from a card and from the product page', async () => {
    await openBrakePadsShelf();
    expect(screen.queryByText('Pricing Not Available')).toBeNull();
    // The demo shop's open cart holds five items.
    expect(screen.getAllByLabelText('5 items in cart').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getAllByRole('button', { name: 'ADD TO CART' })[0]!);
    await settle(() => screen.queryAllByLabelText('6 items in cart').length > 0, 'the cart badge');
    expect(screen.getByText('Added to Cart')).toBeTruthy();
    // The add confirms with one tap.
    expect(hapticsState.played).toEqual([{ pattern: 'impactMedium', options: { enableVibrateFallback: true } }]);

    // Into the page of the next product, and into the cart from there.
    // Each card shows its item id; the demo's brake pads are 1684001, 1684002, …
    const [, second] = screen.getAllByText(/^1684\d{3}$/);
    // The first match is skipped because that product is already in the cart; the second gives the
    // cart a separate line.
    if (!second) throw new Error('the shelf shows fewer than two products');
    await fireEvent.press(second);
    await settle(() => current() === 'ProductDetailsScreen' && screen.queryAllByRole('button', { name: 'ADD TO CART' }).length > 0, 'the product page');
    // The shelf can stay mounted beneath the product page with buttons of the same name. The last
    // match is taken as the one of the page on top.
    await fireEvent.press(screen.getAllByRole('button', { name: 'ADD TO CART' }).at(-1)!);
    await settle(() => screen.queryAllByLabelText('7 items in cart').length > 0, 'the cart badge again');
    // Five items at the start plus one from the card and one from the product page make 7, and
    // each add that succeeded played one haptic.
    expect(store.getState().cart.productQuantity).toBe(7);
    expect(hapticsState.played).toHaveLength(2);

    // The cart then holds both parts, each on its own line, each item built one way from its product.
    const addedItems = server.backend
      .requestsTo(/\/ecomm\/b2b\/v4\/orders\/items$/, 'POST')
      .flatMap((request) => (JSON.parse(request.body) as { items: Record<string, unknown>[] }).items);
    const addedIds = addedItems.map((item) => item.itemId);
    // Looks the sent ids up in the demo group, in the group's order. Had both presses added the
    // same product, two items would have been sent but this list would hold one, and the
    // comparison would fail.
    const added = buildShelfDemoGroup(SHELF_DEMO_PLANS[0]!).products.filter((product) => addedIds.includes(String(product.record.itemId)));
    expect(addedItems).toEqual(
      added.map(({ record }) =>
        expect.objectContaining({
          quantity: '1',
          itemId: String(record.itemId),
          partTerminologyId: String(record.partTerminologyId),
          brandId: String(record.brandId),
          partNumber: record.partNumber,
          recordType: 'Part',
          skuType: 'partSku',
        }),
      ),
    );
    const names = added.map((product) => String(product.record.itemDescription));
    expect(names).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    await settle(() => current() === 'QuoteDetailsScreen' && !store.getState().shared.loading && screen.queryByText(names[0]!) !== null, 'the cart with the added parts');
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
  });
});

describe('an add to cart whose answer never comes', () => {
  const ADD = '/ecomm/b2b/v4/orders/items';
  const MINI_CART = '/ecomm/b2b/v2/orders/mini-cart';

  it('says the item may have been added, counts the cart as the back end holds it, and a second add counts once', async () => {
    await openBrakePadsShelf();

    // The back end adds the item; the connection drops before its answer. The cart holds 1 since.
    server.backend.once('POST', ADD, { dropConnection: true });
    // This answer stays in place for every later read of the mini cart, unlike the dropped
    // connection, which applies to one add.
    server.backend.on('GET', MINI_CART, { body: { summary: { totalQuantity: 1 } } });
    // Counted before the press, so that a higher number afterwards proves the app asked the back
    // end for the cart again.
    const miniCartReads = server.backend.requestsTo(MINI_CART).length;
    await fireEvent.press(screen.getAllByRole('button', { name: 'ADD TO CART' })[0]!);
    await settle(() => shownAlerts.length > 0 && !store.getState().shared.loading, 'what the user is told');
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Check Your Cart', message: ADD_OUTCOME_UNKNOWN_ALERT.en.message })]);
    await settle(() => screen.queryAllByLabelText('1 items in cart').length > 0, 'the cart count from the back end');
    expect(server.backend.requestsTo(MINI_CART).length).toBeGreaterThan(miniCartReads);
    // An unknown outcome must not look like a success: no banner, no analytics event, no haptic.
    // The single POST shows that the app did not repeat the add by itself, which could have put
    // the item in twice.
    expect(screen.queryByText('Added to Cart')).toBeNull();
    expect(eventsNamed('Add to Quote')).toHaveLength(0);
    expect(hapticsState.played).toHaveLength(0);
    expect(server.backend.requestsTo(ADD, 'POST')).toHaveLength(1);

    // The user looked and adds again: one more, counted once.
    await fireEvent.press(screen.getAllByRole('button', { name: 'ADD TO CART' })[0]!);
    await settle(() => screen.queryAllByLabelText('2 items in cart').length > 0 && screen.queryByText('Added to Cart') !== null, 'the second add');
    // The mini cart is still set to answer 1, so the 2 has to come from the second add.
    expect(store.getState().cart.productQuantity).toBe(2);
    expect(server.backend.requestsTo(ADD, 'POST')).toHaveLength(2);
    expect(shownAlerts).toHaveLength(1);
  });
});

describe('the shelf when the current vehicle goes', () => {
  const PAGES = /\/catalog\/lookup\/v[23]\/products$/;
  const pads = buildShelfDemoGroup(SHELF_DEMO_PLANS[0]!);
  const pageRequests = () => server.backend.requestsTo(PAGES);
  // Reads the item ids off the cards in the order shown, which lets the test compare whole pages
  // as lists.
  const shownPads = () => screen.queryAllByText(/^1684\d{3}$/).map((node) => String(node.props.children));

  // Kept while the tests are being declared, before any hook changes it. The fixture object is
  // shared, so the old value has to be put back after each test.
  const pageSize = fixtures.globalConfig.MAPP_SHELF_PRODUCTS_PER_PAGE;
  beforeEach(() => {
    fixtures.globalConfig.MAPP_SHELF_PRODUCTS_PER_PAGE = '10';
  });
  afterEach(() => {
    fixtures.globalConfig.MAPP_SHELF_PRODUCTS_PER_PAGE = pageSize!;
  });

  it('reloads its section without the vehicle, shows none of the old pages meanwhile, and pages on without it', async () => {
    await openBrakePadsShelf();
    const before = pageRequests().length;
    const truckPage = shownPads();
    expect(truckPage.length).toBeGreaterThan(0);

    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer is built from the request's own query once `release` is called, so its page is
    // the one the app asked for.
    server.backend.once('GET', PAGES, async (request) => {
      await held;
      return { body: shelfDemoPage(pads, request.query) };
    });
    // The dispatch is not awaited, since the reload it leads to is being held; the test watches
    // for the request instead.
    await act(async () => void store.dispatch(removeCurrentVehicle()));
    await settle(() => pageRequests().length === before + 1, 'the reload without the vehicle');
    expect(store.getState().apVehicles.currentVehicle).toBeUndefined();
    // `before` requests were made earlier, so index `before` is the first one after the vehicle
    // went, and `before + 1` further down is the next page.
    const reload = pageRequests()[before]!;
    expect(reload.query.get('pageNumber')).toBe('1');
    expect(reload.query.get('makeId')).toBeNull();
    // While the reload is held, the vehicle's pages go (the request may reach the back end before the screen draws again).
    await settle(() => shownPads().length === 0, 'the old pages gone');
    // An empty shelf must not ask for more pages while its first one is still on the way.
    expect(pageRequests()).toHaveLength(before + 1);

    release();
    await settle(() => screen.queryByText('SHOW MORE') !== null && shownPads().length > 0, 'the products without the vehicle');
    await fireEvent.press(screen.getByText('SHOW MORE'));
    await settle(() => pageRequests().length === before + 2, 'the second page');
    expect(pageRequests()[before + 1]!.query.get('pageNumber')).toBe('2');
    expect(pageRequests()[before + 1]!.query.get('makeId')).toBeNull();
    await settle(() => shownPads().length > truckPage.length, 'the second page shown');
    // A set keeps the first of each id in order, so the lists are equal only if no product is
    // shown twice across the two pages.
    expect(shownPads()).toEqual([...new Set(shownPads())]);
    await answersDelivered(server.backend);
  });
});
