/*
 * Drives the checkout screen against a scripted backend with a real store and navigator, and
 * checks the drawn text, the requests sent, the store state and the route reached. Every test
 * starts from a fresh store and reset singletons, then openCart scripts the cart, seeds access and
 * store numbers, renders and waits for the first reload. Later answers must be scripted before the
 * press that requests them. Replies arrive asynchronously, so tests wait for a condition with
 * settle, or let pending work run before asserting that something did not happen.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { QuoteDetailsScreen } from '@/cart/cartScreen/QuoteDetailsScreen';
import type { QuoteDetailsEditFieldParams } from '@/cart/checkout/QuoteDetailsEditField';
import { ORDER_OUTCOME_UNKNOWN, PART_OF_ORDER_UNKNOWN, setUnconfirmedOrder } from '@/cart/checkout/submitOrder';
import type { UnconfirmedOrder } from '@/cart/quotesSlice';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { callRouteCallback } from '@/core/routeCallbacks';
import { withFakeBackend } from '@test/backendHarness';
import { installCheckoutDemo } from '@test/demo/checkout';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { cartLine, orderCart } from '@test/fixtures/orders';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();
const Stack = createNativeStackNavigator();
/**
 * Gives the tests access to the navigation state from outside the rendered tree.
 */
const nav = createNavigationContainerRef<ParamListBase>();
const CART = '/ecomm/b2b/v1/orders/cart';
const NEWER_CART = '/ecomm/b2b/v2/orders/cart';
/**
 * The cart is read from one of two paths depending on the session flags; adding both lets a test
 * count reloads without knowing which experience is on.
 */
const cartLoads = () => server.backend.requestsTo(CART).length + server.backend.requestsTo(NEWER_CART).length;
const ORDERS = '/ecomm/b2b/v1/orders';
const FULL_ACCESS = { orderingAccess: true, viewOrderListAccess: true, viewOrderCostAccess: true };

const HomeStack = createNativeStackNavigator();

/**
 * Draws nothing, because the tests look only at the name and params of the route that was reached.
 */
function StandIn() {
  return null;
}

/** The home tab's stack, with stand-ins for its screens. */
function HomeTab() {
  // HomeScreen comes first and is therefore the initial route, which the tests that end at home
  // rely on.
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeScreen" component={StandIn} />
      <HomeStack.Screen name="ManageQuotesScreen" component={StandIn} />
    </HomeStack.Navigator>
  );
}

let store: AppStore;
let disconnect: () => void;
/**
 * Index that the mocked action sheet reports as pressed. It has to be set before the sheet opens,
 * since the mock answers immediately.
 */
let sheetChoice: number | undefined;
let sheets: { title?: string; options: string[]; cancelButtonIndex?: number; destructiveButtonIndex?: number | number[] }[];

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  // The loader handler is a singleton that outlives the store, so a count left by one test would
  // otherwise carry into the next.
  LoaderHandler.getInstance().activeCallCount = 0;
  // No flags means the older experience; a test for the newer one sets its flags before calling
  // openCart.
  SessionData.getInstance().setApigeeFlags({});
  // Emptied in place because the fakes keep pushing into these same imported arrays.
  shownAlerts.length = 0;
  analyticsRecords.length = 0;
  sheets = [];
  sheetChoice = undefined;
  // Records the options and calls back synchronously, so the alert that follows a choice is
  // already there when the press has finished.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
    sheets.push(options as (typeof sheets)[number]);
    callback(sheetChoice as number);
  });
  // The checkout's other calls answer as the demo does; each test scripts its cart.
  installCheckoutDemo(server.backend);
});
// Late replies get time to arrive while the store is still connected; disconnecting first could
// leave them to land during the next test.
afterEach(async () => {
  await letIoRun(10);
  disconnect();
  jest.restoreAllMocks();
});

/**
 * What a test may vary about the opened checkout. Anything left out gives a cart without a
 * required PO number, full access, English, and a current store that is also the primary one.
 */
interface Setup {
  language?: 'en' | 'es';
  cart?: Record<string, unknown>;
  /** Whether the overlay is expected to be down after the first reload. */
  loaderDown?: boolean;
  /**
   * Replaces the full access list rather than merging with it, so a right that is not named is
   * absent.
   */
  access?: Record<string, boolean>;
  params?: object;
  /**
   * The current store is seeded as '12'; any other value here, such as '99', makes the user order
   * away from the primary store.
   */
  primaryStoreNumber?: string;
}

/** The checkout as the first screen of a stack with stand-ins for where it leads, after its first reload. */
async function openCart({ cart = orderCart({ poRequired: false }), access = FULL_ACCESS, params, primaryStoreNumber = '12', loaderDown = true, language = 'en' }: Setup = {}) {
  // Both paths answer with the same cart, so a test can switch the experience by flags alone.
  server.backend.on('GET', CART, { body: cart });
  server.backend.on('GET', NEWER_CART, { body: cart });
  // Access and store numbers go into the store before rendering, so the first draw already sees
  // them.
  store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, access));
  store.dispatch(
    createAction(ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS, {
      storeNumber: '12', storeAddress: '5 Oak', storeCity: 'Austin', storeState: 'TX', storeZipCode: '78702', primaryStoreNumber,
    }),
  );
  await renderWithApp(
    <ActionSheetProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="QuoteDetailsScreen" component={QuoteDetailsScreen} initialParams={params} />
          {['QuoteDetailsEditField', 'OrderConfirmationScreen', 'SavedPaymentMethodsModal', 'ProductDetailsScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name="HomeStack" component={HomeTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
    { store, language },
  );
  // Waits for more than the request: the order id and payment options must have reached the store
  // too, or a test could press buttons on a half-filled checkout. The loader is left out of the
  // condition when a test deliberately keeps it up.
  await settle(() => cartLoads() === 1 && store.getState().cart.orderId !== '' && store.getState().cart.paymentOptions !== undefined && (!loaderDown || !store.getState().shared.loading), 'the first reload');
  await letIoRun(5);
}

const submitButton = () => screen.getByLabelText('submit order');
/**
 * Returns the deepest focused route, so a screen nested in HomeStack is reported by its own name,
 * for example HomeScreen.
 */
const onTop = () => nav.getCurrentRoute()?.name;

describe('the filled cart', () => {
  it('shows totals, payment, delivery, PO with its format, notes, lines and the quote actions', async () => {
    await openCart({
      cart: orderCart({
        poRequired: false,
        poNumberPattern: 'yy-zzz',
        displayDeal: true,
        summary: {
          totalQuantity: 3, totalListPriceBeforeDeals: 1234.5, totalCostPriceBeforeDeals: 80.1, totalCost: 70.1, totalListPrice: 1220.4,
          totalCore: 0, totalTax: 5.25, dealsInfo: [{ dealId: 'D1', totalDealDiscountAmount: '-0.10' }, { dealId: 'D2', totalDealDiscountAmount: '-0.20' }],
        },
      }),
    });
    // Scoped to the totals block, so an equal price on a cart line cannot satisfy the check.
    const totals = within(screen.getByTestId('cart-totals'));
    expect(totals.getByText('$1234.50')).toBeOnTheScreen();
    expect(totals.getByText('$80.10')).toBeOnTheScreen();
    expect(totals.getByText('DEALS')).toBeOnTheScreen();
    // Two deals of 0.10 and 0.20 must add up to exactly 30 cents; plain floating-point addition
    // gives 0.30000000000000004.
    expect(totals.getByText('-$0.30')).toBeOnTheScreen();
    expect(totals.getByText('$5.25')).toBeOnTheScreen();
    // With both rights and cost visible the band takes the cost after deals, 70.1, not the 80.1
    // before deals.
    expect(within(screen.getByTestId('total-band')).getByText('$70.10')).toBeOnTheScreen();
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    expect(screen.getByText('Delivery Type')).toBeOnTheScreen();
    expect(screen.getByText('yy-zzz')).toBeOnTheScreen();
    expect(screen.getByText('Store Notes')).toBeOnTheScreen();
    expect(screen.getByText('2020 Ford F-150')).toBeOnTheScreen();
    expect(screen.getByLabelText('quote options')).toBeOnTheScreen();
    // The PO field is still empty here; the button is enabled because this cart does not require a
    // number.
    expect(submitButton()).toBeEnabled();
    // Opening the format help by its button: from then on focus no longer moves it.
    await fireEvent.press(screen.getByText('SHOW'));
    expect(screen.getByText('PO Number must be 17 characters long')).toBeOnTheScreen();
    await fireEvent(screen.getByLabelText('PO Number'), 'blur');
    expect(screen.getByText('HIDE')).toBeOnTheScreen();
  });

  // The total quantity in the summary decides what is drawn, not the presence of vehicle groups.
  it('shows the empty shape for a quantity of 0 even with vehicle groups, and Refresh reloads', async () => {
    await openCart({ cart: orderCart({ summary: { totalQuantity: 0 } }) });
    expect(screen.getByText('Your Quote is Empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-totals')).toBeNull();
    await fireEvent.press(screen.getByLabelText('refresh'));
    await settle(() => cartLoads() === 2 && !store.getState().shared.loading, 'the reload');
    expect(screen.getByText('Your Quote is Empty')).toBeOnTheScreen();
  });

  // Only vehicle lines are compared with their stock. Absent availability counts as 0, so a
  // quantity of 1 is refused, while a shop supply line of 99 against a stock of 1 leaves the
  // button enabled.
  it.each([
    ['a vehicle line above its stock disables SUBMIT ORDER', [{ ...cartLine('a', 13) }], undefined, false],
    ['a vehicle line without availability counts as none in stock', [{ ...cartLine('a', 1), availability: undefined }], undefined, false],
    ['a shop supply line above its stock does not', [cartLine('a', 2)], { items: [{ ...cartLine('s', 99), availability: { total: 1 } }] }, true],
  ])('%s', async (_case, items, shopSupplies, enabled) => {
    await openCart({ cart: orderCart({ poRequired: false, vehicles: [{ displayName: 'Van', items }], ...(shopSupplies ? { shopSupplies } : {}) }) });
    if (enabled) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();
  });

  // The button is left out entirely instead of being drawn disabled, hence the query for null.
  it('without ordering access offers no SUBMIT ORDER', async () => {
    await openCart({ access: { viewOrderCostAccess: true } });
    expect(screen.queryByLabelText('submit order')).toBeNull();
  });

  // Validation stays silent until the first press. After it, the verdict follows each edit: with
  // the pattern 'zzz', '12' is refused and '123' is accepted, which enables the button again
  // without another press.
  it('shows the PO message and disables SUBMIT ORDER only after the first press, until the number is acceptable', async () => {
    await openCart({ cart: orderCart({ poRequired: true, poNumberPattern: 'zzz' }) });
    expect(screen.queryByText('The purchase order number is missing')).toBeNull();
    expect(submitButton()).toBeEnabled();
    await fireEvent.press(submitButton());
    await settle(() => screen.queryByText('The purchase order number is missing') !== null, 'the PO message');
    expect(submitButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('PO Number'), '12');
    expect(screen.getByText('Invalid format for the purchase order number')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('PO Number'), '123');
    expect(screen.queryByText('Invalid format for the purchase order number')).toBeNull();
    expect(submitButton()).toBeEnabled();
    // The refused press must not have reached the service.
    expect(server.backend.requestsTo(`${ORDERS}/submit`)).toHaveLength(0);
  });

  // The store number '12' differs from the primary '99', which also removes the Delivery option
  // from the picker. The contact form still has to wait until the cart is for pickup.
  it('shows the pickup contact only away from the primary store once the cart is for pickup', async () => {
    await openCart({ cart: orderCart({ poRequired: false, deliveryRequest: 'DELIVERY' }), primaryStoreNumber: '99' });
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(screen.queryByText('Delivery')).toBeNull();
    // Scripted before the press, because the change of type triggers a reload and the earlier
    // answer would hand back a DELIVERY cart.
    server.backend.on('GET', CART, { body: orderCart({ poRequired: false, deliveryRequest: 'PICKUP' }) });
    await fireEvent.press(screen.getByText('Pickup'));
    await settle(() => screen.queryByLabelText('First Name') !== null, 'the contact form');
    expect(JSON.parse(server.backend.requestsTo(`${ORDERS}/deliveryType`)[0]!.body)).toEqual({ deliveryType: 'PICKUP' });
  });

  it('says next to the delivery choice why SUBMIT ORDER refuses delivery from another store, until Pickup is chosen', async () => {
    await openCart({ cart: orderCart({ poRequired: false, deliveryRequest: 'DELIVERY' }), primaryStoreNumber: '99' });
    expect(screen.queryByTestId('delivery-not-offered')).toBeNull();
    await fireEvent.press(submitButton());
    // Gives a wrongly sent submit time to show up before the request count is checked.
    await letIoRun(5);
    expect(screen.getByTestId('delivery-not-offered')).toHaveTextContent('Delivery is only offered from your primary store. Choose Pickup to submit the order.');
    expect(server.backend.requestsTo(`${ORDERS}/submit`)).toHaveLength(0);
    // The hidden contact form was not checked, so no field errors wait for the user.
    server.backend.on('GET', CART, { body: orderCart({ poRequired: false, deliveryRequest: 'PICKUP' }) });
    await fireEvent.press(screen.getByText('Pickup'));
    await settle(() => screen.queryByLabelText('First Name') !== null, 'the contact form');
    expect(screen.queryByTestId('delivery-not-offered')).toBeNull();
    expect(screen.queryByText('First name is required')).toBeNull();
  });
});

// The change is followed by a reload only if the answer repeats the type: two cart loads in the
// first row, one in the others. An empty answer still leaves the picker on pickup, while a 500
// puts it back to 'Deliver To' and sets the service error.
describe('changing the delivery type', () => {
  it.each([
    ['an answer with the type reloads the cart', { body: { deliveryType: 'PICKUP' } }, 2, 'Pickup Information', false],
    ['an answer without the type leaves the cart as it was', { body: {} }, 1, 'Pickup Information', false],
    ['a refusal shows the service error and the picker goes back', { status: 500, body: {} }, 1, 'Deliver To', true],
  ])('%s', async (_case, answer, loads, shown, refused) => {
    await openCart();
    server.backend.on('POST', `${ORDERS}/deliveryType`, answer);
    await fireEvent.press(screen.getByText('Pickup'));
    await settle(() => server.backend.requestsTo(`${ORDERS}/deliveryType`).length === 1 && !store.getState().shared.loading, 'the change');
    // An unwanted second load would start after the change has finished, so it gets time to appear
    // before the loads are counted.
    await letIoRun(5);
    expect(cartLoads()).toBe(loads);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(store.getState().net.serviceError).toBe(refused ? 'Error setting Delivery type' : null);
    // The loader count must be balanced on refusal as well, otherwise the overlay would stay up.
    expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
  });
});

describe('opened from the saved quotes list', () => {
  // The count starts at 2. The first reload releases the list's share and leaves 1; a pull to
  // refresh must leave it at 1, because a second release would take down the overlay of the call
  // still running.
  it('releases the list\'s loader count once in the visit, whatever the number of reloads', async () => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(store.dispatch); // the saved quotes list's count
    loader.showLoader(store.dispatch); // a call still running elsewhere
    // The other call keeps the loading flag up, so waiting for the overlay to go down would never
    // end.
    await openCart({ params: { isSavedQuote: true }, loaderDown: false });
    expect(loader.activeCallCount).toBe(1);
    // Calls the refresh handler straight from the scroll view's props in place of a pull gesture.
    await act(async () => screen.getByTestId('quote-details-scroll').props.refreshControl.props.onRefresh());
    await settle(() => cartLoads() === 2, 'the pull to refresh');
    await letIoRun(5);
    expect(loader.activeCallCount).toBe(1);
    // Gives back the count this test took for the other call.
    await act(async () => loader.hideLoader(store.dispatch));
  });

  // The count is already 0 when the screen opens, so the release that isSavedQuote asks for has to
  // stop there and not reach -1.
  it('never takes the count below 0 when the loader already gave up', async () => {
    await openCart({ params: { isSavedQuote: true } });
    expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
    expect(store.getState().shared.loading).toBe(false);
  });
});

describe('quote options', () => {
  // Opens the sheet and answers it in one step. The choice is an index, so it works in either
  // language.
  const choose = async (index: number) => {
    sheetChoice = index;
    await fireEvent.press(screen.getByLabelText('quote options'));
  };

  it('opens the sheet with the four options, Cancel and Delete in their places', async () => {
    await openCart();
    await choose(3);
    expect(sheets[0]).toMatchObject({
      title: 'Quote Options',
      options: ['New Quote', 'Save Quote', 'Delete Quote', 'Cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 2,
    });
    // Cancel, at index 3, ends the flow without a confirmation.
    expect(shownAlerts).toHaveLength(0);
  });

  // Each option other than Cancel needs a confirmation that cannot be dismissed by tapping
  // outside, so one of the two buttons has to be pressed.
  it.each([
    [0, 'New Quote', 'Your quote will be saved and you will be redirected to the home page.'],
    [1, 'Save Quote', 'Your quote will be saved and you will be redirected to the home page.'],
    [2, 'Delete Current Quote', 'Deleting the quote will empty your cart and your items will not be saved. Do you still want to continue?'],
  ])('option %i asks "%s" and Cancel does nothing', async (index, title, message) => {
    await openCart();
    await choose(index);
    expect(shownAlerts[0]).toMatchObject({ title, message, options: { cancelable: false } });
    expect(shownAlerts[0]!.buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    await act(async () => pressAlertButton('Cancel'));
    // Lets a request sent by mistake arrive before checking that none was made.
    await letIoRun(5);
    expect(onTop()).toBe('QuoteDetailsScreen');
    expect(server.backend.requestsTo(`${ORDERS}/save-quote`)).toHaveLength(0);
  });

  it.each([
    [0, 'Nueva cita', 'Su presupuesto se guardará y será redirigido a la página de inicio.'],
    [1, 'Guardar presupuesto', 'Su presupuesto se guardará y será redirigido a la página de inicio.'],
    [2, 'Borrar cotización actual', 'Al eliminar el presupuesto se vaciará su cesta y sus artículos no se guardarán. ¿Todavía quieres continuar?'],
  ])('in Spanish option %i asks "%s" with Aceptar and Cancelar', async (index, title, message) => {
    await openCart({ language: 'es' });
    await choose(index);
    expect(shownAlerts[0]).toMatchObject({ title, message });
    expect(shownAlerts[0]!.buttons.map((button) => button.text)).toEqual(['Aceptar', 'Cancelar']);
  });

  // Unlike a new quote, saving waits for the service before leaving; the quantity of 3 drops to 0
  // once the save has succeeded.
  it('saves the quote, empties the cart and goes home', async () => {
    await openCart();
    await choose(1);
    await act(async () => pressAlertButton('OK'));
    await settle(() => onTop() === 'HomeScreen', 'the home screen');
    expect(server.backend.requestsTo(`${ORDERS}/save-quote`)).toHaveLength(1);
    expect(store.getState().cart.productQuantity).toBe(0);
  });

  it('a failed save shows the banner and the service error, and keeps the cart', async () => {
    await openCart();
    // The answer carries no error status, so the failure has to be read from `success: false` in
    // the body.
    server.backend.on('POST', `${ORDERS}/save-quote`, { body: { success: false } });
    await choose(1);
    await act(async () => pressAlertButton('OK'));
    await settle(() => screen.queryByText('Your cart could not be saved. Please try again.') !== null, 'the save-failure banner');
    expect(store.getState().net.serviceError).toBeTruthy();
    expect(onTop()).toBe('QuoteDetailsScreen');
    expect(store.getState().cart.productQuantity).toBe(3);
    expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
  });

  // The route is checked right after the press, without settling, because navigation does not wait
  // for the save. When the save then fails, the cart keeps its quantity of 3 and the user learns
  // of it through the service error.
  it('a new quote goes home at once; its failed save shows the service error', async () => {
    await openCart();
    server.backend.on('POST', `${ORDERS}/save-quote`, { status: 500, body: {} });
    await choose(0);
    await act(async () => pressAlertButton('OK'));
    expect(onTop()).toBe('HomeScreen');
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    expect(store.getState().cart.productQuantity).toBe(3);
  });

  it('deletes the quote and shows the saved quotes over the home screen', async () => {
    await openCart();
    await choose(2);
    await act(async () => pressAlertButton('OK'));
    await settle(() => onTop() === 'ManageQuotesScreen', 'the saved quotes');
    const routes = (nav.getRootState()?.routes ?? []) as { name: string; state?: { routes: { name: string }[] } }[];
    // The checkout must be gone from the root stack, so going back cannot return to the deleted
    // quote.
    expect(routes.map((entry) => entry.name)).toEqual(['HomeStack']);
    // HomeScreen lies beneath the saved quotes, so back from there leads home.
    expect(routes[0]?.state?.routes.map((entry) => entry.name)).toEqual(['HomeScreen', 'ManageQuotesScreen']);
    expect(server.backend.requestsTo(`${ORDERS}/delete-quote`, 'DELETE')).toHaveLength(1);
    expect(store.getState().cart.productQuantity).toBe(0);
  });

  // Neither the cart nor the route may change until the service confirms the delete.
  it('a failed delete shows the service error and stays', async () => {
    await openCart();
    server.backend.on('DELETE', `${ORDERS}/delete-quote`, { status: 500, body: {} });
    await choose(2);
    await act(async () => pressAlertButton('OK'));
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    expect(onTop()).toBe('QuoteDetailsScreen');
    expect(store.getState().cart.productQuantity).toBe(3);
  });
});

describe('notes and lines', () => {
  // Reads the params of the focused route, so it is meaningful only while the editor is on top.
  const editorParams = () => nav.getCurrentRoute()?.params as QuoteDetailsEditFieldParams;

  it('opens the editor for store notes and takes back a note only with its subject', async () => {
    await openCart();
    await fireEvent.press(screen.getByTestId('notes-storeNotes'));
    expect(onTop()).toBe('QuoteDetailsEditField');
    expect(editorParams()).toMatchObject({ type: 'storeNotes', inputValue: '', dropdownValue: '' });
    await act(async () => callRouteCallback(editorParams().handleSubmit, 'Back door', undefined));
    expect(store.getState().cart.storeNotes).toBe('');
    await act(async () => callRouteCallback(editorParams().handleSubmit, 'Back door', 'DELIVERY_INFO'));
    expect(store.getState().cart).toMatchObject({ storeNotes: 'Back door', storeNotesType: 'DELIVERY_INFO' });
  });

  it.each([
    ['quoteName', 'Job 7', 'quoteName'],
    ['shopNotes', '', 'shopNotes'],
  ] as const)('opens the editor for %s and stores what comes back', async (field, current, member) => {
    await openCart();
    // The name is set in both rows, so the shop notes row also proves that its editor opens with
    // its own empty text and not with the quote name.
    await act(async () => store.dispatch(createAction(ActionTypes.SET_CART_QUOTE_NAME, 'Job 7')));
    await fireEvent.press(screen.getByTestId(`notes-${field}`));
    expect(editorParams()).toMatchObject({ type: field, inputValue: current });
    // These two fields are stored from the text alone; the subject passed along does not stop
    // them.
    await act(async () => callRouteCallback(editorParams().handleSubmit, 'New text', 'ADD_PART'));
    expect(store.getState().cart[member]).toBe('New text');
  });

  // Texts that arrive as objects, arrays or numbers must be skipped without breaking the rest of
  // the cart. The second vehicle and its line are well formed and show that drawing carries on.
  it.each([
    ['older', {}],
    ['newer', { MAPP_ACES_AND_PIES_ENABLED: '*' }],
  ])('in the %s experience draws lines, vehicles, notes and the store whose texts come in other types, those texts absent', async (_experience, flags) => {
    // Set before the cart is opened, since the first reload already depends on the flags.
    SessionData.getInstance().setApigeeFlags(flags);
    const wrongLine = {
      ...cartLine('ci1', 2),
      itemName: { en: 'hidden' },
      partNumber: ['hidden'],
      productAttributes: [{ label: { en: 'Location' }, value: 'hidden' }, { label: 'Location', value: { side: 'hidden' } }],
      availability: { total: 12, stockType: { hidden: true }, dc: { vdpDeliveryMessage: [{ hidden: true }] } },
      vdpDeliveryDates: [{ cutOffDateTime: { hidden: true } }],
    };
    await openCart({
      cart: orderCart({
        poRequired: false,
        vehicles: [
          { displayName: { en: 'hidden' }, vehicleId: 'v0', items: [wrongLine] },
          { displayName: '2020 Ford F-150', vehicleId: 'v1', items: [cartLine('ci2', 1)] },
        ],
        quote: { id: 'q100', quoteName: { name: 'hidden' }, shopNotes: ['hidden'], noteToStore: { hidden: true }, noteType: 5 },
        storeInfo: { primaryStore: true, address: { line: 'hidden' }, city: ['hidden'], postalCode: '78702', store: '12', state: 'TX', storePhone: 5125550100 },
      }),
    });
    expect(screen.getByText('2020 Ford F-150')).toBeOnTheScreen();
    // Only the second line has a usable name; the first one's is an object, so the text appears
    // once and not twice.
    expect(screen.getAllByText('Brake Pad Set')).toHaveLength(1);
    expect(screen.getByText('Store Notes')).toBeOnTheScreen();
    // Catches both ways a wrong value could leak: its inner text being drawn, or the object itself
    // being turned into a string.
    expect(screen.queryByText(/hidden|\[object Object\]/)).toBeNull();
    expect(store.getState().net.serviceError).toBeFalsy();
  });

  it('removing the last line of the last vehicle goes home', async () => {
    await openCart({ cart: orderCart({ poRequired: false, vehicles: [{ displayName: 'Van', items: [cartLine('only', 1)] }] }) });
    // The delete answers with a cart that has no vehicles and a quantity of 0, and that leads home
    // instead of to the empty cart view.
    server.backend.on('DELETE', `${ORDERS}/items/only`, { body: orderCart({ vehicles: [], summary: { totalQuantity: 0 } }) });
    await fireEvent.press(screen.getByLabelText('delete Brake Pad Set, '));
    await act(async () => pressAlertButton('OK'));
    await settle(() => onTop() === 'HomeScreen', 'the home screen');
  });
});

describe('the cart view record', () => {
  it('is sent once per reload in the newer experience only', async () => {
    SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    await openCart();
    expect(server.backend.requestsTo(NEWER_CART)).toHaveLength(1);
    // Filters again at each call, so records sent later are counted too.
    const views = () => analyticsRecords.filter((record) => record.kind === 'view' && record.name === 'Quote Details Screen');
    expect(views()).toHaveLength(1);
    expect(views()[0]!.data).toMatchObject({ quoteId: 'q100', totalSkuCount: '2', hideCost: 'Visible' });
    // Hiding the cost changes a value the record carries, yet it must not send a second one,
    // because the record belongs to the reload and not to a redraw.
    await act(async () => store.dispatch(createAction(ActionTypes.SET_HIDE_COST, true)));
    expect(views()).toHaveLength(1);
  });
});

// The outcome is kept per quote id, and the banner appears only when that id matches the open
// cart. The partial outcome has a text per language, so the table checks it in both.
describe('an order of this quote that may have gone through', () => {
  it.each<['en' | 'es', UnconfirmedOrder, string]>([
    ['en', 'whole', ORDER_OUTCOME_UNKNOWN],
    ['en', 'part', PART_OF_ORDER_UNKNOWN.en],
    ['es', 'part', PART_OF_ORDER_UNKNOWN.es],
  ])('in %s shows the banner of the %s order kept in the store, and none for another quote', async (language, outcome, text) => {
    // Kept for a different quote before opening, so the missing banner proves that the id is
    // compared.
    store.dispatch(setUnconfirmedOrder('q-other', 'whole'));
    await openCart({ language });
    expect(screen.queryByTestId('order-outcome-unknown-banner')).toBeNull();
    await act(async () => {
      // The order id is read from the store because it is known only after the first reload.
      store.dispatch(setUnconfirmedOrder(store.getState().cart.orderId, outcome));
    });
    expect(within(screen.getByTestId('order-outcome-unknown-banner')).getByText(text)).toBeOnTheScreen();
  });
});
