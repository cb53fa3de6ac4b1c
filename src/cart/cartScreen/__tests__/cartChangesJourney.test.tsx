/*
 * Drives the signed-in app against a fake back end to pin the order of calls when a cart line
 * change is unsent or unanswered and the user saves, opens or deletes a quote, changes the
 * delivery type or switches shop. A test starts from `openCartTab` with line ci-1 at 2 units,
 * presses plus to reach 3, and where the change must stay under way calls `holdChanges` first and
 * `release` later. Between the two it checks that the follow-up call has not gone out. The results
 * are then read from the back end's list of received calls, the store and the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import type { AppStore } from '@/app/store';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { withFakeBackend } from '@test/backendHarness';
import { checkoutDemoHolds } from '@test/demo/checkout';
import { pressAlertButton } from '@test/fakes/alerts';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney, withTwoShops } from '@test/signedInJourney';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();

const ORDERS = '/ecomm/b2b/v1/orders';
const CART = '/ecomm/b2b/v2/orders/cart';
const LINES = `${ORDERS}/items`;
const SELECT = '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote';
const QUANTITY_ERROR = /There was an error updating the quantity of your item/;

let store: AppStore;
/**
 * The index the mocked action sheet hands to its callback. It must be set before the sheet opens,
 * since the mock answers during the press.
 */
let sheetChoice: number | undefined;
/**
 * Starts as a no-op so that `afterEach` can call it in tests that hold nothing. Calling it again
 * after a test has released is harmless, because a promise settles once.
 */
let release: () => void = () => undefined;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  // The loader handler is one shared instance, so a count left over from an earlier test would
  // carry into this one.
  LoaderHandler.getInstance().activeCallCount = 0;
  sheetChoice = undefined;
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => callback(sheetChoice as number));
});
afterEach(async () => {
  // Let go of a held change before the journey ends, so that a test that failed halfway does not
  // leave its PATCH waiting. The hold is then cleared for the next test.
  release();
  checkoutDemoHolds.quantityChanges = undefined;
  jest.restoreAllMocks();
  await endSignedInJourney();
});

/**
 * Reads the store anew on each call, so it can serve as a `settle` condition. It gives undefined
 * once the cart has no vehicles or the line is gone.
 */
const firstLine = () => store.getState().cart.productsByVehicle[0]?.items.find((line) => line.commerceItemId === 'ci-1');
/**
 * Quantities travel as strings in the PATCH body, hence the expected '3' and not 3.
 */
const changesSent = () => server.backend.requestsTo(LINES, 'PATCH').map((request) => (JSON.parse(request.body) as { quantity: string }).quantity);
/** The order in which the back end received the calls, as "METHOD path". */
const calls = () => server.backend.received.map((request) => `${request.method} ${request.path}`);
const pressPlus = () => fireEvent.press(screen.getAllByLabelText('Increase Quantity')[0]!);
const shownQuantity = () => screen.getAllByLabelText('Quantity Input')[0];

async function openCartTab() {
  await renderSignedInApp(store, /Cart/);
  await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
  // Waiting for quantity 2 as well as the route fixes the starting point: one press on plus then
  // means 3.
  await settle(() => currentRoute() === 'QuoteDetailsScreen' && firstLine()?.quantity === 2 && !store.getState().shared.loading, 'the cart with its lines');
}

/** The back end holds the next line changes until `release`. */
function holdChanges() {
  // A promise runs its executor at once, so `release` is already the new resolver when this
  // function returns.
  checkoutDemoHolds.quantityChanges = new Promise<void>((resolve) => (release = resolve));
}

async function chooseQuoteOption(index: number) {
  sheetChoice = index;
  await fireEvent.press(screen.getByLabelText('quote options'));
  await act(async () => pressAlertButton('OK'));
}

describe('cart actions finish the line changes first', () => {
  it('saves the quote with the quantity chosen just before Save Quote', async () => {
    await openCartTab();
    await pressPlus();
    await chooseQuoteOption(1);
    await settle(() => currentRoute() === 'HomeScreen' && server.backend.requestsTo(`${ORDERS}/save-quote`).length === 1 && !store.getState().shared.loading, 'the quote saved');
    // Also shows that the PATCH exists. `indexOf` gives -1 for a missing call, which would pass
    // the comparison below by itself.
    expect(changesSent()).toEqual(['3']);
    expect(calls().indexOf(`PATCH ${LINES}`)).toBeLessThan(calls().indexOf(`POST ${ORDERS}/save-quote`));
    expect(store.getState().cart.productQuantity).toBe(0);
  });

  it('opens a saved quote only after the open cart, with the change under way answered, is saved', async () => {
    await openCartTab();
    holdChanges();
    await pressPlus();
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    // Nothing pressed a save here: leaving the tab is what sends the change, and its answer stays
    // held through the next steps.
    await settle(() => currentRoute() === 'HomeScreen' && changesSent().length === 1, 'the change sent on leaving');
    await fireEvent.press(screen.getByRole('button', { name: 'Quotes' }));
    await settle(() => currentRoute() === 'ManageQuotesScreen' && screen.queryByText('Accord front brakes') !== null, 'the saved quotes');
    await fireEvent.press(screen.getByRole('button', { name: 'Accord front brakes' }));
    await act(async () => pressAlertButton('Proceed'));
    // Gives a call sent too early the time to reach the back end; checked straight after the
    // press, the zero counts below would show little.
    await letIoRun(10);
    expect(server.backend.requestsTo(`${ORDERS}/save-quote`)).toHaveLength(0);
    expect(server.backend.requestsTo(SELECT)).toHaveLength(0);
    release();
    await settle(() => server.backend.requestsTo(SELECT).length === 1 && currentRoute() === 'QuoteDetailsScreen', 'the quote opened');
    const order = calls();
    // The two comparisons form a chain: the PATCH is known to be there, so a save-quote after it
    // is there too, and the quote is selected after both.
    expect(order.indexOf(`PATCH ${LINES}`)).toBeLessThan(order.indexOf(`POST ${ORDERS}/save-quote`));
    expect(order.indexOf(`POST ${ORDERS}/save-quote`)).toBeLessThan(order.indexOf(`POST ${SELECT}`));
    await settle(() => !store.getState().shared.loading && server.backend.pending === 0, 'the cart loaded');
  });

  it('deletes the quote only once a change under way is answered, and no late change speaks over the saved quotes', async () => {
    await openCartTab();
    holdChanges();
    await pressPlus();
    await chooseQuoteOption(2);
    // The delete option is what sends the waiting change here, as the user has not left the tab.
    await settle(() => changesSent().length === 1, 'the change sent');
    await letIoRun(10);
    expect(server.backend.requestsTo(`${ORDERS}/delete-quote`)).toHaveLength(0);
    release();
    await settle(() => currentRoute() === 'ManageQuotesScreen' && !store.getState().shared.loading, 'the saved quotes');
    await letIoRun(10);
    expect(calls().indexOf(`PATCH ${LINES}`)).toBeLessThan(calls().indexOf(`DELETE ${ORDERS}/delete-quote`));
    // The answer to the change arrives around the time the quote goes away, so neither its error
    // text on the screen nor a service error in the store may remain.
    expect(screen.queryByText(QUANTITY_ERROR)).toBeNull();
    expect(store.getState().net.serviceError).toBeNull();
    expect(store.getState().cart.productQuantity).toBe(0);
  });

  it('sends the delivery type after the quantity chosen, and the cart shows the back end\'s six units', async () => {
    await openCartTab();
    holdChanges();
    await pressPlus();
    await settle(() => changesSent().length === 1, 'the change under way');
    await fireEvent.press(screen.getByText('Pickup'));
    await letIoRun(10);
    expect(server.backend.requestsTo(`${ORDERS}/deliveryType`)).toHaveLength(0);
    release();
    // All three parts are needed: the request alone would not show that its answer has reached the
    // store.
    await settle(() => server.backend.requestsTo(`${ORDERS}/deliveryType`).length === 1 && !store.getState().shared.loading && store.getState().cart.deliveryType === 'PICKUP', 'the delivery type stored');
    await letIoRun(10);
    expect(calls().indexOf(`PATCH ${LINES}`)).toBeLessThan(calls().indexOf(`POST ${ORDERS}/deliveryType`));
    // The cart starts with 5 units over its lines; raising ci-1 from 2 to 3 makes 6.
    expect(store.getState().cart.productQuantity).toBe(6);
    expect(within(screen.getByTestId('cart-totals')).getByText('6')).toBeOnTheScreen();
    expect(shownQuantity()).toHaveDisplayValue('3');
  });
});

describe('a shop switch with a line change under way', () => {
  it('saves the cart of the shop left with the quantity chosen, then switches, and its late answer never shows at the new shop', async () => {
    // The demo user in two shops, 1234 and 5678; the back end's cart of 5678 is empty.
    withTwoShops(server.backend);
    await openCartTab();
    holdChanges();
    await pressPlus();
    // Leaving the Cart tab sends the change at once.
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => changesSent().length === 1 && screen.queryByText('Manage Shop') !== null, 'the change sent and the More menu');
    await fireEvent.press(screen.getByText('Manage Shop'));
    await settle(() => currentRoute() === 'ManageShopScreen' && screen.queryByText('5678') !== null, 'the shops');
    await fireEvent.press(screen.getByText('5678'));
    await act(async () => pressAlertButton('Proceed'));
    await letIoRun(10);
    expect(server.backend.requestsTo(`${ORDERS}/save-quote`)).toHaveLength(0);
    // Restricted to PUT, so that reading the list of shops does not count as a switch.
    expect(server.backend.requestsTo(/profiles\/shops/, 'PUT')).toHaveLength(0);
    release();
    // With no request pending, the late answer of the old shop has had its chance to write into
    // the new shop's cart before the checks.
    await settle(() => store.getState().user.currentpin === '5678' && !store.getState().shared.loading && server.backend.pending === 0, 'shop 5678 current');
    await letIoRun(10);
    const order = calls();
    expect(order.indexOf(`PATCH ${LINES}`)).toBeLessThan(order.indexOf(`POST ${ORDERS}/save-quote`));
    // Found by its prefix, since the path goes on after `shops/`.
    expect(order.indexOf(`POST ${ORDERS}/save-quote`)).toBeLessThan(order.findIndex((call) => call.startsWith('PUT /ecomm/b2b/v1/profiles/shops/')));
    expect(store.getState().cart.productQuantity).toBe(0);
    expect(store.getState().cart.productsByVehicle).toEqual([]);
  });
});

describe('what the cart shows after changes', () => {
  it('reads the cart again after a change under way when the user comes back to it: the change\'s answer is not lost', async () => {
    await openCartTab();
    holdChanges();
    await pressPlus();
    await settle(() => changesSent().length === 1, 'the change under way');
    // The baseline that tells a read made after coming back from those made while opening the
    // cart.
    const reads = server.backend.requestsTo(CART).length;
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settle(() => currentRoute() === 'HomeScreen', 'the Home tab');
    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    await settle(() => currentRoute() === 'QuoteDetailsScreen', 'the Cart tab again');
    await letIoRun(10);
    // Released only after the user is back, so a cart read that overtook the change would still
    // hold 2 units.
    release();
    await settle(() => !store.getState().shared.loading && server.backend.requestsTo(CART).length > reads && server.backend.pending === 0, 'the cart read');
    await letIoRun(10);
    expect(firstLine()?.quantity).toBe(3);
    expect(store.getState().cart.productQuantity).toBe(6);
    expect(within(screen.getByTestId('cart-totals')).getByText('6')).toBeOnTheScreen();
  });

  it('puts the stepper back to the line\'s quantity when the back end refuses the change', async () => {
    await openCartTab();
    server.backend.once('PATCH', LINES, { status: 400, body: { errors: [{ message: 'Unknown line or quantity' }] } });
    await pressPlus();
    // The stepper shows the chosen 3 before the back end has answered; the refusal must take it
    // back.
    expect(shownQuantity()).toHaveDisplayValue('3');
    await settle(() => changesSent().length === 1 && !store.getState().shared.loading && store.getState().net.serviceError !== null, 'the refusal');
    // An empty `act` lets the updates that follow the refusal finish rendering before the stepper
    // is read.
    await act(async () => undefined);
    expect(firstLine()?.quantity).toBe(2);
    expect(shownQuantity()).toHaveDisplayValue('2');
    expect(store.getState().cart.productQuantity).toBe(5);
  });
});
