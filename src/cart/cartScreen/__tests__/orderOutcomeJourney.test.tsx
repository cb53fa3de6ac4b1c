/*
 * Drives the signed-in app against a fake back end through orders whose outcome stays wholly or
 * partly unknown. Each journey opens the Cart tab with five units in it, presses the submit button
 * and gets either a 504 or an answer that names only some of the orders. The checks then compare
 * the banners on the screen with the marks kept in the store under the sent quote's id. The store
 * is made anew before each test, while the loader handler's count has to be set back by hand. What
 * the back end answers for the cart after the submission decides which banner is expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { ORDER_OUTCOME_UNKNOWN, ORDER_PROBABLY_PLACED, PART_OF_ORDER_UNKNOWN } from '@/cart/checkout/submitOrder';
import { SHIPMENT_UNCONFIRMED } from '@/cart/confirmation/OrderConfirmationScreen';
import { STORED_LANGUAGE_KEY } from '@/components/translation/languages';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();

const SUBMIT = '/ecomm/b2b/v1/orders/submit';
const CART = '/ecomm/b2b/v2/orders/cart';
/**
 * Reads the recorded requests at each call, so the same helper serves both to wait for the first
 * submission and to prove that no second one followed.
 */
const submitted = () => server.backend.requestsTo(SUBMIT, 'POST');
/** The back end's cart once it placed the order: a new quote, without lines. */
const NEW_QUOTE = { id: 'demo-order-2', vehicles: [], summary: { totalQuantity: 0 }, quote: { id: 'demo-quote-2' } };

let store: AppStore;
/**
 * Does nothing unless a journey opens the cart in Spanish, which puts its own check here for
 * afterEach to run.
 */
let afterCheck = () => undefined as void;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  // The handler is reached through getInstance and not through the new store, so a count left by
  // one test could otherwise carry over into the next.
  LoaderHandler.getInstance().activeCallCount = 0;
});
afterEach(async () => {
  // Runs before the mocks are restored, because the check reads the calls that the console.warn
  // spy recorded.
  afterCheck();
  afterCheck = () => undefined;
  jest.restoreAllMocks();
  await endSignedInJourney();
});

/** The journeys' back end has no translation service: texts outside the glossary stay untranslated. */
const NO_TRANSLATION_SERVICE = 'An error occurred when fetching translations';

async function openCartTab(language: 'en' | 'es' = 'en') {
  if (language === 'es') {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    afterCheck = () => {
      // Warnings are silenced in Spanish, so each recorded one must be the expected missing
      // translation; any other warning fails the test instead of passing unseen.
      for (const call of warn.mock.calls) expect(String(call[0])).toContain(NO_TRANSLATION_SERVICE);
    };
    // Stored before the app renders, so that the language is already there when the app starts.
    await AsyncStorage.setItem(STORED_LANGUAGE_KEY, 'es');
  }
  await renderSignedInApp(store, /Cart|Carrito|Cesta/);
  await fireEvent.press(screen.getByRole('button', { name: /Cart|Carrito|Cesta/ }));
  await settle(
    () => currentRoute() === 'QuoteDetailsScreen' && store.getState().cart.productQuantity === 5 && !store.getState().shared.loading,
    'the cart with its lines',
  );
}

/** SUBMIT ORDER answered by a gateway's time-out, after the back end placed the order and made a new quote. */
async function submitPlacedButUnanswered() {
  // The promise's executor runs at once and assigns this, which the compiler can't see; hence the
  // definite assignment mark.
  let release!: () => void;
  // Holds the 504 back until release is called, which leaves time to change the cart's answer
  // while the submission is still open.
  server.backend.once('POST', SUBMIT, { ...gatewayAnswer(504), waitFor: new Promise<void>((resolve) => (release = resolve)) });
  await fireEvent.press(screen.getByLabelText('submit order'));
  await settle(() => submitted().length === 1, 'the submission under way');
  // Swapped only once the submission has arrived and before its answer is released: the cart
  // opened earlier holds the sent quote, and a load after the 504 gets the new one.
  server.backend.on('GET', CART, { body: NEW_QUOTE });
  release();
  // The store's orderId comes from the answer's quote.id, so the wait is for demo-quote-2 and not
  // for demo-order-2.
  await settle(
    () => store.getState().cart.orderId === 'demo-quote-2' && !store.getState().shared.loading && screen.queryByTestId('order-probably-placed-banner') !== null,
    'the new quote loaded',
  );
}

describe('an order whose answer was lost after the back end placed it', () => {
  it.each(['en', 'es'] as const)('says in %s that the order was probably placed, and opens Order Status from the notice', async (language) => {
    await openCartTab(language);
    await submitPlacedButUnanswered();
    const texts = ORDER_PROBABLY_PLACED[language];
    const notice = within(screen.getByTestId('order-probably-placed-banner'));
    expect(notice.getByText(texts.message)).toBeOnTheScreen();
    // The mark stays with the quote that was sent; the new quote asks nothing.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ 'demo-quote-1': 'whole' });
    expect(screen.queryByTestId('order-outcome-unknown-banner')).toBeNull();

    await fireEvent.press(notice.getByText(texts.link));
    await settle(() => currentRoute() === 'OrderStatusScreen', 'the order list');
    await fireEvent.press(screen.getByRole('button', { name: /Cart|Carrito|Cesta/ }));
    // Route and loader alone could look settled before the cart is asked for again, so the wait
    // also wants at least three cart requests.
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && !store.getState().shared.loading && server.backend.requestsTo(CART).length >= 3, 'the Cart tab again');
    // A check that something is absent could pass too early; this lets late work finish first.
    await letIoRun(10);
    expect(screen.queryByTestId('order-probably-placed-banner')).toBeNull();
    // Following the link retires the notice but not the mark on the sent quote.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ 'demo-quote-1': 'whole' });
  });

  it.each(['en', 'es'] as const)('keeps the notice in %s when the user leaves the cart and comes back, until he dismisses it', async (language) => {
    await openCartTab(language);
    await submitPlacedButUnanswered();
    await fireEvent.press(screen.getByRole('button', { name: /Home|Inicio/ }));
    await settle(() => currentRoute() === 'HomeScreen', 'the Home tab');
    await fireEvent.press(screen.getByRole('button', { name: /Cart|Carrito|Cesta/ }));
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && !store.getState().shared.loading, 'the Cart tab again');
    const texts = ORDER_PROBABLY_PLACED[language];
    expect(within(screen.getByTestId('order-probably-placed-banner')).getByText(texts.message)).toBeOnTheScreen();
    // The quantity went from 5 to 0 with the new quote, so the notice shows over an empty cart.
    expect(store.getState().cart.productQuantity).toBe(0);

    await fireEvent.press(screen.getByText(texts.dismiss));
    expect(screen.queryByTestId('order-probably-placed-banner')).toBeNull();
    // The dismissal is kept under the id of the quote that was sent, not of the one now in the
    // cart.
    expect(store.getState().quotes.dismissedOrderNotices).toEqual({ 'demo-quote-1': true });
  });
});

describe('a split order whose answer names only some of its orders', () => {
  // Two child orders, of which only the first has a number: one is confirmed and the other is not,
  // hence the mark 'part' rather than 'whole'.
  const PARTLY_NAMED = {
    splitOrder: true,
    childOrders: [
      { orderNumber: 'KV-100500', orderDate: '05/01/2026', vehicles: [{ displayName: '2019 Toyota Camry LE 2.5L L4', items: [] }] },
      { orderDate: '05/01/2026' },
    ],
    orderConfirmationResponse: { id: 'demo-order-1', summary: { totalQuantity: 5 }, storeInfo: { store: '12' } },
  };

  it.each(['en', 'es'] as const)('shows in %s the confirmation of the named order with a word on the other, and asks before sending again', async (language) => {
    server.backend.once('POST', SUBMIT, { body: PARTLY_NAMED });
    await openCartTab(language);
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    await settle(() => screen.queryByText('KV-100500', { exact: false }) !== null, 'the named order');
    expect(within(screen.getByTestId('shipment-unconfirmed')).getByText(SHIPMENT_UNCONFIRMED[language])).toBeOnTheScreen();
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ 'demo-quote-1': 'part' });

    // The cart of the back end still holds the quote: it says part may have been placed and asks first.
    await fireEvent.press(screen.getByRole('button', { name: /Home|Inicio/ }));
    await fireEvent.press(screen.getByRole('button', { name: /Cart|Carrito|Cesta/ }));
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && !store.getState().shared.loading && screen.queryByTestId('order-outcome-unknown-banner') !== null, 'the cart again');
    expect(within(screen.getByTestId('order-outcome-unknown-banner')).getByText(PART_OF_ORDER_UNKNOWN[language])).toBeOnTheScreen();
    // Counted first, so that the check holds whatever alerts were shown earlier in the journey.
    const questions = shownAlerts.length;
    await fireEvent.press(screen.getByLabelText('submit order'));
    expect(shownAlerts.length).toBe(questions + 1);
    pressAlertButton(language === 'en' ? 'Cancel' : 'Cancelar');
    await letIoRun(10);
    // Still the one submission from the start: pressing submit only asked, and cancelling sent
    // nothing.
    expect(submitted()).toHaveLength(1);
  });
});

it('keeps the plain unknown-outcome banner while the cart still holds the quote that was sent', async () => {
  // The cart's own answer is left as it was, so after the 504 it still holds the sent quote and
  // nothing suggests that the order went through.
  server.backend.once('POST', SUBMIT, gatewayAnswer(504));
  await openCartTab();
  await fireEvent.press(screen.getByLabelText('submit order'));
  await settle(() => screen.queryByTestId('order-outcome-unknown-banner') !== null && !store.getState().shared.loading, 'the unknown outcome');
  expect(within(screen.getByTestId('order-outcome-unknown-banner')).getByText(ORDER_OUTCOME_UNKNOWN)).toBeOnTheScreen();
  expect(screen.queryByTestId('order-probably-placed-banner')).toBeNull();
});
