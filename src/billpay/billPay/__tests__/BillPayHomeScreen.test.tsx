/*
 * Drives the bill pay home screen against a fake back end and checks what the user sees, what the
 * store holds and which requests went out. Setup gives a test a new store and default answers:
 * readable credit details and no saved accounts. A test then changes answers or seeds the store,
 * opens the screen, acts, and waits with settle() before it checks. Answers and entered methods
 * have to be in place before the screen opens, because opening is what loads them. Request counts
 * matter as much as texts here: they prove that a payment was sent once, twice or not at all.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCustomerCreditInfo, setPaymentError, setPaymentResponseAction, setTempPaymentMethod, setTotalAmountToPay } from '@/billpay/billPayActions';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { achAccount, beanAnswer, ccAccount } from '@test/fixtures/payments';
import { settle } from '@test/settle';
import {
  BEAN,
  CREDIT_INFO,
  currentRoute,
  navigation,
  oneTimeBankAccount,
  oneTimeCard,
  openBillPay,
  PAY_PAGE,
  signInBillPayUser,
} from '../testing/billPayHarness';

const server = withFakeBackend();

/**
 * Matched as an exact string, also where its absence is expected. If the wording changes in the
 * app, update it here, or the checks that no question was asked will pass without proving
 * anything.
 */
const LEAVE = 'Are you sure you want to leave? If yes, newly entered payment information will not be saved.';
/**
 * The balance of $500.00 is the limit in the amount tests: 500 is accepted and 500.01 refused. The
 * last payment is negative so that a test can see its minus dropped. 1234 is also the pin in the
 * credit request and the key of the unconfirmed payments below.
 */
const credit = { accountId: 1234, currentBalance: '$500.00', openToBuy: '$9,500.00', creditLimit: '$10,000.00', lastStatementAmt: '$310.00', lastStatementDate: '12/15/2026', lastPaymentAmt: '-$250.00', lastPaymentDate: '12/20/2026', delinquentAmt: '$0.00' };
/**
 * Response 870 stands for an accepted card in these tests; the refusal test answers 871 instead.
 */
const tokenAnswer = { response: '870', paypageRegistrationId: 'REG-1', expDate: '0429', firstSix: '411111', type: 'VI', lastFour: '1111', litleTxnId: 'T1' };

let store: AppStore;
let disconnect: () => void;
/**
 * These helpers are functions because the store is rebuilt before each test and its state is
 * replaced on change. A value kept from an earlier call would be stale.
 */
const billPay = () => store.getState().billPay;
const amountField = () => screen.getByLabelText('Enter Amount');
const payNow = () => screen.getByRole('button', { name: 'PAY NOW' });
const route = () => currentRoute()?.name;
/**
 * Takes the operation name only and counts POSTs, so a length of 0 means that no payment of that
 * kind left the app.
 */
const requests = (operation: string) => server.backend.requestsTo(`${BEAN}${operation}`, 'POST');

/** Saved accounts: a bank account b1 (primary and current) and a card c1. */
function savedAccounts() {
  // Replaces the 404 answer registered in beforeEach. Call it before the screen opens, since the
  // accounts are requested then.
  server.backend.on('POST', `${BEAN}getTokenizedAccounts`, {
    body: beanAnswer({ accounts: { ACH: [achAccount('b1', { preferenceTypes: ['KVACCT'] })], CC: [ccAccount('c1')] } }),
  });
}

async function open() {
  await openBillPay(store);
  await fireEvent.press(screen.getByText('Bill Pay'));
  // Returns once details with a balance are on screen. The saved accounts come from a separate
  // request and may still be loading, so tests that pay with one also wait for
  // currentPaymentMethod or the amount field. Tests whose credit answer has no usable balance
  // cannot rely on this wait.
  await settle(() => route() === 'BillPayHomeScreen' && screen.queryByTestId('credit-info') !== null, 'the bill pay screen');
}

/**
 * changeText hands over the whole text at once, so digits replaces what the field held before.
 */
async function typeAndPay(digits: string) {
  await fireEvent.changeText(amountField(), digits);
  await fireEvent.press(payNow());
}

// A new store for each test keeps an entered method, a typed amount or an unconfirmed payment from
// reaching the next one. The 404 for the accounts is the default case of a shop with nothing
// saved.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  signInBillPayUser(store);
  server.backend.on('GET', CREDIT_INFO, { body: credit });
  server.backend.on('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer('TokenizedAccount not found', 404) });
});
// Restoring mocks here covers a test that fails before it reaches its own mockRestore, which would
// otherwise leave the console silenced for later tests.
afterEach(() => {
  disconnect();
  jest.restoreAllMocks();
});

describe('the credit details', () => {
  it('shows the account and its credit as the service sends them, the last payment without its minus', async () => {
    await open();
    // Texts match in full, so finding $250.00 proves that the minus of -$250.00 is gone.
    for (const text of ['Account Details', 'Bay Auto - Austin, TX', '1234', '$9,500.00', '$10,000.00', '$310.00', '$250.00', '$0.00', 'Total Balance:', '$500.00']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The two dates differ, so one match for each shows that the statement and the last payment
    // have not swapped or shared a date.
    expect(screen.getAllByText('Payment date 12/15/2026')).toHaveLength(1);
    expect(screen.getAllByText('Payment date 12/20/2026')).toHaveLength(1);
    expect(server.backend.requestsTo(CREDIT_INFO)[0]?.query.get('pin')).toBe('1234');
  });

  it('shows a spinner until a balance is known, and reloads each time the screen is shown again', async () => {
    // Details without currentBalance are still stored, but the screen keeps its spinner. The wait
    // therefore looks at the store, and open() is not used, because it waits for credit-info.
    server.backend.on('GET', CREDIT_INFO, { body: { accountId: 1234 } });
    await openBillPay(store);
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => server.backend.requestsTo(CREDIT_INFO).length === 1 && billPay().customerCreditInfo !== null, 'the credit details');
    expect(screen.getByTestId('credit-info-loading')).toBeOnTheScreen();
    server.backend.on('GET', CREDIT_INFO, { body: credit });
    // Leaving and coming back is what triggers the reload. The bill pay screen stays in the stack
    // meanwhile, so this covers being shown again, not only being opened.
    await act(() => navigation.navigate('AccountTypeSelectionScreen'));
    await act(() => navigation.goBack());
    await settle(() => screen.queryByTestId('credit-info') !== null, 'the reloaded details');
    expect(server.backend.requestsTo(CREDIT_INFO)).toHaveLength(2);
  });
  it('keeps the details shown when a reload fails, and shows no banner for it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    server.backend.on('GET', CREDIT_INFO, { status: 500, body: 'Down' });
    await act(() => navigation.navigate('AccountTypeSelectionScreen'));
    await act(() => navigation.goBack());
    // A failed reload changes nothing on screen, so there is no text to wait for. The warning is
    // the sign that the failure has been handled; without it the checks below could run too early
    // and pass for the wrong reason.
    await settle(() => server.backend.requestsTo(CREDIT_INFO).length === 2 && warn.mock.calls.length > 0, 'the failed reload');
    expect(screen.getByTestId('credit-info')).toBeOnTheScreen();
    expect(screen.getByText('$9,500.00')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/error notification/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('The credit details did not load.');
    warn.mockRestore();
  });
});

describe('without a payment method', () => {
  it('offers only ADD PAYMENT METHOD, which opens the account types for bill pay', async () => {
    // The default 404 answer for the accounts leads here. Amount field, PAY NOW and CANCEL are
    // absent altogether, not just disabled.
    await open();
    expect(screen.getByText('There are no saved payment methods')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Amount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'PAY NOW' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'ADD PAYMENT METHOD' }));
    // The navigationSource parameter tells the account types screen that it was opened from bill
    // pay.
    expect(currentRoute()).toMatchObject({ name: 'AccountTypeSelectionScreen', params: { navigationSource: 'BillPay' } });
    expect(eventsNamed('Add_Payment_Method_Billpay_Start')[0]?.data).toMatchObject({ screen_title: 'Bill Pay' });
  });
});

describe('the amount', () => {
  // Columns are the text typed, the text the field then shows, and the message. 500.01 is one cent
  // over the balance of $500.00. 000 is read as a number and shown as $0, while texts that are no
  // amount stay as typed. 1e3 is listed because JavaScript's Number would read it as 1000.
  it.each([
    ['500.01', '$500.01', 'The payment amount cannot exceed the total balance'],
    ['000', '$0', 'The payment amount cannot be $0.00'],
    ['', '', 'This field is required'],
    ['10.005', '10.005', 'Please enter a valid payment amount'],
    ['-500', '-500', 'Please enter a valid payment amount'],
    ['1e3', '1e3', 'Please enter a valid payment amount'],
  ])('refuses %p (%s) with "%s" and sends nothing', async (digits, shown, message) => {
    savedAccounts();
    await open();
    // The amount field exists only once there is a payment method, so this also waits for the
    // saved accounts.
    await settle(() => screen.queryByLabelText('Enter Amount') !== null, 'the amount field');
    await typeAndPay(digits);
    await settle(() => screen.queryByText(message) !== null, 'the message');
    expect(amountField()).toHaveProp('value', shown);
    expect(screen.getByText('Please fix the errors below in red.')).toBeOnTheScreen();
    expect(requests('doWalletPayment')).toHaveLength(0);
  });

  it('accepts the whole balance and pays it with the current saved account', async () => {
    savedAccounts();
    server.backend.on('POST', `${BEAN}doWalletPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-1', achAccountInfoObject: { accountDisplayVL: '*****6789' } }) });
    await open();
    // The credit details can arrive before the accounts. Paying before b1 is current would leave
    // the wallet payment without an account.
    await settle(() => billPay().currentPaymentMethod === 'b1', 'the saved accounts');
    await typeAndPay('500');
    await settle(() => route() === 'BillPayConfirmationScreen', 'the confirmation');
    // The typed 500 becomes $500.00 for the confirmation screen and 500.00, without the dollar
    // sign, in the request.
    expect(currentRoute()?.params).toEqual({ totalAmountToPay: '$500.00' });
    expect(JSON.parse(requests('doWalletPayment')[0]?.body ?? '{}').arg1).toMatchObject({ tokenizedAccountGuid: 'b1', totalAmountToPay: '500.00' });
    // Success empties the stored amount, so the confirmation has to get it through its route
    // parameters, and the field is blank after going back.
    expect(billPay().totalAmountToPay).toBeNull();
    await act(() => navigation.goBack());
    expect(amountField()).toHaveProp('value', '');
    // Shown again, the screen reloads its credit and saved methods.
    await answersDelivered(server.backend);
  });

  it('keeps an amount typed but not paid in the store, and shows it when the screen opens again', async () => {
    savedAccounts();
    await open();
    await settle(() => screen.queryByLabelText('Enter Amount') !== null, 'the amount field');
    await fireEvent.changeText(amountField(), '123.45');
    // The amount reaches the store on each change, already formatted, without PAY NOW being
    // pressed. That is why it survives the screen being closed.
    expect(billPay().totalAmountToPay).toBe('$123.45');
    // No question comes up here: only an entered payment method makes the screen ask before
    // leaving, not a typed amount.
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => screen.queryByLabelText('Enter Amount') !== null, 'the amount field again');
    expect(amountField()).toHaveProp('value', '$123.45');
    await answersDelivered(server.backend);
  });
});

describe('paying', () => {
  it('opens the confirmation only after a fresh answer: a step that sends nothing shows a banner instead', async () => {
    // A current guid that matches no loaded account: the wallet step has nothing to pay with.
    savedAccounts();
    await open();
    await settle(() => billPay().currentPaymentMethod === 'b1', 'the saved accounts');
    // Sets up the trap: an old answer is in the store while the current guid matches neither b1
    // nor c1. A screen that took any stored answer for success would open the confirmation for
    // OLD-1, although nothing was paid.
    await act(() => {
      store.dispatch({ type: 'SET_CURRENT_PAYMENT_METHOD', payload: 'gone' } as never);
      store.dispatch(setPaymentResponseAction({ paymentInvoiceId: 'OLD-1' }));
    });
    await typeAndPay('10');
    await settle(() => screen.queryByText(/Your payment was not sent/) !== null, 'the banner');
    expect(route()).toBe('BillPayHomeScreen');
    // Null, not OLD-1: the old answer was cleared even though no request followed.
    expect(billPay().paymentResponseData).toBeNull();
    expect(requests('doWalletPayment')).toHaveLength(0);
  });

  it('clears the last answer before trying, so a refusal leaves none behind', async () => {
    savedAccounts();
    server.backend.on('POST', `${BEAN}doWalletPayment`, { body: beanAnswer('Payment declined by the bank', 500) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await settle(() => billPay().currentPaymentMethod === 'b1', 'the saved accounts');
    // Plants the answer of an earlier payment. It has to be gone after the refusal, or it could be
    // mistaken for the result of this one.
    store.dispatch(setPaymentResponseAction({ paymentInvoiceId: 'OLD-1' }));
    await typeAndPay('10');
    await settle(() => screen.queryByText('Payment declined by the bank') !== null, 'the refusal');
    expect(billPay().paymentResponseData).toBeNull();
    expect(route()).toBe('BillPayHomeScreen');
    // The amount stays for another try, now written with cents: 10 became $10.00.
    expect(amountField()).toHaveProp('value', '$10.00');
    expect(eventsNamed('bill-payment-failure')).toHaveLength(1);
    // The banner's close button empties it.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Payment declined by the bank')).toBeNull();
    expect(billPay().error).toBeNull();
    expect(error).toHaveBeenCalledWith('The bill payment failed.');
    error.mockRestore();
  });

  it('ignores PAY NOW while its payment runs', async () => {
    savedAccounts();
    let answer!: () => void;
    // The back end holds its answer until answer() is called. The executor of a Promise runs at
    // once, so answer is assigned by the time this line ends, which the ! on its declaration
    // promises to the type checker.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.backend.on('POST', `${BEAN}doWalletPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-2' }), waitFor: held });
    await open();
    await settle(() => billPay().currentPaymentMethod === 'b1', 'the saved accounts');
    await typeAndPay('10');
    // The extra presses must fall while the payment is under way, so wait until the request has
    // arrived before pressing again.
    await settle(() => requests('doWalletPayment').length === 1, 'the payment sent');
    await fireEvent.press(payNow());
    await fireEvent.press(payNow());
    answer();
    await settle(() => route() === 'BillPayConfirmationScreen', 'the confirmation');
    expect(requests('doWalletPayment')).toHaveLength(1);
  });

  it('pays with a bank account entered for this payment', async () => {
    server.backend.on('POST', `${BEAN}doAchPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-3', achAccountInfoObject: { accountDisplayVL: '*****6789' } }) });
    // An entered method is enough to show the amount field; the accounts request still answers 404
    // here.
    store.dispatch(setTempPaymentMethod(oneTimeBankAccount()));
    await open();
    expect(screen.getByText('Account ending in 789')).toBeOnTheScreen();
    await typeAndPay('250');
    await settle(() => route() === 'BillPayConfirmationScreen', 'the confirmation');
    const body = JSON.parse(requests('doAchPayment')[0]?.body ?? '{}').arg1;
    // Account and routing numbers travel as strings. As a number, 000123456789 would lose its
    // leading zeros.
    expect(body).toMatchObject({ totalAmountToPay: '250.00', achNewAccountInfo: { accountNumber: '000123456789', routingNumber: '123456780' } });
  });

  it('keeps a card refused at the pay page for another try, which tokenizes it again', async () => {
    // Answers registered with once are used up in order: the first try gets 871 and is refused,
    // the second gets the token.
    server.backend.once('POST', PAY_PAGE, { body: { response: '871' } });
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.on('POST', `${BEAN}doCreditCardPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-4', creditCardAccountInfoObject: { highValueToken: 'TOKEN-99991111' } }) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(setTempPaymentMethod(oneTimeCard()));
    await open();
    await typeAndPay('10');
    await settle(() => screen.queryByText('Credit card is invalid. Please check the correctness of the number.') !== null, 'the refusal');
    expect(route()).toBe('BillPayHomeScreen');
    // The refused card is still the entered method, so the user can press PAY NOW again without
    // filling in the form.
    expect(screen.getByText('Account ending in 1111')).toBeOnTheScreen();
    await fireEvent.press(payNow());
    await settle(() => route() === 'BillPayConfirmationScreen', 'the confirmation');
    // The second try sends the full number again, not the masked one and not an earlier
    // registration. The request body is form-encoded, hence URLSearchParams.
    const tokenizations = server.backend.requestsTo(PAY_PAGE, 'POST').map((request) => new URLSearchParams(request.body).get('accountNumber'));
    expect(tokenizations).toEqual(['4111111111111111', '4111111111111111']);
    // Only the second try got as far as the payment; a refusal at the pay page ends the first one
    // before it.
    expect(requests('doCreditCardPayment')).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('The bill payment failed.');
    error.mockRestore();
  });
});

describe('leaving with an entered method', () => {
  it('asks first: NO stays with everything, YES drops the entered method and leaves', async () => {
    store.dispatch(setTempPaymentMethod(oneTimeBankAccount()));
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.getByText(LEAVE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(route()).toBe('BillPayHomeScreen');
    expect(billPay().tempPaymentMethod).not.toBeNull();
    // Going back asks the same question as CANCEL. The navigation is held until the user answers,
    // and YES then lets it through.
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await settle(() => route() === 'Menu', 'the menu');
    expect(billPay().tempPaymentMethod).toBeNull();
  });

  it('does not ask again when the stack is reset after the tab bar\'s own question', async () => {
    store.dispatch(setTempPaymentMethod(oneTimeBankAccount()));
    await open();
    // A reset replaces the whole stack, unlike going back. It must pass without a question even
    // though an entered method is still in the store.
    await act(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Menu' }] })));
    expect(route()).toBe('Menu');
    expect(screen.queryByText(LEAVE)).toBeNull();
  });

  it('no longer asks once the entered method is dropped by choosing a saved account', async () => {
    savedAccounts();
    store.dispatch(setTempPaymentMethod(oneTimeBankAccount()));
    await open();
    await fireEvent.press(screen.getByText('Add / Change'));
    await fireEvent.press(screen.getByText('Choose b1'));
    // Being back on the screen is not enough: the guard follows the entered method, so wait until
    // its text has gone as well.
    await settle(() => route() === 'BillPayHomeScreen' && screen.queryByText('Account ending in 789') === null, 'the saved account');
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await settle(() => route() === 'Menu', 'the menu');
    expect(screen.queryByText(LEAVE)).toBeNull();
  });

  it('no longer asks once the entered method is dropped by a payment', async () => {
    server.backend.on('POST', `${BEAN}doAchPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-5', achAccountInfoObject: { accountDisplayVL: '*****6789' } }) });
    store.dispatch(setTempPaymentMethod(oneTimeBankAccount()));
    await open();
    await typeAndPay('10');
    await settle(() => route() === 'BillPayConfirmationScreen', 'the confirmation');
    // The first step back goes from the confirmation to bill pay, the second from bill pay to the
    // menu. The second one would be stopped by the question if the payment had left the entered
    // method in the store.
    await act(() => navigation.goBack());
    await act(() => navigation.goBack());
    await settle(() => route() === 'Menu', 'the menu');
    expect(screen.queryByText(LEAVE)).toBeNull();
  });

  it('clears the banner and the entered method when the screen goes', async () => {
    store.dispatch(setTempPaymentMethod(oneTimeBankAccount()));
    // The amount is seeded as a contrast: leaving clears the banner and the entered method but
    // keeps $5.00 for the next visit.
    store.dispatch(setTotalAmountToPay('$5.00'));
    await open();
    // The error is set after opening, while the screen is mounted, so that the cleanup on leaving
    // is what removes it.
    await act(() => {
      store.dispatch(setPaymentError('Down'));
    });
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await settle(() => route() === 'Menu', 'the menu');
    expect(billPay()).toMatchObject({ error: null, tempPaymentMethod: null, totalAmountToPay: '$5.00' });
  });
});

describe('a payment answer that cannot be read', () => {
  // Anchored at both ends, so nothing such as a raw error may be added to the message. The time is
  // on a twelve-hour clock with AM or PM.
  const MAY_HAVE_GONE_THROUGH = /^We could not confirm your payment of \$10\.00 sent on \d\d\/\d\d\/\d{4} at \d{1,2}:\d\d [AP]M\. It may have gone through: please check your balance and recent payments before you try again\.$/;
  // The time of sending comes from the clock, so only its type is checked.
  const marked = { amount: '$10.00', at: expect.any(Number) };
  // Pairs each way of paying with the operation it sends and the setup that makes it the method in
  // use. The keys also type the table below, so an unknown kind does not compile.
  const PAYMENTS = {
    wallet: { operation: 'doWalletPayment', arrange: () => savedAccounts() },
    bank: { operation: 'doAchPayment', arrange: () => store.dispatch(setTempPaymentMethod(oneTimeBankAccount())) },
    card: {
      operation: 'doCreditCardPayment',
      // The pay page has to succeed here. Otherwise the card would be refused before
      // doCreditCardPayment, and the unreadable answer would not be reached.
      arrange: () => {
        server.backend.on('POST', PAY_PAGE, { body: tokenAnswer });
        store.dispatch(setTempPaymentMethod(oneTimeCard()));
      },
    },
  };

  // Pays $10.00 and returns once the screen has said that the outcome is unknown. It runs arrange
  // before open(), and hands back the operation so that the caller can count its requests.
  async function payUnreadably(kind: keyof typeof PAYMENTS, body: unknown) {
    const { operation, arrange } = PAYMENTS[kind];
    arrange();
    server.backend.on('POST', `${BEAN}${operation}`, { body });
    await open();
    // For the wallet, the amount field alone is not proof enough that b1 is current, so the store
    // is checked too.
    await settle(() => screen.queryByLabelText('Enter Amount') !== null && (kind !== 'wallet' || billPay().currentPaymentMethod === 'b1'), 'the method');
    await typeAndPay('10');
    await settle(() => screen.queryByText(MAY_HAVE_GONE_THROUGH) !== null, 'the outcome told');
    return operation;
  }

  // The last column: whether the answer is an envelope whose record the schema reads (and reports).
  it.each<[string, keyof typeof PAYMENTS, unknown, boolean]>([
    ['a wrongly typed invoice', 'wallet', beanAnswer({ paymentInvoiceId: 5 }), true],
    ['an empty invoice', 'wallet', beanAnswer({ paymentInvoiceId: '' }), true],
    ['no invoice at all', 'bank', beanAnswer({}), true],
    ['a page instead of the envelope', 'card', '<html><body>OK</body></html>', false],
    ['a body that is not JSON', 'wallet', beanAnswer('{half'), false],
  ])('%s (%s) says the payment may have gone through, reloads the balance and keeps the input', async (_case, kind, body, readByTheSchema) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const operation = await payUnreadably(kind, body);
    // The user must not see the validator's own output, such as invalid_type or a dumped list of
    // issues.
    expect(screen.queryByText(/invalid_type|expected|\[ \{/)).toBeNull();
    expect(route()).toBe('BillPayHomeScreen');
    expect(amountField()).toHaveProp('value', '$10.00');
    // Opening the screen made the first request. The second comes from the unknown outcome, since
    // a changed balance can show whether the payment went through.
    await settle(() => server.backend.requestsTo(CREDIT_INFO).length === 2, 'the balance reloaded');
    // No payment answer is stored, but the amount is marked under shop 1234. This mark is what
    // makes the next PAY NOW ask first.
    expect(billPay()).toMatchObject({ paymentResponseData: null, unconfirmedPayments: { '1234': marked } });
    expect(requests(operation)).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('The bill payment failed.');
    // The page and the {half body fail before there is a record to check, so the schema has
    // nothing to report for them.
    if (readByTheSchema) expect(error).toHaveBeenCalledWith(`Server response from ${operation} does not match expected schema`, expect.any(Array));
    // Bank and card payments log this further line. The wallet does not: the next test lists its
    // console errors in full without it.
    if (kind !== 'wallet') expect(error).toHaveBeenCalledWith(expect.stringContaining(`No readable answer to ${operation} came; it may have gone through.`));
  });

  it('sends the payment again only after the user says so', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await payUnreadably('wallet', beanAnswer({ paymentInvoiceId: null }));
    // Counted from here, because the list may already hold alerts shown earlier.
    const alertsBefore = shownAlerts.length;
    await fireEvent.press(payNow());
    expect(shownAlerts).toHaveLength(alertsBefore + 1);
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Pay again?' });
    // Cancel only closes the question.
    await act(async () => pressAlertButton('Cancel'));
    expect(requests('doWalletPayment')).toHaveLength(1);
    expect(billPay().unconfirmedPayments).toEqual({ '1234': marked });
    await fireEvent.press(payNow());
    expect(shownAlerts).toHaveLength(alertsBefore + 2);

    // The readable answer is put in place before Pay Again, because agreeing sends the request
    // straight away.
    server.backend.on('POST', `${BEAN}doWalletPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-9' }) });
    await act(async () => pressAlertButton('Pay Again'));
    await settle(() => route() === 'BillPayConfirmationScreen', 'the confirmation');
    expect(requests('doWalletPayment')).toHaveLength(2);
    // A confirmed payment removes the mark for the shop, leaving an empty record.
    expect(billPay()).toMatchObject({ paymentResponseData: { paymentInvoiceId: 'INV-9' }, unconfirmedPayments: {} });
    // The full list of calls, so it also proves that the second, confirmed payment logged no
    // error.
    expect(error.mock.calls).toEqual([
      ['Server response from doWalletPayment does not match expected schema', expect.any(Array)],
      ['The bill payment failed.'],
    ]);
  });

  it('says so in Spanish for a Spanish-speaking user', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    savedAccounts();
    server.backend.on('POST', `${BEAN}doWalletPayment`, { body: beanAnswer({ paymentInvoiceId: '' }) });
    await openBillPay(store, 'es');
    await fireEvent.press(screen.getByText('Bill Pay'));
    // The language has to be es before paying, or the message could come out in English.
    await settle(() => billPay().currentPaymentMethod === 'b1' && store.getState().user.language === 'es', 'the saved accounts');
    await typeAndPay('10');
    await settle(() => screen.queryByTestId('payment-outcome-unknown-banner') !== null, 'the outcome told');
    // The Spanish text gives the time as two digits each, with no AM or PM.
    expect(screen.getByText(/^No pudimos confirmar su pago de \$10\.00 enviado el \d\d\/\d\d\/\d{4} a las \d\d:\d\d\. Es posible/)).toBeOnTheScreen();
    // The unknown outcome has a banner of its own and is not stored as an ordinary payment error.
    expect(billPay().error).toBeNull();
    expect(error.mock.calls).toEqual([
      ['Server response from doWalletPayment does not match expected schema', expect.any(Array)],
      ['The bill payment failed.'],
    ]);
  });
});

describe('credit details that cannot be read', () => {
  it.each([
    ['a page', '<html>Maintenance</html>'],
    ['a balance of the wrong type', { accountId: 1234, currentBalance: 500 }],
    ['no account', { currentBalance: '$500.00' }],
  ])('(%s) store nothing, say so, and keep PAY NOW off until they load', async (_case, body) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    savedAccounts();
    server.backend.on('GET', CREDIT_INFO, { body });
    // open() would wait for credit-info, which does not appear while the details are unreadable,
    // so the steps are done by hand.
    await openBillPay(store);
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => screen.queryByText('The account details could not be loaded.') !== null, 'the notice');
    await settle(() => screen.queryByLabelText('Enter Amount') !== null, 'the amount field');
    expect(billPay().customerCreditInfo).toBeNull();
    // Without stored details there is no balance to hold the amount against, so the button stays
    // off even though a saved account is ready.
    expect(payNow()).toBeDisabled();
    await typeAndPay('999999.99');
    expect(requests('doWalletPayment')).toHaveLength(0);

    server.backend.on('GET', CREDIT_INFO, { body: credit });
    await act(() => navigation.navigate('AccountTypeSelectionScreen'));
    await act(() => navigation.goBack());
    await settle(() => screen.queryByTestId('credit-info') !== null, 'the loaded details');
    expect(payNow()).toBeEnabled();
    // The same amount as before, now refused by the limit of $500.00. So it was the disabled
    // button that stopped the first press, not the amount.
    await typeAndPay('999999.99');
    await settle(() => screen.queryByText('The payment amount cannot exceed the total balance') !== null, 'the limit');
    expect(warn).toHaveBeenCalledWith('The credit details did not load.');
    expect(error).toHaveBeenCalledWith('Server response from getCustomerCreditInfo does not match expected schema', expect.any(Array));
  });

  it('keeps its rule for details without a balance: a spinner, and no limit', async () => {
    // A null balance passes the schema, while the number 500 in the test above does not. Null
    // means details without a balance, not unreadable ones.
    server.backend.on('GET', CREDIT_INFO, { body: { accountId: 1234, currentBalance: null } });
    savedAccounts();
    // open() waits for credit-info, which a missing balance keeps off the screen, so its failure
    // is expected and dropped.
    await open().catch(() => undefined);
    await settle(() => billPay().customerCreditInfo !== null, 'the details');
    expect(screen.getByTestId('credit-info-loading')).toBeOnTheScreen();
    expect(payNow()).toBeEnabled();
  });

  it('keeps only the answer to the latest load', async () => {
    let releaseFirst!: () => void;
    // The first load is held back with $1.00, while the second gets the standing answer of
    // $500.00. The late $1.00 then arrives last and has to be ignored.
    server.backend.once('GET', CREDIT_INFO, { body: { ...credit, currentBalance: '$1.00' }, waitFor: new Promise<void>((resolve) => (releaseFirst = resolve)) });
    const first = store.dispatch(getCustomerCreditInfo());
    // The first request must have taken the held answer before the second starts, or the second
    // might get it instead.
    await settle(() => server.backend.requestsTo(CREDIT_INFO).length === 1, 'the first load');
    await store.dispatch(getCustomerCreditInfo());
    releaseFirst();
    await first;
    expect(billPay().customerCreditInfo?.currentBalance).toBe('$500.00');
  });
});
