/*
 * Runs the payments service against a fake back end and checks both what it sends and how it reads
 * the answers. The bean calls wrap their result in an envelope with its own status code, so a call
 * can fail although the HTTP request succeeded. A payment needs one more distinction: a refusal is
 * a plain failure, while an unreadable answer is marked as outcome unknown, since the money may
 * have moved. The card tokenization tests check that card data goes to the pay page without
 * session headers and does not come back inside an error.
 */
import { SessionData } from '@/core/session/SessionData';
import { updateAuthRequestInterceptor } from '@/core/http/httpClient';
import * as payments from '@/billpay/paymentsService';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { achAccount, beanAnswer, ccAccount } from '@test/fixtures/payments';

const server = withFakeBackend();
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const PAY_PAGE = '/eProtect/paypage';
/**
 * Reads the first request sent to a path, even after later calls to the same path. Form values are
 * texts, so flags compare as 'true' and 'false', and a field that was not sent is missing from the
 * result.
 */
const form = (path: string) => Object.fromEntries(new URLSearchParams(server.backend.requestsTo(path)[0]?.body));

const card = {
  accountType: 'CC' as const,
  phoneNumber: '5125550100',
  billingAddress: { addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' },
  creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: '4111111111111111', cvv: '123', expirationMonth: '04', expirationYear: '27' },
};

describe('payments bean', () => {
  // Without card access arg4 narrows the request to ACH; with it arg4 is still sent, as an empty
  // text.
  it.each<[string, boolean, string]>([
    ['with card-payment access', true, ''],
    ['without it', false, 'ACH'],
  ])('asks for the saved accounts %s', async (_case, canPayByCard, arg4) => {
    server.backend.once('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer({ accounts: { ACH: [achAccount('b1')], CC: [] } }) });
    const accounts = await payments.getTokenizedAccounts('1234', canPayByCard);
    expect(accounts.ACH?.[0]?.guid).toBe('b1');
    expect(form(`${BEAN}getTokenizedAccounts`)).toEqual({ arg1: '1234', arg2: '', arg3: 'true', arg4, arg5: 'false' });
    expect(server.backend.requestsTo(`${BEAN}getTokenizedAccounts`)[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // The envelope's status has to be the number 200: the text '200' fails even with a body. A 404
  // counts as an empty result just for the "not found" text, so "Customer locked" with the same
  // code is still an error.
  it.each<[string, unknown, string | null]>([
    ['"not found" is no accounts', beanAnswer('TokenizedAccount not found', 404), null],
    ['another 404 fails with its body', beanAnswer('Customer locked', 404), 'Customer locked'],
    ['a status code given as text fails', beanAnswer('OK?', '200'), 'OK?'],
    ['an answer without the envelope fails', { nothing: true }, 'The payments service gave no readable answer'],
    ['a body that is not JSON fails', beanAnswer('{broken', 200), 'The payments service gave no readable answer'],
  ])('reads the envelope: %s', async (_case, body, message) => {
    // Silences the expected log line and records it for the checks below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.once('POST', `${BEAN}getTokenizedAccounts`, { body });
    const outcome = payments.getTokenizedAccounts('1234', true);
    // No accounts is a normal result: both lists come back empty and nothing is logged.
    if (message === null) await expect(outcome).resolves.toEqual({ ACH: [], CC: [] });
    else await expect(outcome).rejects.toThrow(message);
    if (message === null) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(expect.stringContaining(`"message":"${message}"`));
    error.mockRestore();
  });

  // The first two cases are clear refusals, and the caller gets a message. In the other three the
  // back end may have taken the payment, so the failure says the outcome is unknown. An invoice id
  // of one blank counts as no invoice.
  it.each<[string, unknown, string | null]>([
    ['a refusal fails with its body', beanAnswer('Card declined', 402), 'Card declined'],
    ['a refusal without a text body fails with the fixed text', { atgResponse: JSON.stringify({ statusCode: 500, body: { code: 9 } }) }, 'The payments service refused the request'],
    ['an answer without the envelope leaves it unknown', { nothing: true }, null],
    ['a body that is not JSON leaves it unknown', beanAnswer('{broken', 200), null],
    ['a payment that names no invoice leaves it unknown', beanAnswer({ paymentInvoiceId: ' ' }), null],
  ])('reads the answer of a payment: %s', async (_case, body, refusal) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.once('POST', `${BEAN}doWalletPayment`, { body });
    // The catch turns the rejection into a value, so its members can be checked in both branches.
    // A payment that wrongly succeeded would match neither.
    const failure: unknown = await payments.doWalletPayment(ccAccount('c1'), '$25.00').catch((caught: unknown) => caught);
    if (refusal === null) {
      expect(failure).toMatchObject({ outcomeUnknown: true });
      expect(error).toHaveBeenCalledWith('Server response from doWalletPayment does not match expected schema', expect.anything());
    } else {
      expect(failure).toMatchObject({ message: refusal });
      // A refusal must not carry the mark, or a declined card would look like a payment that may
      // have gone through.
      expect(failure).not.toMatchObject({ outcomeUnknown: true });
    }
    error.mockRestore();
  });

  it('rejects saved accounts of the wrong shape and reports them', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The envelope is readable and its status passes, so it is the check of the account lists that
    // rejects this answer.
    server.backend.once('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer({ accounts: { ACH: null } }) });
    await expect(payments.getTokenizedAccounts('1234', true)).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Server response from getTokenizedAccounts does not match expected schema', expect.anything());
    error.mockRestore();
  });

  it('changes the primary account, failing on an error text or a missing error member', async () => {
    const path = `${BEAN}updatePreferenceType`;
    server.backend.once('POST', path, { body: beanAnswer({ accounts: { CC: [ccAccount('c1')] }, error: null }) });
    await expect(payments.updatePrimaryPaymentMethod('c1', 'user-c1', 'CC')).resolves.toMatchObject({ error: null });
    // The account's guid goes first here, while the delete call sends the same two values the
    // other way round. The service adds arg4 itself.
    expect(form(path)).toEqual({ arg1: 'c1', arg2: 'user-c1', arg3: 'CC', arg4: 'KVACCT' });
    // The envelope reports success, yet an error text inside the body makes the call fail with
    // that text.
    server.backend.once('POST', path, { body: beanAnswer({ accounts: {}, error: 'Account is locked' }) });
    await expect(payments.updatePrimaryPaymentMethod('c1', 'u', 'CC')).rejects.toThrow('Account is locked');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // error has to be present, even if null. Leaving it out is a mismatch with the schema, not a
    // success.
    server.backend.once('POST', path, { body: beanAnswer({ accounts: {} }) });
    await expect(payments.updatePrimaryPaymentMethod('c1', 'u', 'CC')).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Server response from updatePrimaryPaymentMethod does not match expected schema', expect.anything());
    error.mockRestore();
  });

  it('logs a save the back end refuses by its safe summary: no "[object Object]", no body', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refusal repeats the routing number in its title, so logging the answer's body would leak
    // it.
    server.backend.once('POST', `${BEAN}createACHTokenizedAccount`, { status: 400, body: { errors: [{ title: 'Routing number 021000021 not found' }] } });
    // The account type selects the bank method of the bean, and the undefined creditCardInfo
    // removes the card that the spread brings in.
    const bank = { ...card, accountType: 'ACH' as const, accountNumber: '000123456789', routingNumber: '021000021', creditCardInfo: undefined };
    await expect(payments.createNewPaymentMehod(bank, '1234')).rejects.toMatchObject({ status: 400 });
    // Joining the arguments turns an object into "[object Object]", so the pattern below also
    // catches an error that was logged as a bare object.
    const line = error.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(line).toContain('"status":400');
    expect(line).toContain(`"address":"${BEAN}createACHTokenizedAccount"`);
    expect(line).not.toMatch(/\[object Object\]|000123456789|021000021/);
    error.mockRestore();
  });

  it('deletes on status 200 whatever the body, without sending arg3', async () => {
    const path = `${BEAN}deleteTokenizedAccount`;
    // A saved-accounts request would fail on this body; a delete looks at the status alone.
    server.backend.once('POST', path, { body: beanAnswer('not json at all') });
    await payments.deletePaymentMethod('c1', 'user-c1', 'CC');
    // arg3 is left out, not sent empty: an empty field would show up here as an empty text.
    expect(form(path)).toEqual({ arg1: 'user-c1', arg2: 'c1', arg4: 'CC' });
  });

  it('pays with a saved account, sending the amount without "$" and ","', async () => {
    const path = `${BEAN}doWalletPayment`;
    server.backend.once('POST', path, { body: beanAnswer({ paymentInvoiceId: 'INV-1' }) });
    await expect(payments.doWalletPayment(ccAccount('c1'), '$12,345.60')).resolves.toEqual({ paymentInvoiceId: 'INV-1' });
    const [request] = server.backend.requestsTo(path);
    // Payments go out as JSON with two query flags, unlike the form-encoded account calls above.
    expect(request?.url).toBe(`${path}?atg-rest-depth=10&atg-rest-json-input=true`);
    expect(request?.headers['content-type']).toBe('application/json');
    // The bean gets a plain decimal text: "$12,345.60" becomes "12345.60", with both decimals
    // kept.
    expect(JSON.parse(request?.body ?? '').arg1).toMatchObject({ accountType: 'CC', tokenizedAccountGuid: 'c1', totalAmountToPay: '12345.60' });
  });

  it('chooses the card or bank bean method by the token', async () => {
    // The two methods answer with different invoice ids, so the result shows which one was called.
    server.backend.on('POST', `${BEAN}doAchPayment`, { body: beanAnswer({ paymentInvoiceId: 'A' }) });
    server.backend.on('POST', `${BEAN}doCreditCardPayment`, { body: beanAnswer({ paymentInvoiceId: 'C' }) });
    const token = payments.mapLittlePayResponse({ response: '870', paypageRegistrationId: 'R' });
    // The details say CC in both calls. Without a token the payment still goes to the bank method,
    // so a card payment has to be tokenized first.
    await expect(payments.proceedPayment(card, '$1.00')).resolves.toEqual({ paymentInvoiceId: 'A' });
    await expect(payments.proceedPayment(card, '$1.00', token)).resolves.toEqual({ paymentInvoiceId: 'C' });
  });

  it('reads the credit summary through its record, and reports a failure', async () => {
    server.backend.once('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: { accountId: 9, currentBalance: null } });
    // A null balance is a valid answer and stays null; it is not turned into zero.
    await expect(payments.getCustomerCreditInfo('1234')).resolves.toEqual({ accountId: 9, currentBalance: null });
    expect(server.backend.requestsTo('/ecomm/b2b/v1/payments/customer/credit-info')[0]?.url).toBe('/ecomm/b2b/v1/payments/customer/credit-info?pin=1234');
    server.backend.once('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { status: 500, body: {} });
    await expect(payments.getCustomerCreditInfo('1234')).rejects.toMatchObject({ status: 500 });
    expect(eventsNamed('Received service error on getCustomerCreditInfo')).toHaveLength(1);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An accountId given as text breaks the expected shape. The HTTP call itself succeeded, so
    // isUnreadableAnswer is how a caller tells this from a failed request.
    server.backend.once('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: { accountId: '9', currentBalance: 500 } });
    const unreadable = await payments.getCustomerCreditInfo('1234').catch((failure: unknown) => failure);
    expect(payments.isUnreadableAnswer(unreadable)).toBe(true);
    expect(error).toHaveBeenCalledWith('Server response from getCustomerCreditInfo does not match expected schema', expect.anything());
    error.mockRestore();
  });
});

describe('card tokenization', () => {
  afterEach(() => jest.useRealTimers());

  it('posts the card alone to the pay page, with none of the session', async () => {
    // The session is stored and also given to the request interceptor, so there are a cookie and a
    // token that could be sent. Without them the missing headers below would prove nothing.
    const session = new Map([
      ['JSESSIONID', { name: 'JSESSIONID', value: 'js' }],
      ['access_token', { name: 'access_token', value: 'tok' }],
    ]);
    await SessionData.getInstance().saveCookies(session);
    updateAuthRequestInterceptor(session);
    server.backend.once('POST', PAY_PAGE, {
      body: { response: '870', paypageRegistrationId: 'REG', expDate: '0427', firstSix: '411111', type: 'VI', lastFour: '1111', litleTxnId: 'T9' },
    });
    // The spaces in the typed number are removed before posting. The answer is renamed on the way
    // back: paypageRegistrationId becomes registrationId, and litleTxnId becomes txnId.
    await expect(payments.getLittlePayToken('4111 1111 1111 1111', '123')).resolves.toEqual({
      isSuccess: true, errorMessage: '', registrationId: 'REG', expDate: '0427', firstSix: '411111', type: 'VI', lastFour: '1111', txnId: 'T9',
    });
    const [request] = server.backend.requestsTo(PAY_PAGE);
    expect(request?.headers).not.toHaveProperty('cookie');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('x-request-id');
    expect(request?.headers).not.toHaveProperty('calling-client');
    expect(form(PAY_PAGE)).toMatchObject({ accountNumber: '4111111111111111', cvv: '123', orderId: 'order_1234' });
    expect(form(PAY_PAGE).id).toMatch(/^AN_\d+_\d+$/);
  });

  // Codes are compared as texts, so the number 870 is not taken for the success code '870' and
  // ends in the general message, like an unknown or missing code.
  it.each<[unknown, string]>([
    ['871', 'Credit card is invalid. Please check the correctness of the number.'],
    ['876', 'Credit card is invalid. Please check the correctness of the number.'],
    ['882', 'CVV is invalid. Please check the correctness of the number.'],
    ['889', "We're having some technical difficulties. Please try again later."],
    ['999', 'Something went wrong with checking for Payment token.'],
    [870, 'Something went wrong with checking for Payment token.'],
    [undefined, 'Something went wrong with checking for Payment token.'],
  ])('maps pay-page code %j to its message', async (response, message) => {
    server.backend.once('POST', PAY_PAGE, { body: { response } });
    await expect(payments.getLittlePayToken('4111111111111111', '123')).rejects.toThrow(message);
    // A refused card is posted once and not tried again.
    expect(server.backend.requestsTo(PAY_PAGE)).toHaveLength(1);
  });

  it('passes a failed post on without the request that carried the card', async () => {
    server.backend.once('POST', PAY_PAGE, { status: 500, body: 'down' });
    const failure = await payments.getLittlePayToken('4111111111111111', '987').catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 500, data: 'down' });
    // The CVV 987 is used in this test so that a leak can be found by its digits.
    expect(JSON.stringify(failure)).not.toMatch(/4111|987/);
    const unreachable = 'http://127.0.0.1:9';
    const { HOSTS } = jest.requireActual('@/core/config/environment');
    const saved = HOSTS.payPagePrelive;
    // Points the pay page at a local address where no answer is expected, to get a failure without
    // an HTTP response. The catch below keeps a rejection from skipping the line that restores the
    // host.
    HOSTS.payPagePrelive = unreachable;
    const transport = await payments.getLittlePayToken('4111111111111111', '987').catch((error: unknown) => error);
    HOSTS.payPagePrelive = saved;
    expect(transport).toBeInstanceOf(Error);
    // The message of an Error is not enumerable, so JSON.stringify leaves it out; String adds it
    // to the search.
    expect(JSON.stringify(transport) + String(transport)).not.toMatch(/4111|987/);
    // HTTP client errors commonly keep the request under config, and that request would hold the
    // card number and CVV.
    expect(transport).not.toHaveProperty('config');
  });

  // The prefix joins the year, the month counted from 0 and the weekday, not the day of the month.
  // 5 March 2025 is a Wednesday, which gives 2025, 2 and 3; 28 December is a Sunday, which gives
  // 2025, 11 and 0. The time in milliseconds follows and tells ids of the same day apart.
  it.each([
    [new Date(2025, 2, 5, 12), 'AN_202523_'],
    [new Date(2025, 11, 28, 12), 'AN_2025110_'],
  ])('makes the request id of %s', (date, prefix) => {
    expect(payments.createOrderId(date)).toBe(`${prefix}${date.getTime()}`);
  });
});
