/*
 * Runs the order submission against a real app store and a fake back end, with the screen replaced
 * by mocks. A test registers the normal answers, loads a cart, picks a payment and submits; it may
 * first replace one answer with a single-use one. It then compares the posted bodies, the calls
 * made on the screen and the state left in the store. The outcomes fall into input that stops the
 * submission, a placed order, a known refusal, and an answer that leaves open whether an order was
 * placed.
 */
import { setTempPaymentMethod } from '@/billpay';
import type { PaymentMethodDetails } from '@/billpay';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { setCurrentCartPaymentOption, setPoNumber, updateLocalCart, updateQuantity } from '@/cart/cartActions';
import type { CartPaymentOption, OrderResponse } from '@/cart/cartTypes';
import {
  needsPickupContact,
  PAYMENT_METHOD_MISSING,
  setUnconfirmedOrder,
  showSubmissionOutcome,
  submitCartOrder,
  type ScreenParts,
  type SubmissionOutcome,
  type SubmissionView,
} from '@/cart/checkout/submitOrder';
import type { UnconfirmedOrder } from '@/cart/quotesSlice';
import { EMPTY_CONTACT } from '@/cart/checkout/contactInfo';
import { createQuantityChanges } from '@/cart/checkout/quantityChanges';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { setCurrentStoreNumberAndAddress } from '@/user/userActions';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { gatewayAnswer, type FakeAnswer } from '@test/fakeBackend';
import { orderCart } from '@test/fixtures/orders';

type FakeAnswerBody = FakeAnswer;

const server = withFakeBackend();
const SUBMIT = '/ecomm/b2b/v1/orders/submit';
const CONTACT = '/ecomm/b2b/v1/orders/contact-info';
const SAVE = '/ecomm/b2b/v1/orders/save-quote';
const SELECT = '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote';
const QUOTES = '/rest/bean/kelvane/pro/droplet/RecentQuotesDroplet/retrieveAllQuote';
/**
 * A request without a body is read as null, since JSON.parse would throw on undefined.
 */
const bodiesOf = (path: string) => server.backend.requestsTo(path).map((request) => JSON.parse(request.body ?? 'null'));
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));
/** Waits, up to 10 s, for the reloads that follow a submission to land. */
async function until(condition: () => boolean): Promise<void> {
  // Running out of time does not throw: the function simply returns, and the expectations after
  // the call have to notice that the condition did not come true.
  const end = Date.now() + 10_000;
  while (!condition() && Date.now() < end) await flush();
}

/**
 * The answer says PICKUP while the loaded cart is posted as DELIVERY, so the PICKUP expected on
 * the confirmation shows that the delivery method comes from the answer and not from the cart.
 */
const submitAnswer = {
  splitOrder: false,
  orderConfirmationResponse: { id: 'o100', orderNumber: 'N-1', orderDate: '2026-05-01T10:00:00.000Z', deliveryRequest: 'PICKUP' },
};

/**
 * Both are assigned anew before each test. Table rows are built before that happens, so a row that
 * needs the store must wrap its use in a function.
 */
let store: AppStore;
let disconnect: () => void;

type Parts = ScreenParts & SubmissionView;

/**
 * Overrides are spread last and replace the defaults, for example a validateContact that refuses.
 * The cast lets tests use the remaining callbacks as mocks without naming each type.
 */
function screen(overrides: Partial<Parts> = {}): Parts & Record<string, jest.Mock> {
  return {
    contactInfo: EMPTY_CONTACT,
    validateContact: jest.fn(() => true),
    focusPoField: jest.fn(),
    focusPaymentBlock: jest.fn(),
    scrollToTop: jest.fn(),
    setOrderError: jest.fn(),
    setPaymentMessage: jest.fn(),
    openConfirmation: jest.fn(),
    ...overrides,
  } as Parts & Record<string, jest.Mock>;
}

/** SUBMIT ORDER as the checkout screen runs it: the contact validated when it is needed, the outcome drawn. */
async function submit(parts: Parts = screen()): Promise<SubmissionOutcome> {
  // The order of the two operands matters: when no pickup contact is needed the validator is not
  // called at all and the contact counts as valid. Tests rely on this when they expect
  // validateContact to stay untouched.
  const contactValid = !needsPickupContact(store.getState()) || parts.validateContact();
  const outcome = await store.dispatch(submitCartOrder({ contactInfo: parts.contactInfo, contactValid }));
  showSubmissionOutcome(outcome, parts);
  return outcome;
}

/** A signed-in shop whose primary store is 12, with a cart at the given store. */
function loadCart(cart: Partial<OrderResponse> = {}, primaryStore = '12') {
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  store.dispatch(setCurrentStoreNumberAndAddress({
    storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: primaryStore,
  }));
  store.dispatch(updateLocalCart(orderCart({ poRequired: false, poNumberPattern: null, ...cart }) as OrderResponse));
}

/**
 * These answers stay in place for the whole test, and a later once call takes precedence for one
 * request. The cart answer carries quote q101 and no vehicles, which tells a reloaded cart from
 * the q100 cart that loadCart puts in the store.
 */
function answerEverything() {
  server.backend.on('POST', SUBMIT, { body: submitAnswer });
  server.backend.on('POST', CONTACT, { body: { success: true } });
  server.backend.on('POST', SAVE, { body: { success: true } });
  server.backend.on('POST', SELECT, { body: {} });
  server.backend.on('POST', QUOTES, { body: { quotes: [] } });
  server.backend.on('GET', '/ecomm/b2b/v1/orders/cart', { body: orderCart({ vehicles: [], quote: { id: 'q101' } }) });
}

/**
 * The wallet keeps its flags as text and its phone as bare digits. The posted order is expected to
 * hold real booleans, so 'false' becomes false, and a dashed phone, so 5125550100 becomes
 * 512-555-0100. The address moves out of the card record into billingAddress.
 */
const savedCard: CartPaymentOption = {
  name: 'CC',
  description: 'Visa',
  walletResponse: {
    saved: true, newAccount: false, currency: 'USD', customerCountry: 'US', tenderTypeCD: 'VISA', cardExpMonth: '04',
    cardExpYear: '2027', accountDisplayVL: '************1111', tokenizedAccountGuid: 'g1', accountNickName: 'Fleet Visa',
    fullName: 'Ana Diaz', expired: 'false', csmAuthorized: 'true', address1: '1 Main St', city: 'Austin', state: 'TX',
    zip: '78701', phone: '5125550100', createUserId: 'u1', accountType: 'CC',
  },
};

/**
 * The card as the entry form hands it over, with a token in registrationId instead of a full
 * number. On the way into the order the year 27 becomes 2027, addressLine1 becomes address1, and
 * type is passed on as paymentTypeCode, even for a code such as XX.
 */
const tokenizedCard = (type: string): PaymentMethodDetails => ({
  accountType: 'CC',
  fullName: 'Ana Diaz',
  phoneNumber: '5125550100',
  billingAddress: { addressLine1: '1 Main St', addressLine2: 'Suite 2', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' },
  creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: '************1111', expirationMonth: '04', expirationYear: '27' },
  payProtectData: {
    isSuccess: true, errorMessage: '', registrationId: 'REG-1', expDate: '0427', firstSix: '411111', type, lastFour: '1111', txnId: 'T-9',
  },
});

// The session object is reached through getInstance and therefore outlives a single store, so a
// new store alone would not give a clean start. The logout and the cleared session remove what an
// earlier test left behind.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  SessionData.getInstance().clearSession();
});

// Undoes connectCore for this test's store, so that stores of finished tests do not stay
// connected.
afterEach(() => disconnect());

/** A cart to be picked up at store 40, which is not the shop's primary store. */
const pickupAtOtherStore = () => ({ storeInfo: { ...orderCart().storeInfo, store: '40' }, deliveryRequest: 'PICKUP' });

/**
 * The quote part expected in the posted order when the user has typed no name, PO number or note:
 * the text fields go out as empty strings and are not left out.
 */
const quoteDetails = {
  quoteName: '', purchaseOrder: '', noteType: '', noteText: '', deliveryRequest: 'DELIVERY', quoteNotes: '',
};

describe('order submission', () => {
  // Each row gives the payment choice as a function, to be run once the store and the cart exist,
  // and the exact paymentInfo expected in the request.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['the charge account', () => store.dispatch(setCurrentCartPaymentOption({ name: 'DEDazuva' })), { tenderType: 'DEDazuva' }],
    ['cash', () => store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' })), { tenderType: 'Cash' }],
    [
      'a saved card',
      () => store.dispatch(setCurrentCartPaymentOption(savedCard)),
      {
        tenderType: 'CC',
        creditCardfInfo: {
          commercialCustomerId: '1234', cardOnFile: true, saved: true, newAccount: false, currency: 'USD', customerCountry: 'US',
          tenderTypeCD: 'VISA', cardExpMonth: '04', cardExpYear: '2027', accountDisplayVL: '************1111',
          tokenizedAccountGuid: 'g1', accountNickName: 'Fleet Visa', fullName: 'Ana Diaz', expired: false, csmAuthorized: true,
        },
        billingAddress: { address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701', phone: '512-555-0100' },
      },
    ],
    [
      'a new card with an unknown type code',
      () => {
        // A newly entered card needs both steps: the held card supplies the token and the address,
        // while the option with its empty walletResponse merely says that a card was chosen.
        store.dispatch(setTempPaymentMethod(tokenizedCard('XX')));
        store.dispatch(setCurrentCartPaymentOption({ name: 'CC', description: 'Credit Card', walletResponse: {} }));
      },
      {
        tenderType: 'CC',
        creditCardfInfo: {
          cardOnFile: false, tenderTypeCD: 'VISA', nameOnCard: 'Ana Diaz', cardExpMonth: '04', cardExpYear: '2027',
          accountDisplayVL: '************1111', firstSixCCNum: '411111', lastFourCCNum: '1111', bankIdNum: '987012',
          paymentTypeCode: 'XX', payPageRegisterId: 'REG-1', targetServerCode: 'primary', tranactionId: 'T-9',
        },
        billingAddress: { address1: '1 Main St', address2: 'Suite 2', city: 'Austin', zip: '78701', state: 'TX', phone: '512-555-0100' },
      },
    ],
  ])('posts the exact order for %s and opens the confirmation', async (_case, choose, paymentInfo) => {
    answerEverything();
    loadCart();
    choose();
    // The deals are read before submitting because the cart is replaced afterwards, and the
    // confirmation has to show those of the ordered cart.
    const deals = store.getState().cart.deals;
    const parts = screen();
    await submit(parts);
    expect(bodiesOf(SUBMIT)).toStrictEqual([{
      orderInfo: { sourceId: 'KVM', quoteDetails, contactInfo: EMPTY_CONTACT, paymentInfo, billingAddress: {} },
    }]);
    expect(parts.openConfirmation).toHaveBeenCalledWith({
      ordersDetails: expect.objectContaining({ id: 'o100', deliveryMethod: 'PICKUP', deals, orders: [expect.objectContaining({ orderNumber: 'N-1' })] }),
      hideCost: false,
      comesFromQuoteScreen: true,
      poNumber: '',
    });
    // At the primary store the contact is neither validated nor sent.
    expect(parts.validateContact).not.toHaveBeenCalled();
    expect(server.backend.requestsTo(CONTACT)).toHaveLength(0);
    expect(eventsNamed('Quote Details Screen')).toEqual([expect.objectContaining({ data: expect.objectContaining({ eventType: 'scCheckout' }) })]);
    // The confirmation opens before the reloads have landed. Since q101 comes from the cart
    // request alone, seeing it proves that the new cart arrived; the lowered loader shows that the
    // rest is finished too.
    await until(() => store.getState().cart.orderId === 'q101' && !store.getState().shared.loading);
    expect(server.backend.requestsTo(QUOTES)).toHaveLength(1);
    expect(store.getState().cart).toMatchObject({ orderId: 'q101', productsByVehicle: [] });
    // A placed order uses up its payment: both the chosen option and the held card must be gone,
    // or the next cart would start with them.
    expect(store.getState().cart.currentCartPaymentOption).toBeUndefined();
    expect(store.getState().billPay.tempPaymentMethod).toBeNull();
    expect(store.getState().shared.loading).toBe(false);
  });

  it('sends cash alone even while a card entered earlier is held, and warns that the card is left out', async () => {
    answerEverything();
    loadCart();
    // The held card is complete and could pay by itself, so the test shows that the chosen option
    // decides the tender and not the presence of a card.
    store.dispatch(setTempPaymentMethod(tokenizedCard('VI')));
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await submit();
    expect(bodiesOf(SUBMIT)[0].orderInfo.paymentInfo).toStrictEqual({ tenderType: 'Cash' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not sent'));
    warn.mockRestore();
  });

  it('sends nothing without a payment choice: the payment block takes the focus and the banner asks for one', async () => {
    answerEverything();
    // Pickup at store 40 would normally cause a contact update, and the mocked contact is valid.
    // The missing payment is thus the one thing that can stop the submission.
    loadCart(pickupAtOtherStore());
    const parts = screen();
    await submit(parts);
    expect(parts.setPaymentMessage).toHaveBeenCalledWith(PAYMENT_METHOD_MISSING);
    expect(parts.focusPaymentBlock).toHaveBeenCalled();
    // The pattern covers the contact, save and submit paths together, so an empty list shows that
    // the payment is checked before the first of these requests.
    expect(server.backend.requestsTo(/\/ecomm\//).filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(parts.openConfirmation).not.toHaveBeenCalled();
  });

  it('validates a PO number with blanks around it trimmed, sends it as typed and saves the quote first', async () => {
    answerEverything();
    loadCart({ poRequired: true, poNumberPattern: 'ABzzz-y' });
    // The format check sees 'AB123-C', which fits 'ABzzz-y'. The blanks are dropped for that check
    // alone: the quote save, the order and the confirmation all carry the text as it was typed.
    store.dispatch(setPoNumber('  AB123-C '));
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const parts = screen();
    await submit(parts);
    expect(bodiesOf(SAVE)[0].quoteDetails.purchaseOrder).toBe('  AB123-C ');
    expect(server.backend.requestsTo(SELECT)).toHaveLength(1);
    expect(bodiesOf(SUBMIT)[0].orderInfo.quoteDetails.purchaseOrder).toBe('  AB123-C ');
    expect(parts.openConfirmation).toHaveBeenCalledWith(expect.objectContaining({ poNumber: '  AB123-C ' }));
  });

  it.each([
    ['breaks the format', 'ab123-C'],
    ['holds a refused character', 'AB1#3-C'],
  ])('stops at a PO number that %s: focus, scroll, nothing sent or recorded', async (_case, poNumber) => {
    answerEverything();
    loadCart({ poRequired: true, poNumberPattern: 'ABzzz-y' });
    store.dispatch(setPoNumber(poNumber));
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const parts = screen();
    // The outcome names the fields at fault and showSubmissionOutcome turns them into screen
    // calls. A poNumber entry moves the focus and scrolls, whereas a contact entry scrolls without
    // touching the PO field.
    await expect(submit(parts)).resolves.toEqual({ kind: 'invalid', fields: ['poNumber'] });
    expect(parts.focusPoField).toHaveBeenCalled();
    expect(parts.scrollToTop).toHaveBeenCalled();
    expect(server.backend.requestsTo(SAVE)).toHaveLength(0);
    expect(server.backend.requestsTo(SUBMIT)).toHaveLength(0);
    // Input that stops the submission is not reported as a failed checkout; the failure event
    // belongs to requests that were refused.
    expect(eventsNamed('Quote Details Screen')).toHaveLength(0);
  });

  it('at another store validates the contact, stops while it is wrong, and sends it before the order', async () => {
    answerEverything();
    loadCart(pickupAtOtherStore());
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const refused = screen({ validateContact: jest.fn(() => false) });
    await expect(submit(refused)).resolves.toEqual({ kind: 'invalid', fields: ['contact'] });
    expect(refused.scrollToTop).toHaveBeenCalled();
    expect(refused.focusPoField).not.toHaveBeenCalled();
    expect(server.backend.requestsTo(CONTACT)).toHaveLength(0);

    const contactInfo = { firstName: 'Ana', lastName: 'Diaz', phone: '5125550100', mobilePhone: '' };
    // The second submission reuses the cart and payment of the refused one, so it also shows that
    // a stop at the contact leaves both usable.
    await submit(screen({ contactInfo }));
    // The two requests carry the phone differently: the contact update gets 512-555-0100, while
    // the order repeats the contact as it was typed.
    expect(bodiesOf(CONTACT)).toEqual([{ firstName: 'Ana', lastName: 'Diaz', phone: '512-555-0100', mobilePhone: '' }]);
    expect(bodiesOf(SUBMIT)[0].orderInfo.contactInfo).toEqual(contactInfo);
  });

  // The banner text is the title of the first error, or its detail when there is no title, and
  // 'error' when the answer has neither. A 500 still counts as a known refusal if it holds the
  // back end's own error list, and so does a 429 from the gateway. Rows are functions because the
  // single-use answer must be registered during the test, after the normal ones.
  it.each<[string, () => void, string]>([
    ['a refused contact update', () => server.backend.once('POST', CONTACT, { body: { success: false } }), 'error'],
    ['a failed quote save', () => server.backend.once('POST', SAVE, { status: 500, body: { errors: [{ title: 'Failed to save current quote: null' }] } }), 'Failed to save current quote: null'],
    [
      'a refused order with a normalised message',
      () => server.backend.once('POST', SUBMIT, { status: 400, body: { errors: [{ title: 'Please don\'t use profanity.' }] } }),
      'Please don\'t use profanity.',
    ],
    [
      'a refused order with a description only',
      () => server.backend.once('POST', SUBMIT, { status: 400, body: { errors: [{ detail: 'Please limit the note to 200 characters.' }] } }),
      'Please limit the note to 200 characters.',
    ],
    ['a refused order without any text', () => server.backend.once('POST', SUBMIT, { status: 500, body: { errors: [] } }), 'error'],
    [
      'a server error carrying the back end\'s own error answer',
      () => server.backend.once('POST', SUBMIT, { status: 500, body: { errors: [{ title: 'Please limit the note to 200 characters.' }] } }),
      'Please limit the note to 200 characters.',
    ],
    ['a refusal of the gateway in the 4xx range', () => server.backend.once('POST', SUBMIT, gatewayAnswer(429)), 'error'],
  ])('reports %s: failure event, the failure text for the banner, the loader lowered, the cart kept', async (_case, refuse, text) => {
    answerEverything();
    refuse();
    // Pickup at another store with a contact and a PO number takes the submission through the
    // contact update, the quote save and the order, so that each row can make one of these steps
    // fail.
    loadCart(pickupAtOtherStore());
    store.dispatch(setPoNumber('PO1'));
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const parts = screen({ contactInfo: { firstName: 'A', lastName: 'B', phone: '5125550100', mobilePhone: '' } });
    await submit(parts);
    expect(parts.setOrderError).toHaveBeenCalledWith(text);
    expect(parts.openConfirmation).not.toHaveBeenCalled();
    expect(eventsNamed('Quote Details Screen')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ eventType: 'Checkout Failure', paymentMethod: 'Cash' }) }),
    ]);
    // The loaded cart has quote q100 and a reload would bring q101, so the old id shows that the
    // refused order did not replace the cart.
    expect(store.getState().cart.orderId).toBe('q100');
    expect(store.getState().shared.loading).toBe(false);
  });

  // The status alone does not decide. A 200 with success false or with an error list is a refusal,
  // and the last row shows that the refusal wins even when the same answer names order o100.
  it.each<[string, unknown, string]>([
    ['a record that reports no success', { success: false }, 'error'],
    [
      'an error list',
      { errors: [{ title: '[Error: Your order was not received by your Kelvane Store. Please try again.]' }] },
      '[Error: Your order was not received by your Kelvane Store. Please try again.]',
    ],
    ['an order and a refusal', { success: false, orderConfirmationResponse: { id: 'o100' } }, 'error'],
  ])('takes a 200 answer holding %s for the refusal it is: the banner, the cart and the card kept', async (_case, body, text) => {
    answerEverything();
    server.backend.once('POST', SUBMIT, { body });
    loadCart();
    store.dispatch(setTempPaymentMethod(tokenizedCard('VI')));
    store.dispatch(setCurrentCartPaymentOption({ name: 'CC', description: 'Credit Card', walletResponse: {} }));
    const parts = screen();
    await submit(parts);
    expect(parts.setOrderError).toHaveBeenCalledWith(text);
    expect(parts.openConfirmation).not.toHaveBeenCalled();
    // A refusal is a certain outcome, so the quote gets no mark. The card and the option stay, and
    // the user can submit again without entering them anew.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({});
    expect(store.getState().cart.orderId).toBe('q100');
    expect(store.getState().cart.currentCartPaymentOption).toMatchObject({ name: 'CC' });
    expect(store.getState().billPay.tempPaymentMethod).not.toBeNull();
    expect(server.backend.requestsTo(QUOTES)).toHaveLength(0);
  });

  // A child order counts as named when it has a number or an id. The id takes the place of a
  // missing number, so the second row shows N-1 and c2.
  it.each([
    ['carry their numbers', [{ orderNumber: 'N-1' }, { orderNumber: 'N-2' }], ['N-1', 'N-2']],
    ['are named, one by its id only', [{ orderNumber: 'N-1' }, { id: 'c2' }], ['N-1', 'c2']],
  ])('opens the confirmation of a split order whose child orders all %s', async (_case, childOrders, shown) => {
    answerEverything();
    server.backend.once('POST', SUBMIT, { body: { splitOrder: true, childOrders, orderConfirmationResponse: { id: 'o100' } } });
    loadCart();
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const parts = screen();
    await submit(parts);
    expect(parts.openConfirmation).toHaveBeenCalledWith(expect.objectContaining({
      ordersDetails: expect.objectContaining({ orders: shown.map((orderNumber) => expect.objectContaining({ orderNumber })) }),
    }));
    expect(store.getState().quotes.unconfirmedOrders).toEqual({});
    // Leaves the reloads started by the placed order a moment to run before the store is
    // disconnected.
    await flush();
  });

  it('opens the confirmation of an order that has an id but no number, under its id, and clears the quote\'s mark', async () => {
    answerEverything();
    server.backend.once('POST', SUBMIT, { body: { splitOrder: false, orderConfirmationResponse: { id: 'o100', deliveryRequest: 'PICKUP' } } });
    loadCart();
    // The loaded cart is quote q100 and q7 is an unrelated one, so a submission that emptied the
    // whole record of marks would be caught.
    store.dispatch(setUnconfirmedOrder('q100', 'whole'));
    store.dispatch(setUnconfirmedOrder('q7', 'part'));
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const parts = screen();
    await submit(parts);
    // The check is limited to strings because setOrderError may also be called with another value
    // to take the banner down.
    expect(parts.setOrderError).not.toHaveBeenCalledWith(expect.any(String));
    expect(parts.openConfirmation).toHaveBeenCalledWith(expect.objectContaining({
      ordersDetails: expect.objectContaining({ id: 'o100', orders: [expect.objectContaining({ orderNumber: 'o100' })] }),
    }));
    // Only the quote that was ordered loses its mark.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ q7: 'part' });
    await until(() => !store.getState().shared.loading);
  });

  // The third column is the mark left on the quote. It is 'whole' when the answer does not tell
  // whether any order exists, and 'part' when a split order was confirmed under o100 but its child
  // orders are missing. A 500 lands here when its body is not the back end's error list; with that
  // list it is a refusal with a text.
  it.each<[string, FakeAnswerBody, UnconfirmedOrder]>([
    ['a 200 answer that is a page of HTML', { body: '<html><body>Service Unavailable</body></html>', headers: { 'content-type': 'text/html' } }, 'whole'],
    ['a 200 answer that is a record of the wrong kinds', { body: { splitOrder: 'no', orderConfirmationResponse: 'N-1' } }, 'whole'],
    ['a bad gateway', gatewayAnswer(502), 'whole'],
    ['a gateway that found the service unavailable', gatewayAnswer(503), 'whole'],
    ['a gateway time-out', gatewayAnswer(504), 'whole'],
    ['a server error that is a page of HTML', gatewayAnswer(500), 'whole'],
    ['a server error whose record is not the back end\'s error answer', { status: 500, body: { message: 'Internal server error' } }, 'whole'],
    ['a split order without child orders', { body: { splitOrder: true, childOrders: [], orderConfirmationResponse: { id: 'o100' } } }, 'part'],
    ['a split order without its child order list', { body: { splitOrder: true, orderConfirmationResponse: { id: 'o100' } } }, 'part'],
    // A 200 that neither refuses nor names an order may stand for one placed.
    ['a 200 answer holding an empty record', { body: {} }, 'whole'],
    ['a 200 answer holding no order', { body: { orderConfirmationResponse: null } }, 'whole'],
    ['a 200 answer holding an order with neither number nor id', { body: { splitOrder: false, orderConfirmationResponse: { id: '', orderNumber: '' } } }, 'whole'],
    ['a 200 answer holding an order with only its quote', { body: { splitOrder: false, orderConfirmationResponse: { quote: { id: 'q100' } } } }, 'whole'],
  ])('tells of an unknown outcome for %s: no failure text, the quote marked, the cart reloaded and kept, nothing opened', async (_case, answer, outcome) => {
    answerEverything();
    server.backend.once('POST', SUBMIT, answer);
    loadCart();
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const parts = screen();
    await submit(parts);
    // Only a 200 whose body is no order answer at all meets the schema's report.
    if (_case.startsWith('a 200 answer that is ')) expect(errorLog).toHaveBeenCalledWith('Server response from submitOrder does not match expected schema', expect.any(Array));
    else expect(errorLog).not.toHaveBeenCalled();
    errorLog.mockRestore();
    // The mark is stored under the id of the submitted quote, so it stays tied to q100 whatever
    // cart is loaded next.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ q100: outcome });
    expect(parts.setOrderError).not.toHaveBeenCalledWith(expect.any(String));
    expect(parts.setOrderError).not.toHaveBeenCalledWith(expect.stringMatching(/expected|invalid_type|\[/));
    expect(parts.openConfirmation).not.toHaveBeenCalled();
    // Waiting for the loader alone could end before the reload has begun, so the cart request must
    // have been seen as well.
    await until(() => server.backend.requestsTo('/ecomm/b2b/v1/orders/cart').length > 0 && !store.getState().shared.loading);
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/cart').length).toBeGreaterThan(0);
    // The list of recent quotes is fetched after a placed order, as the first test expects, but
    // not while the outcome is unknown.
    expect(server.backend.requestsTo(QUOTES)).toHaveLength(0);
    expect(store.getState().shared.loading).toBe(false);
  });

  it('opens the confirmation of the named child orders of a split order that leaves one unnamed, marked as part unknown', async () => {
    answerEverything();
    // This lies between the two split cases above: N-1 can be shown, while the other child has a
    // date but neither number nor id. The confirmation therefore opens with one order and the
    // shipmentUnconfirmed flag, and the quote is still marked 'part'.
    server.backend.once('POST', SUBMIT, {
      body: { splitOrder: true, childOrders: [{ orderNumber: 'N-1' }, { orderDate: '2026-05-01' }], orderConfirmationResponse: { id: 'o100' } },
    });
    loadCart();
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const parts = screen();
    await submit(parts);
    expect(parts.setOrderError).not.toHaveBeenCalledWith(expect.any(String));
    expect(parts.openConfirmation).toHaveBeenCalledWith(expect.objectContaining({
      shipmentUnconfirmed: true,
      ordersDetails: expect.objectContaining({ orders: [expect.objectContaining({ orderNumber: 'N-1' })] }),
    }));
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ q100: 'part' });
    await until(() => server.backend.requestsTo('/ecomm/b2b/v1/orders/cart').length > 0 && !store.getState().shared.loading);
  });

  it('pays nothing with the card option of an entered card that was dropped: no card tender without a token or a saved account', async () => {
    answerEverything();
    loadCart();
    // The option still describes a card, with its tender, masked number and name, but has no saved
    // flag and no tokenizedAccountGuid, and no entered card is held in the store. Nothing could be
    // charged, so it is treated like a missing payment choice.
    store.dispatch(setCurrentCartPaymentOption({
      name: 'CC', description: 'Credit Card', preferred: false,
      walletResponse: { expired: 'false', tenderTypeCD: 'VISA', accountType: 'CC', accountDisplayVL: '************1111', accountNickName: 'Ana Diaz' },
    }));
    const parts = screen();
    await submit(parts);
    expect(parts.setPaymentMessage).toHaveBeenCalledWith(PAYMENT_METHOD_MISSING);
    expect(server.backend.requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('at another store refuses delivery before anything is sent or the hidden contact is validated', async () => {
    answerEverything();
    // Differs from pickupAtOtherStore in the delivery request alone. With DELIVERY no pickup
    // contact is asked for, so the validator stays unused and the submission itself has to refuse
    // the combination.
    loadCart({ storeInfo: { ...orderCart().storeInfo, store: '40' }, deliveryRequest: 'DELIVERY' });
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const parts = screen();
    await submit(parts);
    expect(parts.scrollToTop).toHaveBeenCalled();
    expect(parts.validateContact).not.toHaveBeenCalled();
    expect(server.backend.requestsTo(/\/ecomm\//).filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('sends the quantity change still waiting first, and nothing more when the back end refused it', async () => {
    answerEverything();
    loadCart();
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', { status: 400, body: { errors: [{ message: 'Unknown line or quantity' }] } });
    // The pause of 60 seconds is far longer than the test, so the timer cannot be what sends the
    // change. The PATCH seen below must come from the submission settling the waiting changes,
    // although the registry is not handed to it.
    const changes = createQuantityChanges((commerceItemId, quantity) => store.dispatch(updateQuantity(commerceItemId, quantity)), 60_000);
    changes.report('ci1', 2, 3);
    const parts = screen();
    // The refused PATCH makes settling answer false, and the submission ends with the lines at
    // fault before an order is posted.
    await expect(submit(parts)).resolves.toEqual({ kind: 'invalid', fields: ['lines'] });
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/items', 'PATCH')).toHaveLength(1);
    expect(server.backend.requestsTo(SUBMIT)).toHaveLength(0);
    // Unlike a wrong PO number or contact, a refused line change leaves the scroll position alone.
    expect(parts.scrollToTop).not.toHaveBeenCalled();
  });
});
