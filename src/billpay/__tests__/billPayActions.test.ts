/*
 * Runs the bill pay actions on a real store against a fake backend and checks the requests sent,
 * the state left behind and the notices shown. A test arranges state by dispatching, queues the
 * answers by path, dispatches the action and then compares. Entered cards go to the pay page for a
 * token before the payment service is called, so those tests queue two answers. The later groups
 * cover payments and saves whose outcome is unknown, which leave marks in the store under the PIN
 * that sent them. Store, backend and notice list are shared through module variables, and the
 * store and notices are reset before each test.
 */
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import type { PaymentMethodDetails } from '@/billpay/paymentTypes';
import {
  createPaymentMethodAction,
  deletePaymentMethod,
  doACHPaymentAction,
  doCreditCardPaymentAction,
  doWalletPaymentAction,
  getCustomerCreditInfo,
  getTokenizedAccounts,
  saveTokenizedAccounts,
  selectUnconfirmedMethodSave,
  selectUnconfirmedPayment,
  setCurrentPaymentMethod,
  setPrimaryPaymentMethod,
  setTempPaymentMethod,
  setTotalAmountToPay,
  updatePaymentMethodAction,
  updatePrimaryPaymentMethod,
} from '@/billpay/billPayActions';
import { createTempCreditCardForPaymentOptions, setCurrentCartPaymentOption } from '@/cart/cartActions';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer } from '@test/fakeBackend';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { achAccount, beanAnswer, ccAccount } from '@test/fixtures/payments';
import { settle } from '@test/settle';

const server = withFakeBackend();
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const PAY_PAGE = '/eProtect/paypage';
/**
 * Reads the state at the moment of the call, so it has to be called again after a dispatch; a
 * result held in a variable would show the older state.
 */
const billPay = () => store.getState().billPay;
const notices: string[] = [];

/**
 * Builds a new object on each call, so no test can alter another's card. The card number sits in
 * creditCardInfo, and accountNumber is filled in by the tests that enter a bank account.
 */
const newCard = (): PaymentMethodDetails => ({
  accountType: 'CC',
  accountNickname: 'Fleet Visa',
  accountNumber: '',
  phoneNumber: '5125550100',
  billingAddress: { addressLine1: '1 Main St', addressLine2: '', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' },
  creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: '4111111111111111', cvv: '123', expirationMonth: '04', expirationYear: '27' },
});
/**
 * The pay page's accepting answer. The tests for a refused card answer with a different response
 * code and no registration id.
 */
const tokenAnswer = { response: '870', paypageRegistrationId: 'REG', expDate: '0427', firstSix: '411111', type: 'VI', lastFour: '1111', litleTxnId: 'T' };

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  // The listener runs after every dispatch, while a notification may stay in the state for many of
  // them. Comparing with the last recorded message keeps one entry per notice; the same text twice
  // in a row therefore also counts once.
  store.subscribe(() => {
    const message = store.getState().shared.notification?.message;
    if (message && notices[notices.length - 1] !== message) notices.push(message);
  });
  store.dispatch(createAction(ActionTypes.LOGOUT));
  // '1234' is the paying account that later tests expect in the credit request and in the keys of
  // the marks.
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  // Emptied last, so that a notice raised by the logout or the PIN change does not count towards a
  // test.
  notices.length = 0;
});

afterEach(() => disconnect());

describe('loading saved accounts and credit', () => {
  // KVACCT marks the primary account, but only as the first preference type: c2 lists it second
  // and is passed over. Of b1 and c1, which both list it first, the later c1 wins and becomes both
  // primary and current.
  it('takes the primary account as primary and current; the last marked wins', async () => {
    server.backend.once('POST', `${BEAN}getTokenizedAccounts`, {
      body: beanAnswer({ accounts: {
        ACH: [achAccount('b1', { preferenceTypes: ['KVACCT'] })],
        CC: [ccAccount('c1', { preferenceTypes: ['KVACCT', 'OTHER'] }), ccAccount('c2', { preferenceTypes: ['OTHER', 'KVACCT'] })],
      } }),
    });
    await store.dispatch(getTokenizedAccounts());
    expect(billPay()).toMatchObject({ primaryPaymentMethod: 'c1', currentPaymentMethod: 'c1' });
    expect(billPay().tokenizedAccounts?.CC).toHaveLength(2);
    expect(new URLSearchParams(server.backend.requestsTo(`${BEAN}getTokenizedAccounts`)[0]?.body).get('arg4')).toBe('ACH');
  });

  it('keeps the choices when no account is marked, and stores nothing on failure', async () => {
    // 'old' is not among the loaded accounts, and still it stays, because c1 carries no mark to
    // replace it.
    store.dispatch(setPrimaryPaymentMethod('old'));
    server.backend.once('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer({ accounts: { CC: [ccAccount('c1')] } }) });
    await store.dispatch(getTokenizedAccounts());
    expect(billPay().primaryPaymentMethod).toBe('old');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This load fails after a good one, which shows that the accounts loaded before survive. The
    // failure is rejected and logged, but it does not set the bill pay error.
    server.backend.once('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer('Down', 500) });
    await expect(store.dispatch(getTokenizedAccounts())).rejects.toThrow('Down');
    expect(billPay().tokenizedAccounts?.CC?.[0]?.guid).toBe('c1');
    expect(billPay().error).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"message":"Down"'));
    error.mockRestore();
  });

  it('loads the credit summary for the current PIN or a given one', async () => {
    // The answer echoes the PIN from the query as the account id, so the stored summary reveals
    // which PIN was sent: 1234 from the state, then the 77 passed in.
    server.backend.on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', (request) => ({ body: { accountId: Number(request.query.get('pin')) } }));
    await store.dispatch(getCustomerCreditInfo());
    expect(billPay().customerCreditInfo).toEqual({ accountId: 1234 });
    await store.dispatch(getCustomerCreditInfo('77'));
    expect(billPay().customerCreditInfo).toEqual({ accountId: 77 });
  });
});

describe('paying the bill', () => {
  it('pays with the current saved account and clears the amount', async () => {
    store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('c1')], ACH: [achAccount('b1')] }));
    // Only the guid is set as current. The action finds b1 in the ACH list, which is where the
    // account type in the request comes from.
    store.dispatch(setCurrentPaymentMethod('b1'));
    store.dispatch(setTotalAmountToPay('$1,250.00'));
    server.backend.once('POST', `${BEAN}doWalletPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-7' }) });
    await expect(store.dispatch(doWalletPaymentAction())).resolves.toBe(true);
    expect(billPay()).toMatchObject({ totalAmountToPay: null, paymentResponseData: { paymentInvoiceId: 'INV-7' } });
    // The amount is sent as a plain decimal: '$1,250.00' loses its dollar sign and comma and
    // becomes '1250.00'.
    expect(JSON.parse(server.backend.requestsTo(`${BEAN}doWalletPayment`)[0]?.body ?? '').arg1).toMatchObject({
      accountType: 'ACH', tokenizedAccountGuid: 'b1', totalAmountToPay: '1250.00',
    });
  });

  it.each([
    ['no saved account is current', () => store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('c1')] })), doWalletPaymentAction],
    ['there is no amount', () => store.dispatch(setTempPaymentMethod(newCard())), doACHPaymentAction],
    ['the card has no CVV', () => {
      store.dispatch(setTempPaymentMethod({ ...newCard(), creditCardInfo: { number: '4111111111111111' } }));
      store.dispatch(setTotalAmountToPay('$5.00'));
    }, doCreditCardPaymentAction],
  ])('does not pay when %s, and says so', async (_case, arrange, pay) => {
    // The arranging runs inside the test as a function, because the table is built before
    // beforeEach has assigned the store.
    arrange();
    await expect(store.dispatch(pay())).resolves.toBe(false);
    // Nothing at all was sent, so the checks come before the pay page as well as before the
    // payment service.
    expect(server.backend.received).toHaveLength(0);
    expect(store.getState().shared.loading).toBe(false);
  });

  it('tokenizes a new card before paying, keeps the entered card masked and forgets its clear values once paid', async () => {
    store.dispatch(setTempPaymentMethod(newCard()));
    store.dispatch(setTotalAmountToPay('$20.00'));
    // Both answers are queued before the dispatch, since one action makes both requests: first the
    // pay page, whose registration id 'REG' then goes into the payment.
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.once('POST', `${BEAN}doCreditCardPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-9' }) });
    await expect(store.dispatch(doCreditCardPaymentAction())).resolves.toBe(true);
    const body = JSON.parse(server.backend.requestsTo(`${BEAN}doCreditCardPayment`)[0]?.body ?? '');
    expect(body.arg1.creditCardNewAccountInfo.creditCardInfo).toMatchObject({ vantivPaypageRegistrationId: 'REG', cvv2: '123' });
    // The holder's name and a masked number remain in the state, so the paid card can still be
    // shown although it can no longer be charged.
    expect(billPay().tempPaymentMethod?.creditCardInfo).toMatchObject({ number: '************1111', nameOnCard: 'Ana Diaz' });
    // The payment cleared the amount, so it is set again. The second attempt then stops because
    // the clear card values are gone, not for want of an amount.
    store.dispatch(setTotalAmountToPay('$20.00'));
    await expect(store.dispatch(doCreditCardPaymentAction())).resolves.toBe(false);
  });

  it('keeps the entered card after a refusal, so the next attempt tokenizes again', async () => {
    store.dispatch(setTempPaymentMethod(newCard()));
    store.dispatch(setTotalAmountToPay('$20.00'));
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.once('POST', `${BEAN}doCreditCardPayment`, { status: 500, body: { errors: [{ title: 'Declined' }] } });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The action rejects without a reason, so a caller learns that the payment failed but has to
    // take the message from the state.
    await expect(store.dispatch(doCreditCardPaymentAction())).rejects.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`"status":500,"method":"POST","address":"${BEAN}doCreditCardPayment"`));
    // A second token answer is needed, because the retry does not reuse the token of the refused
    // attempt. The two pay page requests counted below prove it, and also that the clear card
    // values outlived the refusal.
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.once('POST', `${BEAN}doCreditCardPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-10' }) });
    await expect(store.dispatch(doCreditCardPaymentAction())).resolves.toBe(true);
    expect(server.backend.requestsTo(PAY_PAGE)).toHaveLength(2);
    jest.restoreAllMocks();
  });

  it('pays with an entered bank account, sending its clear number from the holder', async () => {
    store.dispatch(setTempPaymentMethod({ ...newCard(), accountType: 'ACH', creditCardInfo: undefined, accountNumber: '000123456789', routingNumber: '123456780' }));
    // The state holds eight stars and the last four digits, yet the request below carries all
    // twelve. The clear number is therefore kept outside the store, and code that reads the state
    // cannot get it.
    expect(billPay().tempPaymentMethod?.accountNumber).toBe('********6789');
    store.dispatch(setTotalAmountToPay('$75.00'));
    server.backend.once('POST', `${BEAN}doAchPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-11' }) });
    await expect(store.dispatch(doACHPaymentAction())).resolves.toBe(true);
    expect(JSON.parse(server.backend.requestsTo(`${BEAN}doAchPayment`)[0]?.body ?? '').arg1.achNewAccountInfo.accountNumber).toBe('000123456789');
  });

  it.each<[string, () => void, string]>([
    ['a CVV the pay page refuses', () => server.backend.once('POST', PAY_PAGE, { body: { response: '881' } }),
      'CVV is invalid. Please check the correctness of the number.'],
    ['an error status of the back end', () => {
      server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
      server.backend.once('POST', `${BEAN}doCreditCardPayment`, { status: 500, body: { errors: [] } });
    }, 'There was an error processing your request, please try again later.'],
    ['a refusal of the back end', () => {
      server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
      server.backend.once('POST', `${BEAN}doCreditCardPayment`, { status: 400, body: 'Bad Request' });
    }, 'There was an error processing your request, please try again later.'],
  ])('shows %s in the banner and records the failure', async (_case, arrange, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(setTempPaymentMethod(newCard()));
    store.dispatch(setTotalAmountToPay('$20.00'));
    arrange();
    await expect(store.dispatch(doCreditCardPaymentAction())).rejects.toBeUndefined();
    // Unlike a successful payment, a failed one leaves the amount in place, so the customer can
    // try again without entering it anew.
    expect(billPay()).toMatchObject({ error: message, totalAmountToPay: '$20.00' });
    expect(eventsNamed('bill-payment-failure')[0]?.data).toMatchObject({ screen_title: 'Bill Pay', site_section: 'Bill Pay' });
    // A refusal by the pay page ends the action before the payment service is called, so no charge
    // can follow it.
    if (message.startsWith('CVV')) expect(server.backend.requestsTo(`${BEAN}doCreditCardPayment`)).toHaveLength(0);
    expect(store.getState().shared.loading).toBe(false);
    // The back end's failure is logged by its summary; a refused CVV never reaches it.
    const failed = server.backend.requestsTo(`${BEAN}doCreditCardPayment`).length > 0;
    if (failed) expect(error).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`"status":(500|400),"method":"POST","address":"${BEAN}doCreditCardPayment"`)));
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('keeps card data out of storage, analytics and the console', async () => {
    const logged: unknown[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    // An account number is added to the card, so that the search below covers the clear values of
    // both kinds of payment method.
    store.dispatch(setTempPaymentMethod({ ...newCard(), accountNumber: '000123456789' }));
    store.dispatch(setTotalAmountToPay('$20.00'));
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.once('POST', `${BEAN}doCreditCardPayment`, { status: 500, body: { errors: [{ title: 'Declined' }] } });
    // The refusal is swallowed here because the failure path is the one of interest: it is where
    // an error log or analytics event could carry the request along.
    await store.dispatch(doCreditCardPaymentAction()).catch(() => undefined);
    const everywhere = JSON.stringify({
      store: store.getState(),
      analytics: analyticsRecords,
      secure: [...secureItems.values()],
      storage: await Promise.all((await keyValueStorage.getAllKeys()).map((key) => keyValueStorage.getItem(key))),
      console: logged.map(String),
    });
    // The CVV is searched for with its quotes, because the bare digits 123 also occur in the PIN
    // '1234'.
    expect(everywhere).not.toMatch(/4111111111111111|"123"|000123456789/);
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('saved payment methods', () => {
  // The answer to a primary change, with an empty bank list and one card. The guid is chosen
  // freely, so a test can tell the account in the answer from the one it asked for.
  const primaryAnswer = (guid: string) => beanAnswer({ accounts: { ACH: [], CC: [ccAccount(guid)] }, error: null });

  // Three requests run in order: the pay page gives the token, the create call returns the
  // account, and its guid 'new' is then made primary. The two flags ask for the account to become
  // primary and current.
  it('creates a card through the pay page, makes it primary and current', async () => {
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.once('POST', `${BEAN}createCCTokenizedAccount`, { body: beanAnswer({ accounts: { CC: [ccAccount('new')] } }) });
    server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: primaryAnswer('new') });
    await expect(store.dispatch(createPaymentMethodAction(newCard(), true, true))).resolves.toMatchObject({ guid: 'new' });
    expect(billPay()).toMatchObject({ primaryPaymentMethod: 'new', currentPaymentMethod: 'new' });
    expect(billPay().tokenizedAccounts?.CC?.map((account) => account.guid)).toEqual(['new']);
    expect(notices).toEqual(['Payment Method Successfully Updated']);
  });

  it('keeps a created account when only the primary change fails, and says so in the banner', async () => {
    server.backend.once('POST', `${BEAN}createACHTokenizedAccount`, { body: beanAnswer({ accounts: { ACH: [achAccount('b9')] } }) });
    server.backend.once('POST', `${BEAN}updatePreferenceType`, { status: 500, body: {} });
    const details = { ...newCard(), accountType: 'ACH' as const, creditCardInfo: undefined };
    // The create resolves with the account even though the second step failed, since the account
    // does exist on the server. A rejection would invite the customer to add it again.
    await expect(store.dispatch(createPaymentMethodAction(details, true, false))).resolves.toMatchObject({ guid: 'b9' });
    expect(billPay().tokenizedAccounts?.ACH?.[0]?.guid).toBe('b9');
    expect(billPay().error).toBe('There was an error processing your request, please try again later.');
  });

  it('rejects a create whose answer lists no account of its kind', async () => {
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.once('POST', `${BEAN}createCCTokenizedAccount`, { body: beanAnswer({ accounts: { ACH: [achAccount('b1')] } }) });
    // The answer lists a bank account while a card was created. The rejection is a bare string and
    // not an Error, hence toBe, and the unrelated list is not stored.
    await expect(store.dispatch(createPaymentMethodAction(newCard(), false, false))).rejects.toBe('Error creating payment method');
    expect(billPay().tokenizedAccounts).toBeNull();
  });

  it('edits an account in place and lets the primary change run on', async () => {
    store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('c1'), ccAccount('c2')] }));
    // The answer holds just the edited account. It replaces c2 at its own position, and c1, which
    // the answer does not mention, must stay.
    server.backend.once('POST', `${BEAN}editCCTokenizedAccount`, { body: beanAnswer({ accounts: { CC: [ccAccount('c2', { accountNickname: 'Renamed' })] } }) });
    server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: primaryAnswer('c2') });
    // An edit carries the masked number and no CVV. No pay page answer is queued, as there is
    // nothing to tokenize.
    const edited = { ...newCard(), accountNumber: '************1111', creditCardInfo: { tenderType: 'VISA', expirationMonth: '4', expirationYear: '2027' } };
    await store.dispatch(updatePaymentMethodAction(edited, 'c2', true));
    expect(billPay().tokenizedAccounts?.CC?.map((account) => account.accountNickname)).toEqual(['Visa c1', 'Renamed']);
    // The edit resolves without waiting for the primary change it started, so the test gives that
    // request time to finish before reading the primary account.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(billPay().primaryPaymentMethod).toBe('c2');
  });

  it('takes the new primary from the answer: the card when the bank list is empty', async () => {
    // The request names c1 but the answer brings c7, and the state follows the answer. The second
    // call gets no account back, which counts as a failure even though the service reported no
    // error.
    server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: primaryAnswer('c7') });
    await store.dispatch(updatePrimaryPaymentMethod('c1', 'u', 'CC'));
    expect(billPay().primaryPaymentMethod).toBe('c7');
    server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: beanAnswer({ accounts: {}, error: null }) });
    await expect(store.dispatch(updatePrimaryPaymentMethod('c1', 'u', 'CC'))).rejects.toBeUndefined();
    expect(billPay().error).toBe('Something went wrong while setting primary account');
  });

  it('says a primary change whose answer cannot be read may have been made, without the schema text, and reloads the saved methods', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A numeric guid breaks the expected schema. The service did answer, so the change may have
    // been made, and the message must not claim that it failed.
    server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: beanAnswer({ accounts: { CC: [{ guid: 7 }] }, error: null }) });
    server.backend.on('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer({ accounts: { CC: [ccAccount('c1', { preferenceTypes: ['KVACCT'] })] } }) });
    await expect(store.dispatch(updatePrimaryPaymentMethod('c1', 'u', 'CC'))).rejects.toBeUndefined();
    expect(billPay().error).toBe(
      'We could not confirm the change to your payment method. It may have been made: please check your saved payment methods before you try again.',
    );
    // The action rejects before its reload is done, so the test waits for the state. c1 becomes
    // primary through its KVACCT mark in the reloaded list, not through the unreadable answer.
    await settle(() => billPay().primaryPaymentMethod === 'c1', 'the reloaded saved methods');
    expect(server.backend.requestsTo(`${BEAN}getTokenizedAccounts`)).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('Server response from updatePrimaryPaymentMethod does not match expected schema', expect.any(Array));
    error.mockRestore();
  });

  describe('deleting', () => {
    // The account 'primary' has the latest date of all, so it would win if it were not left out
    // once deleted. 'bad' has a date that cannot be parsed and must neither win nor upset the
    // comparison.
    const accounts = () => ({
      CC: [
        ccAccount('old', { lastMaintainedTS: '2026-01-01 10:00:00' }),
        ccAccount('newest', { lastMaintainedTS: '2026-06-01 10:00:00' }),
        ccAccount('bad', { lastMaintainedTS: 'not a date' }),
      ],
      ACH: [achAccount('primary', { lastMaintainedTS: '2026-09-01 10:00:00' })],
    });
    // Runs after the outer beforeEach, so the accounts are saved after the logout. The delete
    // answer is a standing one, because one test deletes twice.
    beforeEach(() => {
      store.dispatch(saveTokenizedAccounts(accounts()));
      server.backend.on('POST', `${BEAN}deleteTokenizedAccount`, { body: beanAnswer('') });
    });

    it('hands the primary role to the most recently maintained account through the service', async () => {
      store.dispatch(setPrimaryPaymentMethod('primary'));
      store.dispatch(setCurrentPaymentMethod('old'));
      server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: beanAnswer({ accounts: { CC: [ccAccount('newest')] }, error: null }) });
      await store.dispatch(deletePaymentMethod('primary', 'user-primary', 'ACH'));
      // Of the remaining accounts, 'newest' from June beats 'old' from January, and its guid goes
      // to the service as the first argument.
      expect(new URLSearchParams(server.backend.requestsTo(`${BEAN}updatePreferenceType`)[0]?.body).get('arg1')).toBe('newest');
      // The current choice was 'old', which still exists, so it does not move along with the
      // primary role.
      expect(billPay()).toMatchObject({ primaryPaymentMethod: 'newest', currentPaymentMethod: 'old' });
      // The notices show the order of the steps: the new primary is settled first, and the
      // deletion is announced after it.
      expect(notices).toEqual(['Payment Method Successfully Updated', 'Payment Method Successfully Deleted']);
    });

    it('moves only the current choice when the current account goes', async () => {
      store.dispatch(setPrimaryPaymentMethod('primary'));
      store.dispatch(setCurrentPaymentMethod('old'));
      await store.dispatch(deletePaymentMethod('old', 'user-old', 'CC'));
      // The primary account takes over as the current one. Its own role is unchanged, so the
      // service is not asked to update a preference.
      expect(billPay()).toMatchObject({ primaryPaymentMethod: 'primary', currentPaymentMethod: 'primary' });
      expect(server.backend.requestsTo(`${BEAN}updatePreferenceType`)).toHaveLength(0);
    });

    it('clears both choices when the last account goes', async () => {
      // Replaces the lists saved in beforeEach, so that no account is left to inherit either role.
      store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('only')] }));
      store.dispatch(setCurrentPaymentMethod('only'));
      await store.dispatch(deletePaymentMethod('only', 'user-only', 'CC'));
      expect(billPay()).toMatchObject({ primaryPaymentMethod: '', currentPaymentMethod: '' });
    });

    it('drops the cart option of the deleted card, and only that one', async () => {
      // The cart option is matched by its account guid. Deleting 'old' therefore leaves it alone,
      // and deleting 'bad' removes it.
      store.dispatch(setCurrentCartPaymentOption({ name: 'CC', walletResponse: { tokenizedAccountGuid: 'bad' } }));
      await store.dispatch(deletePaymentMethod('old', 'user-old', 'CC'));
      expect(store.getState().cart.currentCartPaymentOption).toBeDefined();
      await store.dispatch(deletePaymentMethod('bad', 'user-bad', 'CC'));
      // The key itself must be gone from the cart state, not merely set to undefined.
      expect(store.getState().cart).not.toHaveProperty('currentCartPaymentOption');
    });

    it('keeps the account deleted when the primary change fails, without the deleted notice', async () => {
      store.dispatch(setPrimaryPaymentMethod('primary'));
      server.backend.once('POST', `${BEAN}updatePreferenceType`, { status: 500, body: {} });
      await expect(store.dispatch(deletePaymentMethod('primary', 'user-primary', 'ACH'))).rejects.toBeUndefined();
      // The account leaves the list before the primary change is tried. The server has already
      // deleted it, so a failure afterwards must not bring it back, though the whole action still
      // rejects.
      expect(billPay().tokenizedAccounts?.ACH).toEqual([]);
      expect(billPay().error).toBe('There was an error processing your request, please try again later.');
      expect(notices).not.toContain('Payment Method Successfully Deleted');
    });
  });
});

describe('the checkout\'s temporary card', () => {
  it('keeps only the masked number and the token', async () => {
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    await store.dispatch(createTempCreditCardForPaymentOptions(newCard()));
    const temp = billPay().tempPaymentMethod;
    // The full object is compared, so a CVV left in the state would fail here.
    expect(temp?.creditCardInfo).toEqual({ tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: '************1111', expirationMonth: '04', expirationYear: '27' });
    expect(temp).toMatchObject({ fullName: 'Ana Diaz', payProtectData: { registrationId: 'REG', lastFour: '1111' } });
    expect(JSON.stringify(store.getState())).not.toContain('4111111111111111');
    // The cart option is built from the masked card: sixteen digits become twelve stars and 1111,
    // and the holder's name serves as the nickname. It has no account guid, since this card is not
    // a saved account.
    expect(store.getState().cart.currentCartPaymentOption).toEqual({
      name: 'CC', description: 'Credit Card', preferred: false,
      walletResponse: {
        expired: 'false', tenderTypeCD: 'VISA', cardExpMonth: '04', cardExpYear: '27', accountType: 'CC',
        accountDisplayVL: '************1111', accountNickName: 'Ana Diaz',
      },
    });
  });

  it('changes nothing for a card without CVV, or when tokenization fails', async () => {
    // A card without a CVV ends quietly before any request, whereas a refusal by the pay page
    // rejects with an Error. Both paths have to switch the loading state off again.
    await store.dispatch(createTempCreditCardForPaymentOptions({ ...newCard(), creditCardInfo: { number: '4111111111111111' } }));
    expect(server.backend.received).toHaveLength(0);
    expect(store.getState().shared.loading).toBe(false);
    server.backend.once('POST', PAY_PAGE, { body: { response: '871' } });
    await expect(store.dispatch(createTempCreditCardForPaymentOptions(newCard()))).rejects.toThrow('Credit card is invalid');
    expect(billPay().tempPaymentMethod).toBeNull();
    expect(store.getState().shared.loading).toBe(false);
  });
});

describe('a payment that may have gone through', () => {
  const CREDIT_INFO = '/ecomm/b2b/v1/payments/customer/credit-info';
  // The time of the mark is whatever the clock says, so any number is accepted.
  const marked = { amount: '$20.00', at: expect.any(Number) };
  // Sets everything up again on each call, because a confirmed payment clears the amount. It
  // returns the promise without awaiting it, so a test can act while the payment is still under
  // way.
  const payWithSaved = () => {
    store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('c1')], ACH: [] }));
    store.dispatch(setCurrentPaymentMethod('c1'));
    store.dispatch(setTotalAmountToPay('$20.00'));
    return store.dispatch(doWalletPaymentAction());
  };

  beforeEach(() => {
    server.backend.on('GET', CREDIT_INFO, { body: { accountId: 1234, currentBalance: '$500.00' } });
  });
  afterEach(() => jest.restoreAllMocks());

  // The status alone does not decide. Elsewhere in these tests a 500 with a JSON body is a plain
  // failure with a "try again" message, while here a gateway's 500 leaves open whether the payment
  // went through.
  it.each([502, 503, 504, 500])('marks the paying account and reloads the balance after a gateway answer %i, not "try again"', async (status) => {
    server.backend.once('POST', `${BEAN}doWalletPayment`, gatewayAnswer(status));
    await expect(payWithSaved()).rejects.toBeUndefined();
    // The mark, which bill pay shows as its banner, says it; no error says "try again".
    expect(billPay()).toMatchObject({ error: null, unconfirmedPayments: { '1234': marked }, totalAmountToPay: '$20.00' });
    // The reload goes on after the rejection. Waiting for the loading state to end as well keeps
    // it from running into the next test.
    await settle(() => server.backend.requestsTo(CREDIT_INFO).length > 0 && !store.getState().shared.loading, 'the balance reloaded');
    expect(eventsNamed('bill-payment-failure')).toHaveLength(0);
  });

  it('keeps the mark of the account that paid when the answer lands after a shop switch, until that account pays again', async () => {
    // A promise runs its executor at once, so release is set before it is used; the exclamation
    // mark tells the type checker so. The answer is held back until release is called.
    let release!: () => void;
    server.backend.once('POST', `${BEAN}doWalletPayment`, { ...gatewayAnswer(504), waitFor: new Promise<void>((resolve) => (release = resolve)) });
    // The handler is attached straight away, so the rejection is already handled when it comes,
    // and the result can be awaited later as the word 'failed'.
    const payment = payWithSaved().catch(() => 'failed');
    // The request has to be out under PIN 1234 before the switch, otherwise the payment could be
    // made under the new PIN and the test would prove nothing.
    await settle(() => server.backend.requestsTo(`${BEAN}doWalletPayment`).length === 1, 'the payment sent');
    store.dispatch(createAction(ActionTypes.SET_USER_PIN, '5678'));
    release();
    await expect(payment).resolves.toBe('failed');
    // The mark belongs to the PIN that sent the payment, not to the one in force when the answer
    // arrived. The selector looks under the current PIN, 5678, and so finds nothing.
    expect(billPay().unconfirmedPayments).toEqual({ '1234': marked });
    expect(selectUnconfirmedPayment(store.getState())).toBeUndefined();

    // A confirmed payment of the other account leaves the first one's mark alone.
    server.backend.once('POST', `${BEAN}doWalletPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-5678' }) });
    await expect(payWithSaved()).resolves.toBe(true);
    expect(billPay().unconfirmedPayments).toEqual({ '1234': marked });

    store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
    expect(selectUnconfirmedPayment(store.getState())?.amount).toBe('$20.00');
    server.backend.once('POST', `${BEAN}doWalletPayment`, { status: 400, body: { errors: [{ title: 'Declined' }] } });
    await expect(payWithSaved()).rejects.toBeUndefined();
    // A refused payment confirms nothing of the earlier one.
    expect(selectUnconfirmedPayment(store.getState())?.amount).toBe('$20.00');
    // A confirmed payment by the same PIN is what removes the mark. The other account's success
    // and the refusal above both left it standing.
    server.backend.once('POST', `${BEAN}doWalletPayment`, { body: beanAnswer({ paymentInvoiceId: 'INV-1234' }) });
    await expect(payWithSaved()).resolves.toBe(true);
    expect(billPay().unconfirmedPayments).toEqual({});
    await settle(() => !store.getState().shared.loading, 'the loads done');
  });
});

describe('a save of a payment method that may have been made', () => {
  const CREATE_ACH = `${BEAN}createACHTokenizedAccount`;
  const newBank = (): PaymentMethodDetails => ({ ...newCard(), accountType: 'ACH', accountNumber: '000123456789', creditCardInfo: undefined });
  const editedBank = (): PaymentMethodDetails => ({ ...newBank(), accountNumber: '********6789' });
  // Without a guid this asks about adding a new account of that type, with one about editing that
  // account; both under the current PIN.
  const saved = (details: PaymentMethodDetails, guid?: string) => selectUnconfirmedMethodSave(store.getState(), { accountType: details.accountType, guid });
  // The marks are keyed by PIN and target: '1234/new ACH' for adding a bank account, '1234/b1' for
  // editing b1.
  const marks = () => billPay().unconfirmedMethodSaves;

  beforeEach(() => {
    server.backend.on('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer({ accounts: { ACH: [achAccount('b1')], CC: [] } }) });
  });
  afterEach(() => jest.restoreAllMocks());

  it('marks the save by paying account and what it changes, also when the answer lands after a shop switch, until a save of that same is confirmed', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let release!: () => void;
    server.backend.once('POST', CREATE_ACH, { ...gatewayAnswer(504), waitFor: new Promise<void>((resolve) => (release = resolve)) });
    // The handler turns the rejection into the result of isOutcomeUnknown, so the true expected
    // below means that the save failed with an unknown outcome. A successful save would resolve to
    // an account instead.
    const add = store.dispatch(createPaymentMethodAction(newBank(), false, false)).catch(isOutcomeUnknown);
    await settle(() => server.backend.requestsTo(CREATE_ACH).length === 1, 'the save sent');
    store.dispatch(createAction(ActionTypes.SET_USER_PIN, '5678'));
    release();
    await expect(add).resolves.toBe(true);
    // The answer arrived under PIN 5678, but the key names 1234, which sent the save. Asked under
    // 5678, the selector says false.
    expect(marks()).toEqual({ '1234/new ACH': true });
    expect(saved(newBank())).toBe(false);

    // Another account's save, and the same account's new card or edit, are saves of their own.
    server.backend.once('POST', CREATE_ACH, { body: beanAnswer({ accounts: { ACH: [achAccount('b5678')] } }) });
    await store.dispatch(createPaymentMethodAction(newBank(), false, false));
    store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
    // A dropped connection gives no answer at all and counts as unknown, just like the gateway's
    // answer before it.
    server.backend.once('POST', `${BEAN}editACHTokenizedAccount`, { dropConnection: true });
    await expect(store.dispatch(updatePaymentMethodAction(editedBank(), 'b1', false))).rejects.toMatchObject({ outcomeUnknown: true });
    server.backend.once('POST', PAY_PAGE, { body: tokenAnswer });
    server.backend.once('POST', `${BEAN}createCCTokenizedAccount`, { body: beanAnswer({ accounts: { CC: [ccAccount('c9')] } }) });
    await store.dispatch(createPaymentMethodAction(newCard(), false, false));
    expect(marks()).toEqual({ '1234/new ACH': true, '1234/b1': true });
    // In order: adding a bank account and editing b1 are marked, while adding a card was confirmed
    // and an edit of b2 was never tried.
    expect([saved(newBank()), saved(editedBank(), 'b1'), saved(newCard()), saved(editedBank(), 'b2')]).toEqual([true, true, false, false]);

    // A refusal, or an answer without the new account, confirms nothing.
    server.backend.once('POST', CREATE_ACH, { status: 400, body: { errors: [{ title: 'Routing number not found' }] } });
    await expect(store.dispatch(createPaymentMethodAction(newBank(), false, false))).rejects.toBeDefined();
    // This answer is readable but lists no bank account. It rejects like a refusal, and the mark
    // stays because nothing shows that the earlier save failed.
    server.backend.once('POST', CREATE_ACH, { body: beanAnswer({ accounts: { CC: [ccAccount('c1')] } }) });
    await expect(store.dispatch(createPaymentMethodAction(newBank(), false, false))).rejects.toBe('Error creating payment method');
    expect(saved(newBank())).toBe(true);

    server.backend.once('POST', CREATE_ACH, { body: beanAnswer({ accounts: { ACH: [achAccount('b2')] } }) });
    await store.dispatch(createPaymentMethodAction(newBank(), false, false));
    // The mark goes although the new account is b2, since it is kept per kind of save and not per
    // account created. The edit of b1 has a key of its own and waits for its own confirmation.
    expect(marks()).toEqual({ '1234/b1': true });
    server.backend.once('POST', `${BEAN}editACHTokenizedAccount`, { body: beanAnswer({ accounts: { ACH: [achAccount('b1')] } }) });
    await store.dispatch(updatePaymentMethodAction(editedBank(), 'b1', false));
    expect(marks()).toEqual({});
    await settle(() => !store.getState().shared.loading, 'the reloads done');
    // Three log entries in order: the gateway answer, the dropped connection and the refusal with
    // status 400. The answer without a bank account rejects without logging, so a fourth entry
    // would fail here.
    expect(error.mock.calls).toEqual([
      [expect.stringContaining('No readable answer to createACHTokenizedAccount came; it may have gone through.')],
      [expect.stringContaining('No readable answer to editACHTokenizedAccount came; it may have gone through.')],
      [expect.stringContaining(`"status":400,"method":"POST","address":"${CREATE_ACH}"`)],
    ]);
  });
});
