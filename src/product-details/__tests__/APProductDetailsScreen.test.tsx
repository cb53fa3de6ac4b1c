/*
 * Drives the product details screen inside a full app store, a navigation stack and a query
 * client, and checks both what it draws and what it sends to a fake backend. Setup rebuilds the
 * store, the client and the demo data before each test. A test then overrides single backend
 * answers or rights where it needs to, and only then opens the page, because the page sends its
 * requests while it opens. Presses lead to recorded requests, analytics, alerts and haptics, which
 * are asserted next to the visible text. Time is driven by hand on Jest's clock, so the tests
 * alternate between letting pending I/O finish and advancing timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { productDetailsDemoRecord } from '@test/demo/productDetails';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { demoTruck } from '@test/demo/vehicle-questions';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { hapticsState } from '@test/fakes/haptics';
import { linkingState } from '@test/fakes/linking';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { handlePhoneCall } from '@/app/stores/storeLinks';
import { useStoreDetails } from '@/app/stores/useStoreDetails';
import { createAppStore, type AppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { APProductDetailsScreen } from '@/product-details/APProductDetailsScreen';
import { StoreCallProvider } from '@/catalog';
import type { ProductDetailsScreenParams } from '@/product-details/productDetailsParams';

/**
 * Shared by the whole file. Tests register answers on `server.backend` and read back the requests
 * it received.
 */
const server = withFakeBackend();
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DETAILS = '/catalog/lookup/v1/product-details';
const ADD = '/ecomm/b2b/v4/orders/items';
const PATCH_LINE = '/ecomm/b2b/v1/orders/items';
/**
 * Anchored at the end only, so the part of the path before the last segment may vary.
 */
const DECODER = /\/parts-vehicle-questions-answers$/;

/**
 * The empty slot skips the second plan, so `filtersPlan` is the third entry. Reordering the demo
 * plans would silently change which products these tests use.
 */
const [padsPlan, , filtersPlan] = SHELF_DEMO_PLANS;
const pads = buildShelfDemoGroup(padsPlan!);
const filters = buildShelfDemoGroup(filtersPlan!);
/** A pad in stock at the store: 4 on the shelf, 2 in the network. */
const pad = pads.products[0]!;
/** An oil filter: its part group asks no vehicle questions. */
const filter = filters.products[0]!;

/** What the shelf hands over when a product card is pressed. */
const fromShelf = (product: typeof pad): ProductDetailsScreenParams => ({
  itemIds: String(product.record.itemId),
  brandId: String(product.record.acesBrandId),
  partTerminologyId: String(product.record.acesPartTerminologyId),
  searchText: 'brake pads',
  uniqueId: String(product.record.uniqueId),
  partGroupId: String(product.record.partGroupId),
});

/** The screen with CALL THE STORE wired as the App root wires it. */
function ProductDetailsScreen() {
  // The stack registers this wrapper as its product screen, so the call-the-store wiring is
  // mounted within the navigation container and the query client that `openProduct` puts around
  // it.
  return (
    <StoreCallProvider useStoreDetails={useStoreDetails} dial={handlePhoneCall}>
      <APProductDetailsScreen />
    </StoreCallProvider>
  );
}

function RouteShown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
const PreviousScreen = () => <Text>the shelf</Text>;

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and go back from outside any component.
 */
const navigation = createNavigationContainerRef();

/**
 * These three are replaced in `beforeEach`. Helpers such as `openProduct` and `grantRights` read
 * them when called, so they act on the current test's store and client.
 */
let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

/** Stock of the item's sku record, from the demo record with other counts. */
function stockOf(product: typeof pad, counts: Record<string, number>, pricing?: Record<string, unknown>) {
  const sku = product.sku as { availability: Record<string, unknown>; pricing: Record<string, unknown> };
  // The order of the spreads matters: the demo record supplies the other fields, the zeros clear
  // its quantities, and `counts` then sets just what the test names. With `{ storeQuantity: 3,
  // hubQuantity: 4 }` the network, dm, extended hub and vdp counts stay 0.
  const availability: Record<string, unknown> = {
    ...sku.availability,
    storeQuantity: 0,
    dmQuantity: 0,
    networkQuantity: 0,
    hubQuantity: 0,
    extendedHubQuantity: 0,
    vdpQuantity: 0,
    ...counts,
  };
  // The total is derived from `counts` so that it agrees with the single quantities: 3 and 4 give
  // 7. The starting value 0 makes an empty `counts` give 0 where `reduce` would otherwise throw.
  availability.combinedQuantity = Object.values(counts).reduce((sum, count) => sum + count, 0);
  // Has to be registered before `openProduct`, which loads the sku. A given `pricing` replaces the
  // demo pricing as a whole and is not merged into it.
  server.backend.on('GET', SKUS, { body: { skus: [{ ...product.sku, availability, pricing: pricing ?? sku.pricing }], links: [] } });
}

async function openProduct(params: ProductDetailsScreenParams) {
  // The shelf is listed first and is therefore the initial route. The product page is pushed on
  // top of it, as it is in use, instead of being the root of the stack.
  await renderWithApp(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="ShelfScreen" component={PreviousScreen} />
          <Stack.Screen name="ProductDetailsScreen" component={ProductDetailsScreen} />
          <Stack.Screen name="ProductGalleryScreen" component={RouteShown} />
          <Stack.Screen name="AQBottomSheet" component={RouteShown} />
          <Stack.Screen name="AddVehicleBottomSheet" component={RouteShown} />
          <Stack.Screen name="VehicleInformationScreen" component={RouteShown} />
          <Stack.Screen name="WebViewScreen" component={RouteShown} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { store, language: 'en' },
  );
  // Navigation updates React state, so it runs inside `act`. The container is already mounted
  // here, which the ref needs before it can navigate.
  await act(async () => navigation.navigate('ProductDetailsScreen', params));
  // The vehicle questions load first; their loading state ends 200 ms later, then the product loads.
  for (let round = 0; round < 5 && screen.queryByText('PRODUCT DETAILS') === null; round += 1) {
    // I/O goes first so that an arrived answer can start its timer, and the 200 ms step then runs
    // that timer. The loop stops once the title is drawn and gives up after 5 rounds, or 1000 ms
    // of fake time, leaving the `settle` below to wait on.
    await letIoRun(20);
    await act(() => jest.advanceTimersByTimeAsync(200));
  }
  // The title alone is not enough: requests can still be running behind it, so the shared loading
  // flag must be down as well before a test looks at prices or stock.
  await settle(() => screen.queryByText('PRODUCT DETAILS') !== null && !store.getState().shared.loading, 'the product page');
}

/** The signed-in user's rights; any right not named is not granted. */
const grantRights = (rights: Record<string, boolean>) => store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, rights));

/**
 * A function and not a stored element, so that each use finds the button as currently rendered. It
 * throws when no such button exists, which is why checks for absence use `queryByRole`.
 */
const actionButton = (name: string) => screen.getByRole('button', { name });
const quantityField = () => screen.getByLabelText('Quantity');
const increase = () => screen.getByLabelText('Increase');

beforeEach(async () => {
  useTranslationTimers();
  await AsyncStorage.clear();
  store = createAppStore();
  disconnect = connectCore(store);
  // Dispatched ahead of the seeding below, so that whatever a logout resets is filled in again
  // afterwards. Moving it down could wipe the vehicle, store or rights.
  store.dispatch(createAction(ActionTypes.LOGOUT));
  // `SessionData` is a singleton and outlives the store, so its flags have to be cleared by hand
  // to keep one test from affecting the next.
  SessionData.getInstance().setApigeeFlags({});
  // The flag is the text 'true' and not a boolean.
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  // The same truck is the whole vehicle list and also the second argument. The question card later
  // names it as the 2016 Ford F-150 XLT.
  store.dispatch(setVehicles([demoTruck as unknown as GarageVehicle], demoTruck as unknown as GarageVehicle, undefined));
  // Both store numbers are 12, so the `storeId` of '12' expected in the details query does not
  // tell which of the two was used.
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', primaryStoreNumber: '12', storeAddress: '5 Oak St', storeCity: 'Austin', storeState: 'TX', storeZipCode: '78702' }),
  );
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  // Default rights for the tests: list price, cost and ordering. A test that needs fewer
  // dispatches its own set before it opens the page.
  grantRights({ viewOrderListAccess: true, viewOrderCostAccess: true, orderingAccess: true });
  // By default React Query retries a failed query with growing delays. Without retries a failing
  // answer shows up at once, and no retry timers wait on the fake clock.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The demo answers are the baseline. Tests that need something else register their own after
  // this.
  installDemoData(server.backend);
});

afterEach(async () => {
  // Runs out timers a test left behind, such as the 3000 ms confirmation, while the store is still
  // connected. Inside `act`, the state updates they cause are flushed.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  await letIoRun(10);
  disconnect();
  client.clear();
  // Comes last, because the advance at the top of this cleanup needs the fake clock.
  jest.useRealTimers();
});

describe('the newer product details screen', () => {
  it('opens from the shelf after the vehicle questions and shows the whole product', async () => {
    await openProduct(fromShelf(pad));

    // The questions were asked before the product, and the unique id kept the part terminology out.
    const decoderAt = server.backend.received.findIndex((request) => DECODER.test(request.path));
    const detailsAt = server.backend.received.findIndex((request) => request.path === DETAILS);
    // `findIndex` gives -1 for a request that was never sent. Without this check the order test
    // below would pass with no questions asked at all, since any index is greater than -1.
    expect(decoderAt).toBeGreaterThanOrEqual(0);
    expect(detailsAt).toBeGreaterThan(decoderAt);
    // Turns the name and value pairs of the query into an object, so that members can be checked
    // for presence and for absence.
    const query = Object.fromEntries(server.backend.requestsTo(DETAILS)[0]!.query);
    // The brand id is expected here as 'B1201', while the body of the add request carries '1201'.
    // The two forms are not interchangeable.
    expect(query).toMatchObject({ itemIds: String(pad.record.itemId), uniqueId: pad.record.uniqueId, brandId: 'B1201', storeId: '12' });
    expect(query).not.toHaveProperty('partTerminologyId');

    expect(screen.getByText(String(pad.record.itemDescription))).toBeOnTheScreen();
    // The placement on the vehicle: its badge over the title, and the Position attribute.
    expect(screen.getAllByText('Front')).toHaveLength(2);
    expect(screen.getByTestId('Swiper_Image_0')).toBeOnTheScreen();
    // Three indicators mean three pictures, the same number the gallery test expects to be handed
    // over.
    expect(screen.getAllByLabelText(/Image indicator number/)).toHaveLength(3);
    // The brake pads still ask three questions of the truck.
    expect(screen.getByText('More info needed for your 2016 Ford F-150 XLT')).toBeOnTheScreen();
    expect(screen.getByText('Stocked Item')).toBeOnTheScreen();
    expect(screen.getByText(`Part #: ${String(pad.record.partNumber)}`)).toBeOnTheScreen();
    expect(screen.getByText(`Line Code: ${String(pad.record.lineCode)} `)).toBeOnTheScreen();
    expect(quantityField()).toHaveDisplayValue('1');
    // The expected price texts are read from the demo sku, so changing the demo prices does not
    // break this test.
    const pricing = (pad.sku as { pricing: { formatted: Record<string, string> } }).pricing.formatted;
    expect(screen.getByText(pricing.list!)).toBeOnTheScreen();
    expect(screen.getByText(pricing.cost!)).toBeOnTheScreen();
    // This is the store's own shelf count. Together with the 2 in the network it would be 6.
    expect(screen.getByText(' 4')).toBeOnTheScreen();
    expect(screen.getByText('12 Month Warranty')).toBeOnTheScreen();
    expect(screen.getByText('Front Brake Type: ')).toBeOnTheScreen();
    expect(screen.getByText('Notes: Front.')).toBeOnTheScreen();
    expect(actionButton('ADD TO CART')).toBeEnabled();
    // The view is recorded once the price block is there.
    expect(analyticsRecords.filter((record) => record.name === 'PDP Screen')).toHaveLength(1);
  });

  it('adds the exact item, raises the cart badge and shows "Added to Cart" for 3000 ms with a haptic tap', async () => {
    // Starts the badge at 2, so that the check for 4 below proves the added 2 pieces were summed
    // with it and did not replace it.
    store.dispatch(createAction(ActionTypes.UPDATE_CART_QUANTITY, 2));
    await openProduct(fromShelf(pad));
    await fireEvent.press(increase());
    await fireEvent.press(actionButton('ADD TO CART'));
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the confirmation');

    // `toEqual` compares the whole body, so an extra member with a value would fail as well. The
    // quantity is the initial 1 raised once by the stepper, sent as text, and the placement
    // 'Front' travels as the 'Location' attribute.
    expect(JSON.parse(server.backend.requestsTo(ADD, 'POST')[0]!.body)).toEqual({
      items: [
        {
          quantity: '2',
          partTerminologyId: '1684',
          brandId: '1201',
          itemId: String(pad.record.itemId),
          partNumber: pad.record.partNumber,
          recordType: 'Part',
          skuType: 'partSku',
          productAttributes: [{ label: 'Location', value: 'Front' }],
        },
      ],
    });
    // `requestsTo` is looked up by path alone, so the query string has to be checked on the full
    // url.
    expect(server.backend.requestsTo(ADD, 'POST')[0]!.url).toBe(`${ADD}?searchFlow=true`);
    expect(store.getState().cart.productQuantity).toBe(4);
    // The full list is compared, which proves there was exactly one tap for one successful add.
    expect(hapticsState.played).toEqual([{ pattern: 'impactMedium', options: { enableVibrateFallback: true } }]);
    const added = analyticsRecords.find((record) => record.name === 'Add to Quote');
    expect(added?.data).toMatchObject({ pageName: 'PDP Screen', productRank: '1', customLinkName: 'Add to Quote PDP', pageType: 'Product Detail Page' });

    // Pins the duration to the millisecond: the text is still there after 2999 ms and gone one
    // millisecond later.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('keeps a second add busy until its answer and then shows a fresh 3000 ms', async () => {
    await openProduct(fromShelf(pad));
    await fireEvent.press(actionButton('ADD TO CART'));
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the first confirmation');
    // Uses up 2000 of the first confirmation's 3000 ms, so its timer would still have 1000 ms to
    // go when the second add starts.
    await act(() => jest.advanceTimersByTimeAsync(2000));

    // A placeholder that gives the variable a value for the type checker. The promise below runs
    // its executor at once, so `answer` is the real resolver before the button is pressed.
    let answer: (value?: unknown) => void = () => undefined;
    // `waitFor` holds the reply back until `answer()` is called, which keeps the second add in
    // flight for as long as the test wants.
    server.backend.once('POST', ADD, { body: { success: true }, waitFor: new Promise((resolve) => (answer = resolve)) });
    await fireEvent.press(actionButton('ADD TO CART'));
    await settle(() => server.backend.requestsTo(ADD, 'POST').length === 2, 'the second add');
    // Brings the time since the first confirmation to at least 3500 ms, past its 3000 ms end. If
    // that old timer could still act, it would put the button back to idle although the second
    // request is unanswered.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(actionButton('ADD TO CART')).toBeBusy();
    expect(screen.queryByText('Added to Cart')).toBeNull();
    expect(quantityField()).toBeDisabled();

    answer();
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the second confirmation');
    // Counted from the second confirmation. A leftover of the first timer would end the text
    // earlier than this.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('shows the bilingual add error alert when the add fails, and goes back to idle', async () => {
    server.backend.on('POST', ADD, { status: 500, body: { errors: [{ title: 'Order service unavailable' }] } });
    // The failure is logged through `console.error`, so the spy keeps the test output quiet and
    // also captures the message for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openProduct(fromShelf(pad));
    await fireEvent.press(actionButton('ADD TO CART'));
    await settle(() => shownAlerts.length > 0, 'the alert');
    expect(consoleError.mock.calls[0]?.[0]).toBe('Failed to add item to cart:');
    // Restoring also clears the recorded calls, so the logged message has to be read before this.
    consoleError.mockRestore();
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message: 'There was an error adding the item to cart. Please try again later.' });
    pressAlertButton('OK');
    expect(actionButton('ADD TO CART')).not.toBeBusy();
    // The store is new for this test and its count starts at 0, so a failed add must leave it
    // there.
    expect(store.getState().cart.productQuantity).toBe(0);
    expect(hapticsState.played).toEqual([]);
  });

  describe('the quantity', () => {
    it('stops at 50 of 60 available without the maximum alert', async () => {
      // More stock than the limit of 50, so that the limit and not the stock is what stops the
      // stepper.
      stockOf(filter, { storeQuantity: 60 });
      await openProduct(fromShelf(filter));
      await fireEvent.changeText(quantityField(), '49');
      await fireEvent.press(increase());
      expect(quantityField()).toHaveDisplayValue('50');
      // At 49 + 1 = 50 the button is disabled although 10 more are available. The alert belongs to
      // running out of stock, so none may appear here.
      expect(increase()).toBeDisabled();
      expect(shownAlerts).toEqual([]);
    });

    it('warns on reaching all 7 available', async () => {
      // Available is the sum over the sources, 3 + 4 = 7, and not the 3 on the store's shelf.
      stockOf(filter, { storeQuantity: 3, hubQuantity: 4 });
      await openProduct(fromShelf(filter));
      await fireEvent.changeText(quantityField(), '6');
      // At 6 of 7 there is still one left, so the alert must wait for the step that reaches 7.
      expect(shownAlerts).toEqual([]);
      await fireEvent.press(increase());
      expect(quantityField()).toHaveDisplayValue('7');
      expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Warning', 'Reached the maximum available quantity']]);
      expect(actionButton('ADD TO CART')).toBeEnabled();
    });

    it('disables everything with none available and offers to call the store, which dials', async () => {
      // With no counts named, every quantity and the total are 0.
      stockOf(filter, {});
      await openProduct(fromShelf(filter));
      expect(quantityField()).toBeDisabled();
      expect(increase()).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
      // The phone number comes with the store details, which may arrive after the page is drawn.
      // The strict comparison with `false` keeps waiting while the disabled state is unset.
      await settle(() => screen.getByRole('button', { name: 'CALL THE STORE' }).props.accessibilityState?.disabled === false, 'the store phone');
      await fireEvent.press(actionButton('CALL THE STORE'));
      expect(linkingState.opened).toEqual(['tel:5125550112']);
      // No method is given, so a request of any kind to the add path would be counted.
      expect(server.backend.requestsTo(ADD)).toHaveLength(0);
    });

    it('keeps CALL THE STORE disabled when the store has no phone', async () => {
      stockOf(filter, {});
      server.backend.on('GET', '/ecomm/b2b/v1/stores/details', { body: { storeNumber: '12', storePhone: '' } });
      await openProduct(fromShelf(filter));
      // The button is disabled both before and after the store answers, so there is no change to
      // wait for. This gives the answer time to arrive, so that the check does not merely see the
      // initial state.
      await letIoRun(20);
      expect(actionButton('CALL THE STORE')).toBeDisabled();
    });

    it('shows the pricing error in place of the stepper and the prices when pricing is down', async () => {
      const zero = { hasOnlineDeal: false, dealsForItem: '', hasInstoreDeal: false, showCoreCost: false, formatted: { core: '$0.00', cost: '$0.00', list: '$0.00' }, unformatted: { core: 0, cost: 0, list: 0 } };
      // Stock is 5, so the missing prices are the only thing that can disable the add button here.
      stockOf(filter, { storeQuantity: 5 }, zero);
      await openProduct(fromShelf(filter));
      expect(screen.getByText('Pricing Not Available')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Quantity')).toBeNull();
      // The core price row must be left out, not drawn as $0.00.
      expect(screen.queryByText('Core:')).toBeNull();
      expect(actionButton('ADD TO CART')).toBeDisabled();
    });
  });

  describe('opened from a cart line', () => {
    // Unlike `fromShelf`, this passes no unique id but hands over the cart line, and the page then
    // offers UPDATE CART. The default of 3 differs from the page's usual 1, so a field showing 3
    // must have taken it from the line.
    const fromCart = (commerceId: string, quantity = 3): ProductDetailsScreenParams => ({
      itemIds: String(pad.record.itemId),
      brandId: '',
      partTerminologyId: '',
      partGroupId: String(pad.record.partGroupId),
      cartItemData: { commerceId, quantity },
      parentCategoryName: 'Brake Pads',
    });

    it('opens a line of quantity 0 at 1 and never sends "0"', async () => {
      server.backend.on('PATCH', PATCH_LINE, { body: { vehicles: [], summary: { totalQuantity: 1 } } });
      await openProduct(fromCart('ci1', 0));
      // The line's 0 is raised to 1 when the page opens, so pressing the button without touching
      // the field sends '1'.
      expect(quantityField()).toHaveDisplayValue('1');
      await fireEvent.press(actionButton('UPDATE CART'));
      await settle(() => screen.queryByText('Cart Updated') !== null, 'the confirmation');
      expect(JSON.parse(server.backend.requestsTo(PATCH_LINE, 'PATCH')[0]!.body)).toEqual({ quantity: '1', commerceItemId: 'ci1' });
    });

    it('changes the line once for a second UPDATE CART while the first change is under way', async () => {
      let release: () => void = () => undefined;
      // Answers a single request and holds it until `release()` is called, so the second press
      // surely falls while the first change is pending.
      server.backend.once('PATCH', PATCH_LINE, {
        body: { vehicles: [], summary: { totalQuantity: 3 } },
        waitFor: new Promise<void>((resolve) => (release = resolve)),
      });
      await openProduct(fromCart('ci1'));
      await fireEvent.press(actionButton('UPDATE CART'));
      await settle(() => server.backend.requestsTo(PATCH_LINE, 'PATCH').length === 1, 'the change under way');
      await fireEvent.press(actionButton('UPDATE CART'));
      // Gives a second request time to go out before the first one is released. Without it, a
      // duplicate might go unnoticed by the count below.
      await letIoRun(10);
      release();
      await settle(() => screen.queryByText('Cart Updated') !== null, 'the confirmation');
      expect(server.backend.requestsTo(PATCH_LINE, 'PATCH')).toHaveLength(1);
    });

    it('starts at the line quantity and changes the line: "Cart Updated" after a success', async () => {
      server.backend.on('PATCH', PATCH_LINE, { body: { vehicles: [], summary: { totalQuantity: 3 } } });
      await openProduct(fromCart('ci1'));
      // An empty brand id stays out of the query.
      expect(Object.fromEntries(server.backend.requestsTo(DETAILS)[0]!.query)).not.toHaveProperty('brandId');
      expect(quantityField()).toHaveDisplayValue('3');
      await fireEvent.press(actionButton('UPDATE CART'));
      await settle(() => screen.queryByText('Cart Updated') !== null, 'the confirmation');
      expect(JSON.parse(server.backend.requestsTo(PATCH_LINE, 'PATCH')[0]!.body)).toEqual({ quantity: '3', commerceItemId: 'ci1' });
      // An existing line is changed with PATCH. A POST to the add path would put the item in the
      // cart a second time.
      expect(server.backend.requestsTo(ADD, 'POST')).toHaveLength(0);
      expect(hapticsState.played).toHaveLength(1);
      // A changed line is recorded under a different event name than the 'Add to Quote' of a new
      // item.
      expect(analyticsRecords.find((record) => record.name === 'Add to Quote PDP')).toBeDefined();
    });

    it('shows no "Cart Updated" when the change fails: the service error shows and the button is idle again', async () => {
      server.backend.on('PATCH', PATCH_LINE, { status: 500, body: {} });
      await openProduct(fromCart('ci1'));
      await fireEvent.press(actionButton('UPDATE CART'));
      await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
      // The error can reach the store before the button's own handling has finished. Waiting a
      // little longer gives a wrongly shown confirmation the chance to appear.
      await letIoRun();
      expect(store.getState().net.serviceError).toMatchObject({
        message: 'There was an error updating the quantity of your item. Please try again later.',
      });
      expect(screen.queryByText('Cart Updated')).toBeNull();
      expect(actionButton('UPDATE CART')).not.toBeBusy();
      expect(hapticsState.played).toEqual([]);
    });

    it('shows the quote error modal for a line without a commerce id', async () => {
      await openProduct(fromCart(''));
      await fireEvent.press(actionButton('UPDATE CART'));
      // Nothing is awaited after the press, since the modal is raised without a request.
      expect(screen.getByText('System Error')).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
      expect(server.backend.requestsTo(PATCH_LINE)).toHaveLength(0);
      await fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
    });
  });

  it('records the view again when Hide Cost is toggled, and draws no cost while it is on', async () => {
    await openProduct(fromShelf(filter));
    const cost = (filter.sku as { pricing: { formatted: { cost: string } } }).pricing.formatted.cost;
    expect(screen.getByText(cost)).toBeOnTheScreen();
    // The label is one text with a line break in it, so the query must contain the break too.
    await fireEvent.press(screen.getByText('HIDE\nCOST'));
    expect(store.getState().settings.hideCost).toBe(true);
    expect(screen.queryByText(cost)).toBeNull();
    const views = analyticsRecords.filter((record) => record.name === 'PDP Screen').map((record) => record.data?.hideCost);
    // The order matters: the first view is recorded while the cost is visible, the second after
    // the toggle. Two entries also prove that nothing else recorded a further view.
    expect(views).toEqual(['Visible', 'Hidden']);
  });

  it('draws no cost and no Hide Cost control for a user without cost rights', async () => {
    // Leaves out the cost right, and the ordering right with it, since the new set does not name
    // either. It has to be dispatched before the page opens.
    grantRights({ viewOrderListAccess: true });
    await openProduct(fromShelf(filter));
    const { cost, list } = (filter.sku as { pricing: { formatted: { cost: string; list: string } } }).pricing.formatted;
    expect(screen.getByText(list)).toBeOnTheScreen();
    expect(screen.queryByText(cost)).toBeNull();
    expect(screen.queryByText('Cost:')).toBeNull();
    expect(screen.queryByText('HIDE\nCOST')).toBeNull();
  });

  it('opens the questions sheet from the info-needed card and the gallery from a picture', async () => {
    await openProduct(fromShelf(pad));
    await fireEvent.press(screen.getByText('More info needed for your 2016 Ford F-150 XLT'));
    // The anchored pattern finds the text drawn by `RouteShown`, whose content begins with the
    // route name.
    const sheet = screen.getByText(/^AQBottomSheet /);
    // Removes the name and its space, leaving the JSON of the params. The ids are compared in
    // order, so a missing, extra or moved question fails.
    expect(JSON.parse(String(sheet.props.children).replace(/^AQBottomSheet /, '')).questions.map((question: { questionIdName: string }) => question.questionIdName)).toEqual([
      'engineBaseId',
      'fuelTypeId',
      'driveTypeId',
    ]);
    // Returns to the product page, so that the picture is pressed there and not beneath the sheet.
    await act(async () => navigation.goBack());

    await fireEvent.press(screen.getByTestId('Swiper_Image_0'));
    const gallery = JSON.parse(String(screen.getByText(/^ProductGalleryScreen /).props.children).replace(/^ProductGalleryScreen /, ''));
    // The first entry must be the record's own picture, as both source and thumbnail. The other
    // two are only required to exist, but the array must hold exactly three.
    expect(gallery).toMatchObject({
      initialIndex: 0,
      title: pad.record.itemDescription,
      partNumber: pad.record.partNumber,
      lineCode: pad.record.lineCode,
      data: [{ source: pad.record.productImageUrl, thumbnail: pad.record.productImageUrl }, expect.anything(), expect.anything()],
    });
    expect(analyticsRecords.find((record) => record.name === 'View More Images PDP')).toBeDefined();
  });

  it('shows the system error and keeps the product without prices when the price call fails', async () => {
    server.backend.on('GET', SKUS, { status: 500, body: {} });
    await openProduct(fromShelf(filter));
    // The page still opens on a failed price call. The error goes to the store, while the part
    // number from the details request stays on the screen.
    expect(store.getState().net.serviceError).toEqual({ message: 'Something went wrong' });
    expect(screen.getByText(`Part #: ${String(filter.record.partNumber)}`)).toBeOnTheScreen();
    expect(screen.queryByText('Core:')).toBeNull();
  });

  it('draws a product whose drawn members come in other types, each as absent', async () => {
    // The answer is a function because the demo record is built from the request. The spread comes
    // first, so the wrongly typed members replace the good ones. The lists mix both kinds: of the
    // three features only the plain string may be drawn, and of the attributes only the 'Position'
    // entry.
    server.backend.on('GET', DETAILS, (request) => ({
      body: [
        {
          ...productDetailsDemoRecord(padsPlan!, pad, request),
          itemDescription: { en: 'Ceramic pads' },
          partNumber: ['BP1'],
          lineCode: { code: 'KV' },
          brandName: { name: 'Demo' },
          subBrandName: 12,
          partGroupName: { name: 'Brake Pads' },
          marketingDescription: { html: '<b>Stops</b>' },
          itemPlacementOnVehicle: { side: 'Front' },
          featuresAndBenefits: ['Shims and hardware included', { text: 'Quiet' }, 7],
          productAttributes: [{ label: { en: 'Brand' }, value: 'Demo' }, { label: 'Position', value: 'Front' }, null],
          displayNotes: { fitment: [{ note: 'hidden' }, 'Fits the front axle.'] },
          itemMediaDetails: { defaultItemImageUrl: { url: 'x' }, itemMsdsUrl: [{ url: 'x' }], productImages: 'x', itemImageUrls: [{ url: 'x' }] },
        },
      ],
    }));
    // The sku keeps its counts and only its displayed members are damaged, so the item remains in
    // stock and can still be added.
    const sku = pad.sku as { pricing: Record<string, unknown>; availability: Record<string, unknown> };
    server.backend.on('GET', SKUS, {
      body: {
        skus: [
          {
            ...sku,
            warrantyInMonths: { months: 12 },
            lowAvailability: { lowStock: true, message: { text: 'hidden' }, availableAt: ['hidden'] },
            availability: { ...sku.availability, cutoffTime: { hidden: true }, deliveryDayBeforeCutoff: ['hidden'] },
            pricing: { ...sku.pricing, dealsForItem: { hidden: true }, formatted: { list: { hidden: true }, cost: ['hidden'], core: 5 } },
          },
        ],
        links: [],
      },
    });
    await openProduct(fromShelf(pad));
    expect(screen.getByText('PRODUCT DETAILS')).toBeOnTheScreen();
    expect(screen.getByText('• Shims and hardware included')).toBeOnTheScreen();
    expect(screen.getByText('Position: ')).toBeOnTheScreen();
    expect(screen.getByText('Notes: Fits the front axle.')).toBeOnTheScreen();
    // The part number arrived as an array, so only the label is left. Turning the array into text
    // would have drawn 'BP1' after it.
    expect(screen.getByText('Part #: ')).toBeOnTheScreen();
    // 'hidden' and 'Quiet' are planted inside values of the wrong type, so finding either means
    // such a value was unpacked. '[object Object]' shows up when an object is turned into text
    // directly.
    expect(screen.queryByText(/hidden|Quiet|\[object Object\]/)).toBeNull();
    expect(actionButton('ADD TO CART')).toBeEnabled();
  });
});
