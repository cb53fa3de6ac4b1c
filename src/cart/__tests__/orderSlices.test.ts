/*
 * Applies actions to three reducers directly, without a store, and compares the resulting states.
 * The cart reducer gets the most attention: an order answer replaces much of its state, yet has to
 * fall back on defaults for missing fields and leave alone what the user has entered. The quotes
 * reducer keeps paging state next to marks held per quote, and the bill-pay reducer keeps accounts
 * in two lists by kind. Cart tests run on a fixed clock because the cart's creation date is taken
 * from the current time.
 */
import type { OrderResponse } from '@/cart/cartTypes';
import type { TokenizedAccount } from '@/billpay/paymentTypes';
import { achAccount, ccAccount } from '@test/fixtures/payments';
import { createAction, type AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import billPayReducer, { initialState as billPayInitial, type BillPayState } from '@/billpay/billPaySlice';
import cartReducer, { initialState as cartInitial, type CartState } from '@/cart/cartSlice';
import quotesReducer, { initialState as quotesInitial } from '@/cart/quotesSlice';

const T = ActionTypes;
/**
 * Applies the actions in order, each to the state left by the one before, starting from the
 * initial cart unless another state is passed.
 */
const reduceCart = (actions: AppAction[], from: CartState = cartInitial) => actions.reduce(cartReducer, from);

/**
 * Overrides are spread last, so passing undefined removes a default: order({ quote: undefined })
 * is an answer with no quote block. The order id 'o1' and quote id 'q1' differ on purpose of
 * telling them apart in the checks.
 */
const order = (fields: Partial<OrderResponse> = {}): OrderResponse => ({
  id: 'o1',
  summary: { totalQuantity: 4, dealsInfo: [] },
  vehicles: [{ displayName: '2020 Ford F-150', items: [{ commerceItemId: 'ci1', quantity: 4 }] }],
  quote: { id: 'q1', noteType: 'OTHER', noteToStore: 'from server', quoteName: 'Server name', shopNotes: 'server notes' },
  poRequired: true,
  poNumberPattern: 'PO-####',
  deliveryRequest: 'PICKUP',
  displayDeal: true,
  coreDeferred: false,
  ...fields,
});

describe('cart slice', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T12:34:56Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts units and dates the cart from its first unit', () => {
    const two = reduceCart([createAction(T.UPDATE_CART_QUANTITY, 2)]);
    expect(two).toMatchObject({ productQuantity: 2, createdAt: 'Fri, 01 Jan 2027 12:34:56 GMT' });
    jest.setSystemTime(new Date('2027-01-02T00:00:00Z'));
    // This action adds to the count, so 2 and 1 give 3. The clock has moved on a day, but the date
    // stays that of the first unit.
    const three = cartReducer(two, createAction(T.UPDATE_CART_QUANTITY, 1));
    expect(three).toMatchObject({ productQuantity: 3, createdAt: 'Fri, 01 Jan 2027 12:34:56 GMT' });
    // The mini-quote action sets the count instead of adding: 0 replaces 3. Emptying the cart this
    // way doesn't clear its date.
    const emptied = cartReducer(three, createAction(T.UPDATE_CART_QUANTITY_FROM_MINI_QUOTE, 0));
    expect(emptied).toMatchObject({ productQuantity: 0, createdAt: 'Fri, 01 Jan 2027 12:34:56 GMT' });
    // Adding zero units to an empty cart must not date it.
    expect(reduceCart([createAction(T.UPDATE_CART_QUANTITY, 0)]).createdAt).toBeNull();
  });

  it('takes the whole cart from an order answer', () => {
    const state = reduceCart([createAction(T.UPDATE_LOCAL_CART, order())]);
    // The cart's orderId is the quote's id 'q1', not the order's 'o1', and the count of 4 comes
    // from summary.totalQuantity. createdAt is covered by the cartInitial spread: loading an order
    // with units in it doesn't set the date.
    expect(state).toEqual({
      ...cartInitial,
      productsByVehicle: order().vehicles,
      supplyItems: undefined,
      orderId: 'q1',
      poRequired: true,
      poFormat: 'PO-####',
      productQuantity: 4,
      summary: order().summary,
      displayDeal: true,
      coreDeferred: false,
      storeNotesType: 'OTHER',
      storeNotes: 'from server',
      deliveryType: 'PICKUP',
    });
    // The quote's name and shop notes are the screens' to set, not the answer's.
    expect(state.quoteName).toBe('');
    expect(state.shopNotes).toBe('');
  });

  // Each row changes one field of the answer and names the members that depend on it. Empty text
  // counts as missing for the override pattern and the delivery request: '' gives way to 'PO-####'
  // and to 'DELIVERY', just as an absent value would.
  it.each<[string, Partial<OrderResponse>, Partial<CartState>]>([
    ['an override format wins', { eoOverridePoPattern: 'EO-##' }, { poFormat: 'EO-##' }],
    ['an empty override gives way', { eoOverridePoPattern: '' }, { poFormat: 'PO-####' }],
    ['no quote block', { quote: undefined }, { orderId: '', storeNotesType: '', storeNotes: '' }],
    ['no delivery request', { deliveryRequest: undefined }, { deliveryType: 'DELIVERY' }],
    ['an empty delivery request', { deliveryRequest: '' }, { deliveryType: 'DELIVERY' }],
    ['no summary', { summary: undefined }, { productQuantity: 0, summary: {} }],
    ['no purchase-order flag', { poRequired: undefined }, { poRequired: false }],
  ])('reads an answer with %s', (_case, fields, expected) => {
    expect(reduceCart([createAction(T.UPDATE_LOCAL_CART, order(fields))])).toMatchObject(expected);
  });

  it('keeps what is being entered when the answer lacks it', () => {
    const store = { primaryStore: true, address: '1 Main', city: 'Austin', postalCode: '78701', store: '12', state: 'TX', storePhone: '5125550100' };
    const entered = reduceCart([
      createAction(T.UPDATE_LOCAL_CART, order({ storeInfo: store })),
      createAction(T.SET_PO_NUMBER, 'PO-1234'),
      createAction(T.SET_CART_STORE_NOTES, { type: 'ADD_PART', note: 'Please add wipers' }),
    ]);
    // A null poNumber and an absent storeInfo leave the earlier values in place. The note is a
    // different case: this answer does carry 'from server', yet the text entered since the first
    // load wins. The type reads 'OTHER', as in the answer, not 'ADD_PART'.
    const reloaded = cartReducer(entered, createAction(T.UPDATE_LOCAL_CART, order({ storeInfo: undefined, poNumber: null })));
    expect(reloaded).toMatchObject({ poNumber: 'PO-1234', storeInfo: store, storeNotes: 'Please add wipers', storeNotesType: 'OTHER' });

    // An entered number is kept only while the answer has none; 'PO-9' from the server replaces
    // 'PO-1234'.
    const withNumber = cartReducer(entered, createAction(T.UPDATE_LOCAL_CART, order({ poNumber: 'PO-9' })));
    expect(withNumber.poNumber).toBe('PO-9');

    // The reset also ends the entered note's precedence over the answer. Otherwise a note written
    // for one cart would carry over into the next.
    const afterReset = reduceCart([createAction(T.RESET_CART), createAction(T.UPDATE_LOCAL_CART, order())], entered);
    expect(afterReset.storeNotes).toBe('from server');
  });

  it('sets and clears the local members, and a reset drops everything', () => {
    const option = { name: 'Cash', description: 'Cash', preferred: false };
    const state = reduceCart([
      createAction(T.SET_CART_QUOTE_NAME, 'Fleet job'),
      createAction(T.SET_CART_SHOP_NOTES, 'Bay 3'),
      createAction(T.SET_PROTECT_ORDER, true),
      createAction(T.UPDATE_POTENTIAL_DEALS, { ci1: [{ dealId: 'd1' }] }),
      createAction(T.SET_CART_PAYMENT_OPTIONS, [option]),
      createAction(T.SET_CURRENT_CART_PAYMENT_OPTION, option),
    ]);
    expect(state).toMatchObject({
      quoteName: 'Fleet job',
      shopNotes: 'Bay 3',
      orderProtected: true,
      deals: { ci1: [{ dealId: 'd1' }] },
      paymentOptions: [option],
      currentCartPaymentOption: option,
    });
    // The key itself must be gone, not merely set to undefined, since toHaveProperty would still
    // find it.
    expect(cartReducer(state, createAction(T.REMOVE_CURRENT_CART_PAYMENT_OPTION))).not.toHaveProperty('currentCartPaymentOption');
    // toStrictEqual also counts keys holding undefined, so a member left behind by the reset would
    // fail here.
    expect(cartReducer(state, createAction(T.RESET_CART))).toStrictEqual(cartInitial);
  });

  // A card option is tied to the entered card when its wallet response has no
  // tokenizedAccountGuid. Clearing the payment info must drop that option, because the card behind
  // it is gone, but a saved card and cash don't depend on it and stay.
  it.each<[string, CartState['currentCartPaymentOption'], boolean]>([
    ['the option made for an entered card', { name: 'CC', description: 'Credit Card', walletResponse: { accountDisplayVL: '************1111' } }, false],
    ['a saved card', { name: 'CC', walletResponse: { tokenizedAccountGuid: 'g1' } }, true],
    ['cash', { name: 'Cash' }, true],
  ])('keeps %s as the current option when the entered card is dropped: %s', (_case, option, kept) => {
    const state = cartReducer(cartInitial, createAction(T.SET_CURRENT_CART_PAYMENT_OPTION, option!));
    const after = cartReducer(state, createAction(T.SET_PAYMENT_INFO, null));
    expect('currentCartPaymentOption' in after).toBe(kept);
  });
});

describe('quotes slice', () => {
  it('marks a page load, stores its result and a selection', () => {
    const loading = quotesReducer(quotesInitial, createAction(T.GET_QUOTES, 2));
    expect(loading).toMatchObject({ loading: true, page: 2 });
    const section = { title: 'Q', data: [], orderId: 'o9', shopNotes: '' };
    const loaded = quotesReducer(loading, createAction(T.GET_QUOTES_SUCCESS, { data: [section], page: 3 }));
    // The page comes from the result, so 3 replaces the 2 noted when loading began. allLoaded
    // reads false when the result leaves it out.
    expect(loaded).toEqual({ quoteList: [section], orderId: null, loading: false, page: 3, unconfirmedOrders: {}, dismissedOrderNotices: {}, allLoaded: false });
    expect(quotesReducer(loading, createAction(T.GET_QUOTES_SUCCESS, { data: [], page: 3, allLoaded: true }))).toMatchObject({ page: 3, allLoaded: true });
    // Selecting a quote also ends the loading state, even though no result has arrived.
    expect(quotesReducer(loading, createAction(T.SET_SELECT_QUOTE, 'o9'))).toMatchObject({ loading: false, orderId: 'o9' });
  });

  it('keeps the marks of orders that may have gone through per quote, each cleared on its own', () => {
    const mark = (quoteId: string, outcome: 'whole' | 'part' | null) => createAction(T.SET_UNCONFIRMED_ORDER, { quoteId, outcome });
    let state = quotesReducer(quotesInitial, mark('q1', 'whole'));
    state = quotesReducer(state, mark('q2', 'part'));
    // A later outcome for the same quote overwrites the earlier one, here 'whole' with 'part', and
    // leaves q2 as it was.
    state = quotesReducer(state, mark('q1', 'part'));
    expect(state.unconfirmedOrders).toEqual({ q1: 'part', q2: 'part' });
    state = quotesReducer(state, mark('q2', null));
    expect(state.unconfirmedOrders).toEqual({ q1: 'part' });
    // The saved-quotes list's loads and selections leave them alone.
    state = quotesReducer(quotesReducer(state, createAction(T.GET_QUOTES, 1)), createAction(T.SET_SELECT_QUOTE, 'q3'));
    expect(state.unconfirmedOrders).toEqual({ q1: 'part' });
  });

  it('keeps the mark when its notice is dismissed, and notes each dismissal once', () => {
    let state = quotesReducer(quotesInitial, createAction(T.SET_UNCONFIRMED_ORDER, { quoteId: 'q1', outcome: 'whole' }));
    state = quotesReducer(state, createAction(T.DISMISS_PLACED_ORDER_NOTICES, ['q1']));
    // q1 is dismissed a second time along with q2. The record is keyed by quote id, so the repeat
    // adds nothing.
    state = quotesReducer(state, createAction(T.DISMISS_PLACED_ORDER_NOTICES, ['q1', 'q2']));
    expect(state.dismissedOrderNotices).toEqual({ q1: true, q2: true });
    // Dismissing affects only the notice. The mark has to remain, as it still records that the
    // order may have gone through.
    expect(state.unconfirmedOrders).toEqual({ q1: 'whole' });
    // With nothing to dismiss the very same state object comes back, so code that compares states
    // by reference sees no change.
    expect(quotesReducer(state, createAction(T.DISMISS_PLACED_ORDER_NOTICES, []))).toBe(state);
  });
});

describe('bill-pay slice', () => {
  // Any kind other than 'CC' is built from the bank fixture with its accountType overwritten,
  // which lets a test make an account of a kind that has no list of its own.
  const account = (guid: string, accountType: string): TokenizedAccount =>
    accountType === 'CC' ? ccAccount(guid) : ({ ...achAccount(guid), accountType } as TokenizedAccount);
  const card = ccAccount('c1');
  const bank = achAccount('b1');
  const withAccounts = (tokenizedAccounts: BillPayState['tokenizedAccounts']) => ({ ...billPayInitial, tokenizedAccounts });

  it('appends to the list of the account kind, cards first', () => {
    const first = billPayReducer(billPayInitial, createAction(T.APPEND_TOKENIZED_ACCOUNT, card));
    expect(first.tokenizedAccounts).toEqual({ CC: [card], ACH: [] });
    // toEqual ignores key order, so the order of the lists needs a check of its own.
    expect(Object.keys(first.tokenizedAccounts ?? {})).toEqual(['CC', 'ACH']);
    const odd = account('x1', 'PAYPAL');
    // An account that isn't 'CC' goes into the ACH list, whatever its kind says.
    expect(billPayReducer(first, createAction(T.APPEND_TOKENIZED_ACCOUNT, odd)).tokenizedAccounts).toEqual({ CC: [card], ACH: [odd] });
  });

  it('updates by guid in both lists without touching the lists it was given', () => {
    const lists = { ACH: [bank], CC: [card] };
    const renamed = ccAccount('c1', { accountNickname: 'Fleet card' });
    const state = billPayReducer(withAccounts(lists), createAction(T.UPDATE_TOKENIZED_ACCOUNT, renamed));
    expect(state.tokenizedAccounts).toEqual({ CC: [renamed], ACH: [bank] });
    // The list passed in must still hold the old card object; an update in place would change
    // state that others may be holding.
    expect(lists.CC[0]).toBe(card);

    // An unknown guid is not appended, so 'zz' leaves the cards as they were. The missing ACH list
    // is filled in as an empty one.
    const unknown = billPayReducer(withAccounts({ CC: [card] }), createAction(T.UPDATE_TOKENIZED_ACCOUNT, account('zz', 'CC')));
    expect(unknown.tokenizedAccounts).toEqual({ CC: [card], ACH: [] });
  });

  it('removes from the named list only', () => {
    const remove = (guid: string, accountType: string) => createAction(T.REMOVE_PAYMENT_METHOD, { guid, accountType });
    // With no lists loaded yet the value stays null instead of turning into two empty lists.
    expect(billPayReducer(billPayInitial, remove('c1', 'CC')).tokenizedAccounts).toBeNull();
    // accountType picks the list and guid the entry in it. A card removal therefore leaves the
    // bank account alone, and the absent CC list comes back empty.
    expect(billPayReducer(withAccounts({ ACH: [bank] }), remove('c1', 'CC')).tokenizedAccounts).toEqual({ ACH: [bank], CC: [] });
    expect(billPayReducer(withAccounts({ ACH: [bank], CC: [card] }), remove('b1', 'ACH')).tokenizedAccounts).toEqual({ ACH: [], CC: [card] });
  });

  // Each row pairs an action with the only members it may change; the rest must equal the initial
  // state. The amount is stored as the formatted text it was given, an empty primary method is
  // kept as '', and null payment info leaves a state equal to the initial one.
  it.each([
    [createAction(T.GET_CUSTOMER_CREDIT_INFO, { accountId: 7, currentBalance: null }), { customerCreditInfo: { accountId: 7, currentBalance: null } }],
    [createAction(T.SET_TOTAL_AMOUNT_TO_PAY, '$1,250.00'), { totalAmountToPay: '$1,250.00' }],
    [createAction(T.SET_PAYMENT_ERROR, 'Declined'), { error: 'Declined' }],
    [createAction(T.SET_PAYMENT_RESPONSE_DATA, { paymentInvoiceId: 'inv1' }), { paymentResponseData: { paymentInvoiceId: 'inv1' } }],
    [createAction(T.SET_TOKENIZED_ACCOUNTS, { ACH: [bank] }), { tokenizedAccounts: { ACH: [bank] } }],
    [createAction(T.SET_CURRENT_PAYMENT_METHOD, 'c1'), { currentPaymentMethod: 'c1' }],
    [createAction(T.SET_PRIMARY_PAYMENT_METHOD, ''), { primaryPaymentMethod: '' }],
    [createAction(T.SET_PAYMENT_INFO, null), {}],
  ])('answers %j', (action, change) => {
    expect(billPayReducer(billPayInitial, action)).toEqual({ ...billPayInitial, ...change });
  });
});
