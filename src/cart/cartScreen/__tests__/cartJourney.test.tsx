/*
 * Walks the checkout of the Cart tab through the whole app against a fake back end and tells apart
 * three outcomes of a submission. A placed order leads to the confirmation; a refusal shows the
 * failure banner and keeps the cart; an unknown outcome shows its own banner, and a further press
 * asks before sending again. A test queues a special answer with `once` before it presses submit,
 * and a later submission falls back to the demo answer, which confirms. Other tests cover the
 * payment choice and quantity changes that must reach the back end before the order does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer, type FakeAnswer } from '@test/fakeBackend';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { fillAddress, fillCard, tick } from '@/billpay/paymentMethodForm/testing/paymentFormHarness';
import { ORDER_OUTCOME_UNKNOWN, PART_OF_ORDER_UNKNOWN } from '@/cart/checkout/submitOrder';
import { checkoutDemoHolds } from '@test/demo/checkout';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();

const SUBMIT = '/ecomm/b2b/v1/orders/submit';
const CART = '/ecomm/b2b/v2/orders/cart';
const LINES = '/ecomm/b2b/v1/orders/items';
const GENERIC = 'An error occurred processing your request.';
/**
 * The parsed bodies of the submissions so far, so its length also tells how many times the order
 * was sent.
 */
const submitted = () => server.backend.requestsTo(SUBMIT, 'POST').map((request) => JSON.parse(request.body));

let store: AppStore;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  // The loader handler is shared between tests; a count left above zero would carry over into the
  // next one.
  LoaderHandler.getInstance().activeCallCount = 0;
});
afterEach(async () => {
  // Drops the hold even when a test failed before its own release, so the next test's line changes
  // are answered.
  checkoutDemoHolds.quantityChanges = undefined;
  await endSignedInJourney();
});

/** Signs in with the stored session and opens the Cart tab on the demo shop's open quote. */
async function openCartTab() {
  await renderSignedInApp(store, /Cart/);
  await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
  // The route changes before the lines are there, so the wait also asks for a vehicle of the cart
  // and for loading to be over.
  await settle(
    () => currentRoute() === 'QuoteDetailsScreen' && screen.queryByText('2015 Ford F-150 XLT 5.0L V8') !== null && !store.getState().shared.loading,
    'the cart with its lines',
  );
}

describe('checking out the Cart tab', () => {
  it('submits a two-vehicle cart paid by a saved card, shows the confirmation with its totals and empties the cart', async () => {
    await openCartTab();
    expect(screen.getByText('2019 Toyota Camry LE 2.5L L4')).toBeOnTheScreen();
    // Scoped to the totals block, because the same amounts may stand elsewhere on the screen.
    const totals = within(screen.getByTestId('cart-totals'));
    expect(totals.getByText('$224.95')).toBeOnTheScreen();
    expect(totals.getByText('DEAL')).toBeOnTheScreen();
    expect(totals.getByText('-$9.80')).toBeOnTheScreen();
    expect(totals.getByText('$11.53')).toBeOnTheScreen();
    // The cost after the deal, with the taxes shown above it.
    expect(within(screen.getByTestId('total-band')).getByText('$151.23')).toBeOnTheScreen();
    // The preferred option is chosen; the user takes the saved card instead.
    expect(screen.getByText('Kelvane Charge')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Add / Change'));
    await settle(() => currentRoute() === 'SavedPaymentMethodsModal' && screen.queryByText('Fleet Visa') !== null, 'the payment methods');
    await fireEvent.press(screen.getByText('Fleet Visa'));
    // Waits until the account's option has left the screen, not just for the route: submitting
    // earlier could send the old choice.
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && screen.queryByText('Kelvane Charge') === null, 'the chosen card');

    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    const [body] = submitted();
    // An exact match: the fields the user left alone go out as empty strings, and the delivery
    // request has a value without any choice made in this test.
    expect(body.orderInfo.quoteDetails).toEqual({
      quoteName: '', purchaseOrder: '', noteType: '', noteText: '', deliveryRequest: 'DELIVERY', quoteNotes: '',
    });
    // A partial match, so further payment fields are allowed. `creditCardfInfo` is spelled as the
    // request body carries it.
    expect(body.orderInfo.paymentInfo).toMatchObject({
      tenderType: 'CC',
      creditCardfInfo: { cardOnFile: true, commercialCustomerId: '1234', tokenizedAccountGuid: 'demo-card-1', accountNickName: 'Fleet Visa' },
      billingAddress: { address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701', phone: '512-555-0100' },
    });
    // The route's parameters are what the cart handed to the confirmation, so they are checked
    // apart from what that screen draws.
    const params = navigationRef.getCurrentRoute()?.params as { ordersDetails: { orders: unknown[]; summary: { totalCost?: number } }; comesFromQuoteScreen: boolean };
    expect(params).toMatchObject({ comesFromQuoteScreen: true, hideCost: false, poNumber: '' });
    expect(params.ordersDetails.orders).toHaveLength(1);
    expect(params.ordersDetails.summary.totalCost).toBe(151.23);
    // `exact: false` finds the number inside a longer text.
    await settle(() => screen.queryByText('KV-100234', { exact: false }) !== null, 'the order number');
    expect(screen.getByText('ORDER TOTALS')).toBeOnTheScreen();
    // The figures add up: 149.50 less the 9.80 deal is 139.70, and 11.53 tax makes the 151.23
    // expected as the grand total.
    expect(screen.getByText('$149.50')).toBeOnTheScreen();
    expect(screen.getByText('$11.53')).toBeOnTheScreen();
    // The order's total is the cart's; each vehicle's cost total is after its deals (the Camry's pads).
    expect(within(screen.getByTestId('order-grand-total')).getByText('$151.23')).toBeOnTheScreen();
    expect(screen.getAllByText('$105.70').length).toBeGreaterThan(0);

    // The back end's new cart is empty, and so is the cart slice.
    await settle(() => server.backend.requestsTo(CART).length >= 2 && !store.getState().shared.loading, 'the new cart');
    // The cart held 5 units before the order; zero here, with no payment option left, shows that
    // neither outlives the order.
    expect(store.getState().cart.productQuantity).toBe(0);
    expect(store.getState().cart.currentCartPaymentOption).toBeUndefined();
  });

  it('shows the back end\'s refusal in the order failure banner and keeps the cart', async () => {
    server.backend.once('POST', SUBMIT, {
      status: 400,
      body: { errors: [{ title: '[Error: Your order was not received by your Kelvane Store. Please try again.]' }] },
    });
    await openCartTab();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => screen.queryByTestId('order-failure-banner') !== null && !store.getState().shared.loading, 'the failure banner');
    // The title comes wrapped as "[Error: ...]"; the banner must show the sentence without the
    // wrapper.
    expect(within(screen.getByTestId('order-failure-banner')).getByText('Your order was not received by your Kelvane Store. Please try again.')).toBeOnTheScreen();
    expect(currentRoute()).toBe('QuoteDetailsScreen');
    // All 5 units are still there, so the user can try again without building the cart anew.
    expect(store.getState().cart.productQuantity).toBe(5);
    // The account's own option goes out as a tender type alone; card details and a billing address
    // belong to the card case.
    expect(submitted()[0].orderInfo.paymentInfo).toEqual({ tenderType: 'DEDazuva' });
  });

  // Status 200 does not make an order placed. The first row gives no reason, so the generic text
  // stands in; the second brings a title, shown without its "[Error: ...]" wrapper.
  it.each<[string, unknown, string]>([
    ['a record that reports no success', { success: false }, GENERIC],
    ['an error list', { errors: [{ title: '[Error: Your order was not received by your Kelvane Store. Please try again.]' }] }, 'Your order was not received by your Kelvane Store. Please try again.'],
  ])('takes a 200 answer holding %s for a refusal: the failure banner, no confirmation, the cart kept', async (_case, body, banner) => {
    server.backend.once('POST', SUBMIT, { body });
    await openCartTab();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => screen.queryByTestId('order-failure-banner') !== null && !store.getState().shared.loading, 'the failure banner');
    expect(within(screen.getByTestId('order-failure-banner')).getByText(banner)).toBeOnTheScreen();
    expect(currentRoute()).toBe('QuoteDetailsScreen');
    expect(store.getState().cart.productQuantity).toBe(5);
    // The chosen payment option outlives the refusal along with the cart, so the next press pays
    // the same way.
    expect(store.getState().cart.currentCartPaymentOption).toMatchObject({ name: 'DEDazuva' });
  });

  // In these rows the back end may have placed the order although the app cannot tell: the answer
  // is unreadable, lost, or names no order. An order holding only its quote's id counts as unnamed
  // too.
  it.each<[string, FakeAnswer]>([
    ['whose answer cannot be read', { body: '<html><body>Gateway</body></html>', headers: { 'content-type': 'text/html' } }],
    ['whose connection dropped after sending', { dropConnection: true }],
    // A 200 that neither refuses nor names an order tells nothing of what the back end did.
    ['answered by an empty record', { body: {} }],
    ['answered without an order', { body: { orderConfirmationResponse: null } }],
    ['answered by an order holding only its quote', { body: { splitOrder: false, orderConfirmationResponse: { quote: { id: 'demo-quote-1' } } } }],
  ])('says that an order %s may have gone through, reloads the cart and asks before sending it again', async (_case, answer) => {
    server.backend.once('POST', SUBMIT, answer);
    await openCartTab();
    // Taken before submitting, so that a read of the cart caused by the unknown outcome can be
    // told from those made on opening.
    const cartReads = server.backend.requestsTo(CART).length;
    // Keeps the expected schema complaint out of the test output and records it for the check at
    // the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => screen.queryByTestId('order-outcome-unknown-banner') !== null && !store.getState().shared.loading, 'the unknown outcome');
    expect(within(screen.getByTestId('order-outcome-unknown-banner')).getByText(ORDER_OUTCOME_UNKNOWN)).toBeOnTheScreen();
    // Wording from the schema check is for the log; none of it may reach the user.
    expect(screen.queryByText(/invalid_type|expected/)).toBeNull();
    expect(screen.queryByTestId('order-failure-banner')).toBeNull();
    expect(server.backend.requestsTo(CART).length).toBeGreaterThan(cartReads);
    expect(currentRoute()).toBe('QuoteDetailsScreen');

    // A second press asks first; Cancel sends nothing.
    await fireEvent.press(screen.getByLabelText('submit order'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Submit Again?' });
    pressAlertButton('Cancel');
    // Leaves time for a submission that Cancel should have prevented, so the count of one below
    // means something.
    await letIoRun(10);
    expect(submitted()).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('submit order'));
    // The queued answer was used up by the first submission, so this one gets the demo's answer
    // and reaches the confirmation.
    await act(async () => pressAlertButton('Submit'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    expect(submitted()).toHaveLength(2);
    // Only a page in place of the answer meets the schema; a record that parses tells nothing, quietly.
    if (typeof answer.body === 'string') expect(error).toHaveBeenCalledWith('Server response from submitOrder does not match expected schema', expect.any(Array));
    else expect(error).not.toHaveBeenCalled();
    // The `afterEach` hooks that apply to this block restore no mocks, so the console spy is
    // removed here before the next row runs.
    jest.restoreAllMocks();
  });

  it('forgets a card entered without saving once the user leaves the cart and says yes, and pays with the account\'s choice', async () => {
    await openCartTab();
    await fireEvent.press(screen.getByText('Add / Change'));
    await settle(() => currentRoute() === 'SavedPaymentMethodsModal' && screen.queryByText('Add payment method') !== null, 'the payment methods');
    await fireEvent.press(screen.getByText('Add payment method'));
    // Waits for the card number field as well, since the helpers below fill in the form at once.
    await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Card Number') !== null, 'the card form');
    await tick('Save payment method');
    await fillCard();
    await fillAddress();
    await tick('I have read and agree to the Terms and Conditions.');
    await fireEvent.press(screen.getByText('ADD METHOD'));
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && screen.queryByText('Ana Diaz') !== null, 'the entered card on the cart');

    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    // Leaving with an unsaved card does not change the tab yet; the Home route comes only after
    // YES.
    await settle(() => screen.queryByRole('button', { name: 'YES' }) !== null, 'the leave question');
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await settle(() => currentRoute() === 'HomeScreen', 'the Home tab');
    // The entered card is kept in two places, the bill pay slice and the cart's payment option,
    // and both must be cleared. Were the second to stay, the cart could still pay with a card the
    // user gave up.
    expect(store.getState().billPay.tempPaymentMethod).toBeNull();
    expect(store.getState().cart.currentCartPaymentOption).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    // Loading the cart again brings back the account's option, which fills the payment choice left
    // undefined above.
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && screen.queryByText('Kelvane Charge') !== null && !store.getState().shared.loading, 'the cart again');
    expect(screen.queryByText('Ana Diaz')).toBeNull();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    // Equality, not a partial match: any leftover card field in the payment would fail here.
    expect(submitted()[0].orderInfo.paymentInfo).toEqual({ tenderType: 'DEDazuva' });
  });

  it('sends a quantity change still waiting and waits for its answer before the order goes', async () => {
    let release: () => void = () => undefined;
    await openCartTab();
    // From here on line changes reach the back end but get no answer, which parts "sent" from
    // "answered" in the checks below.
    checkoutDemoHolds.quantityChanges = new Promise<void>((resolve) => (release = resolve));
    await fireEvent.press(screen.getAllByLabelText('Increase Quantity')[0]!);
    // Pressed right after plus, with no wait between, so submitting itself has to send the change.
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => server.backend.requestsTo(LINES, 'PATCH').length === 1, 'the waiting change sent');
    await letIoRun(10);
    // The change has been sent but not answered, and the order must wait for the answer, not just
    // for the sending.
    expect(submitted()).toHaveLength(0);
    release();
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    expect(JSON.parse(server.backend.requestsTo(LINES, 'PATCH')[0]!.body)).toEqual({ quantity: '3', commerceItemId: 'ci-1' });
    const order = server.backend.received.map((request) => `${request.method} ${request.path}`);
    expect(order.indexOf(`PATCH ${LINES}`)).toBeLessThan(order.indexOf(`POST ${SUBMIT}`));
    const params = navigationRef.getCurrentRoute()?.params as { ordersDetails: { summary: { totalQuantity?: number } } };
    // The cart's 5 units plus the one added: the order was priced and placed with the new
    // quantity.
    expect(params.ordersDetails.summary.totalQuantity).toBe(6);
  });

  it('places the order once for a second SUBMIT ORDER while the first submission is held', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openCartTab();
    // Only the first submission waits for `held`. A second would take the demo answer at once, so
    // it would show up in the count and could bring another order number.
    server.backend.once('POST', SUBMIT, async () => {
      await held;
      return { body: { splitOrder: false, orderConfirmationResponse: { id: 'demo-order-1', orderNumber: 'KV-100777', summary: { totalQuantity: 5 } } } };
    });
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => submitted().length === 1, 'the submission under way');
    // The first submission is still unanswered, so this press must neither send nor queue another
    // order.
    await fireEvent.press(screen.getByLabelText('submit order'));
    await letIoRun(10);
    release();
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    expect(submitted()).toHaveLength(1);
    // KV-100777 stands only in the held answer, which ties the confirmation on screen to the first
    // submission.
    await settle(() => screen.queryByText('KV-100777', { exact: false }) !== null, 'the order number');
  });
});

describe('changing quantities on the Cart tab', () => {
  const changesSent = () => server.backend.requestsTo(LINES, 'PATCH').map((request) => JSON.parse(request.body) as { quantity: string });
  const firstLine = () => store.getState().cart.productsByVehicle[0]?.items.find((line) => line.commerceItemId === 'ci-1');
  const pressPlus = () => fireEvent.press(screen.getAllByLabelText('Increase Quantity')[0]!);

  // One test below installs fake timers; put back here, they do not freeze the clock of a later
  // test even if that one fails.
  afterEach(() => jest.useRealTimers());

  it('keeps the last quantity chosen when the answer to an earlier change of the line comes after it', async () => {
    await openCartTab();
    expect(firstLine()?.quantity).toBe(2);
    // Switched on only once the cart is open, so opening runs on the real clock. The three
    // functions left real let promises and the fake back end's steps move on while timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let release: () => void = () => undefined;
    checkoutDemoHolds.quantityChanges = new Promise<void>((resolve) => (release = resolve));
    await pressPlus();
    // Runs the clock past the stepper's wait, so the change to 3 goes out without the user leaving
    // the tab.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(() => changesSent().length === 1, 'the change to 3 under way');
    // The back end answers every later change at once.
    checkoutDemoHolds.quantityChanges = undefined;
    // Chosen while the answer for 3 is still held, so the line goes to 4 with an older answer yet
    // to come.
    await pressPlus();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await letIoRun(10);
    // The answer for 3 arrives now, after 4 was chosen; written over the line, it would set it
    // back to 3.
    release();
    // The second PATCH is counted only after the release, so the test leaves open whether it goes
    // out beside the first or after its answer.
    await settle(() => changesSent().length === 2 && firstLine()?.quantity === 4 && !store.getState().shared.loading, 'the change to 4');
    await letIoRun(10);
    expect(changesSent().map((change) => change.quantity)).toEqual(['3', '4']);
    expect(firstLine()?.quantity).toBe(4);
    expect(screen.getAllByLabelText('Quantity Input')[0]).toHaveDisplayValue('4');
    // The back end holds what the line shows.
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    // At least two cart reads mean that the tab fetched the cart again, so the 4 checked next
    // comes from the back end and not from what the stepper left in the store.
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && !store.getState().shared.loading && server.backend.requestsTo(CART).length >= 2, 'the cart again');
    await letIoRun(10);
    expect(firstLine()?.quantity).toBe(4);
  });

  // No timer is advanced here: the press on Home must itself send the waiting change, once and
  // with the last quantity.
  it('sends a change made just before the user leaves the Cart tab', async () => {
    await openCartTab();
    await pressPlus();
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settle(() => currentRoute() === 'HomeScreen' && changesSent().length === 1 && !store.getState().shared.loading, 'the change sent');
    expect(changesSent()).toEqual([{ quantity: '3', commerceItemId: 'ci-1' }]);
    expect(firstLine()?.quantity).toBe(3);
  });
});

describe('an order that may have gone through, beyond the Cart tab', () => {
  // Looked up anew on each call and null while the banner is absent, so it serves both waiting and
  // checking for absence.
  const banner = () => screen.queryByTestId('order-outcome-unknown-banner');
  // Counts the questions shown so far. Tests compare it with a count taken earlier, so questions
  // already listed do not matter.
  const resubmitQuestions = () => shownAlerts.filter((alert) => alert.title === 'Submit Again?').length;

  /** Holds the next submission until the test lets it go with the given answer. */
  function holdSubmission(answer: FakeAnswer): () => void {
    // Assigned inside the promise's executor, which runs during the next statement; the `!` tells
    // the compiler so.
    let release!: () => void;
    server.backend.once('POST', SUBMIT, { ...answer, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    return () => release();
  }

  // Waits for the submit button too, as the callers press it soon after.
  async function backToCart() {
    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    await settle(() => currentRoute() === 'QuoteDetailsScreen' && !store.getState().shared.loading && screen.queryByLabelText('submit order') !== null, 'the Cart tab again');
  }

  /** A second SUBMIT ORDER asks first; Cancel sends nothing, Submit sends the order once more. */
  async function asksBeforeSendingAgain() {
    // Expects exactly one submission so far and its queued answer used up: Cancel must leave the
    // count at 1, and Submit must raise it to 2 and end in the confirmation.
    const questions = resubmitQuestions();
    await fireEvent.press(screen.getByLabelText('submit order'));
    expect(resubmitQuestions()).toBe(questions + 1);
    pressAlertButton('Cancel');
    await letIoRun(10);
    expect(submitted()).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('submit order'));
    await act(async () => pressAlertButton('Submit'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    expect(submitted()).toHaveLength(2);
    // The confirmed order clears its quote's mark.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({});
  }

  afterEach(() => jest.restoreAllMocks());

  it('keeps the mark when the answer drops after the user went Home, and asks on coming back', async () => {
    const release = holdSubmission({ dropConnection: true });
    await openCartTab();
    // Read before submitting, because the mark is filed under the id of the quote that was sent.
    const quoteId = store.getState().cart.orderId;
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => submitted().length === 1, 'the submission under way');
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settle(() => currentRoute() === 'HomeScreen', 'the Home tab');
    // The connection drops while Home is the current tab, so the outcome must be recorded without
    // the Cart tab being in front.
    release();
    // The mark sits in the store under the quote's id, which is how the Cart tab can show the
    // banner and ask later on.
    await settle(() => store.getState().quotes.unconfirmedOrders[quoteId] === 'whole' && !store.getState().shared.loading, 'the outcome marked');

    await backToCart();
    expect(within(banner()!).getByText(ORDER_OUTCOME_UNKNOWN)).toBeOnTheScreen();
    await asksBeforeSendingAgain();
  });

  it('keeps the banner and the question after the user checked Order Status, as the banner asks', async () => {
    // A gateway timeout says nothing of whether the order reached its end, so it counts as
    // unknown.
    server.backend.once('POST', SUBMIT, gatewayAnswer(504));
    await openCartTab();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => banner() !== null && !store.getState().shared.loading, 'the unknown outcome');
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Order Status') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Order Status'));
    await settle(() => currentRoute() === 'OrderStatusScreen' && !store.getState().shared.loading, 'the order list');

    await backToCart();
    // Visiting another screen and coming back reloads the cart; the mark must outlive that, or the
    // next press would send a second order unasked.
    expect(within(banner()!).getByText(ORDER_OUTCOME_UNKNOWN)).toBeOnTheScreen();
    await asksBeforeSendingAgain();
  });

  // These statuses come from `gatewayAnswer` and not as an error list from the back end, so they
  // prove no refusal.
  it.each<[string, FakeAnswer]>([
    ['a bad gateway', gatewayAnswer(502)],
    ['an unavailable service', gatewayAnswer(503)],
    ['a server error page', gatewayAnswer(500)],
  ])('takes %s for an order that may have gone through, not for "try again"', async (_case, answer) => {
    server.backend.once('POST', SUBMIT, answer);
    await openCartTab();
    const cartReads = server.backend.requestsTo(CART).length;
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => banner() !== null && !store.getState().shared.loading, 'the unknown outcome');
    // Neither the failure banner nor the generic text may show: either would invite the user to
    // order again at once.
    expect(screen.queryByTestId('order-failure-banner')).toBeNull();
    expect(screen.queryByText(GENERIC)).toBeNull();
    await settle(() => server.backend.requestsTo(CART).length > cartReads, 'the cart reloaded');
    await asksBeforeSendingAgain();
  });

  it('keeps a server error carrying the back end\'s own error answer a refusal: the failure banner, no question', async () => {
    // Status 500 as in the gateway case above, but with an error list in the body. That list, not
    // the status, makes it a refusal.
    server.backend.once('POST', SUBMIT, { status: 500, body: { errors: [{ title: 'Please limit the note to 200 characters.' }] } });
    await openCartTab();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => screen.queryByTestId('order-failure-banner') !== null && !store.getState().shared.loading, 'the failure banner');
    expect(within(screen.getByTestId('order-failure-banner')).getByText('Please limit the note to 200 characters.')).toBeOnTheScreen();
    expect(banner()).toBeNull();
    const questions = resubmitQuestions();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => submitted().length === 2 && currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the order sent again');
    // A refused order was not placed, so the second press sends at once and the number of
    // questions stays as it was.
    expect(resubmitQuestions()).toBe(questions);
  });

  it('says that part of a split order naming none of its orders may have been placed, reloads the cart and asks before sending it again', async () => {
    // For a split order the child orders decide: neither of the two carries an id or number, so
    // the id of the parent answer is not enough for a confirmation.
    server.backend.once('POST', SUBMIT, {
      body: { splitOrder: true, childOrders: [{ orderDate: '2026-05-01T10:00:00.000Z' }, {}], orderConfirmationResponse: { id: 'demo-order-1' } },
    });
    await openCartTab();
    const cartReads = server.backend.requestsTo(CART).length;
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => banner() !== null && !store.getState().shared.loading, 'the unknown outcome');
    // Has its own text, different from the one for a whole order of unknown outcome.
    expect(within(banner()!).getByText(PART_OF_ORDER_UNKNOWN.en)).toBeOnTheScreen();
    expect(currentRoute()).toBe('QuoteDetailsScreen');
    await settle(() => server.backend.requestsTo(CART).length > cartReads, 'the cart reloaded');
    await asksBeforeSendingAgain();
  });

  it('asks one question at a time: fast presses while "Submit Again?" is open add none', async () => {
    server.backend.once('POST', SUBMIT, gatewayAnswer(502));
    await openCartTab();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => banner() !== null && !store.getState().shared.loading, 'the unknown outcome');
    const questions = resubmitQuestions();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await fireEvent.press(screen.getByLabelText('submit order'));
    await fireEvent.press(screen.getByLabelText('submit order'));
    // Three presses, one question: the two made while it is open must not stack further alerts,
    // each of which could send the order.
    expect(resubmitQuestions()).toBe(questions + 1);
    await act(async () => pressAlertButton('Submit'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    // One submission before the question and one after Submit; the extra presses added none.
    expect(submitted()).toHaveLength(2);
  });

  it('shows the confirmation of an order the back end placed without a number under its id', async () => {
    // An id without an order number is enough to count as placed when the order is not split,
    // unlike the answer above that held only a quote.
    server.backend.once('POST', SUBMIT, { body: { splitOrder: false, orderConfirmationResponse: { id: 'demo-order-9', summary: { totalQuantity: 5 } } } });
    await openCartTab();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    await settle(() => screen.queryByText('demo-order-9', { exact: false }) !== null, 'the order under its id');
    expect(screen.queryByTestId('order-failure-banner')).toBeNull();
  });
});
