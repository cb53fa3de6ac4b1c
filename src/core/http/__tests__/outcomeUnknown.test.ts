/*
 * Runs the order and payment calls against a fake back end and checks which failures leave the
 * outcome unknown and which are plain refusals. One table of calls feeds most tests: each arms a
 * single answer for the call's path, makes the call, catches its failure as a value and asks
 * isOutcomeUnknown about it. The console is silenced before the call, so that its lines can be
 * compared afterwards. The HTTP client is shared, so a test that changes its base address has to
 * put it back.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError } from 'axios';

import * as payments from '@/billpay/paymentsService';
import type { PaymentMethodDetails } from '@/billpay/paymentTypes';
import * as orders from '@/cart/orderService';
import { HttpClientHolder, updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { isOutcomeUnknown, mayHaveReachedServer } from '@/core/http/outcomeUnknown';
import { clearCookies, SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer, type FakeAnswer } from '@test/fakeBackend';
import { ccAccount } from '@test/fixtures/payments';
import { settle } from '@test/settle';

const server = withFakeBackend();
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';

const address = { addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' };
const card: PaymentMethodDetails = {
  accountType: 'CC',
  phoneNumber: '5125550100',
  billingAddress: address,
  creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: '4111111111111111', cvv: '123', expirationMonth: '04', expirationYear: '27' },
};
const bank: PaymentMethodDetails = {
  accountType: 'ACH',
  phoneNumber: '5125550100',
  billingAddress: address,
  accountNumber: '000123456789',
  routingNumber: '111000025',
  firstName: 'Ana',
  lastName: 'Diaz',
};
const token = payments.mapLittlePayResponse({ response: '870', paypageRegistrationId: 'REG' });
const contact = { firstName: '', lastName: '', phone: '', mobilePhone: '' };

/**
 * Every call whose failure after sending leaves its outcome unknown: its path, how it is made, and
 * whether it reports its failures on the console (the payment service's saves and entered-method
 * payments do, by their safe summary).
 */
const changeCalls: [string, string, () => Promise<unknown>, boolean][] = [
  ['the order submission', '/ecomm/b2b/v1/orders/submit', () => orders.submitOrder({
    quoteName: '', purchaseOrder: '', noteType: '', noteText: '', deliveryRequest: 'DELIVERY', quoteNotes: '', paymentInfo: { tenderType: 'Cash' }, contactInfo: contact,
  }), false],
  ['a card payment', `${BEAN}doCreditCardPayment`, () => payments.proceedPayment(card, '$25.00', token), true],
  ['a bank payment', `${BEAN}doAchPayment`, () => payments.proceedPayment(bank, '$25.00'), true],
  ['a saved-account payment', `${BEAN}doWalletPayment`, () => payments.doWalletPayment(ccAccount('c1'), '$25.00'), false],
  ['a new card', `${BEAN}createCCTokenizedAccount`, () => payments.createNewPaymentMehod(card, '1234', token), true],
  ['a new bank account', `${BEAN}createACHTokenizedAccount`, () => payments.createNewPaymentMehod(bank, '1234'), true],
  ['a card edit', `${BEAN}editCCTokenizedAccount`, () => payments.updatePaymentMethod(card, 'c1', '1234'), true],
  ['a bank account edit', `${BEAN}editACHTokenizedAccount`, () => payments.updatePaymentMethod(bank, 'b1', '1234'), true],
];

/** An address on the loopback where no one listens: a connection to it is refused. */
async function refusingAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. The port is read while the server still listens,
  // since address() gives null once it is closed, and the close is awaited so that the port is
  // really shut when the address is returned.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Turns a rejection into a value. A call that succeeds gives undefined, which then fails the
 * toMatchObject checks instead of passing unnoticed.
 */
const failureOf = (call: () => Promise<unknown>) => call().then(() => undefined, (failure: unknown) => failure);

const consoleError = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
/** The end of the path: the name the payment service's console line gives the call. */
const operationOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// Puts console.error back after each test, so that the exact lists of console lines compared here
// hold one test's lines only.
afterEach(() => jest.restoreAllMocks());

describe('a change call without an answer', () => {
  it.each(changeCalls)('leaves %s unknown when the connection drops after sending, and fails plainly when it was refused', async (_call, path, send, logs) => {
    const error = consoleError();
    server.backend.once('POST', path, { dropConnection: true });
    const dropped = await failureOf(send);
    expect(isOutcomeUnknown(dropped)).toBe(true);
    // Neither the start of the card number, nor the digits of the bank account number, nor the
    // low-level socket text may show in the message.
    expect(String((dropped as Error).message)).not.toMatch(/4111|123456789|socket/);
    // One request means the call was not repeated on its own; a repeat after an unknown outcome
    // could pay or order twice.
    expect(server.backend.requestsTo(path)).toHaveLength(1);

    const client = HttpClientHolder.instance;
    const home = client.defaults.baseURL;
    // The same call now goes to a closed port. No connection opens, so the server cannot have
    // acted and the failure is not unknown.
    client.defaults.baseURL = await refusingAddress();
    try {
      const refused = await failureOf(send);
      expect(refused).toMatchObject({ code: 'ECONNREFUSED' });
      expect(isOutcomeUnknown(refused)).toBe(false);
    } finally {
      // Runs even when an expectation above fails; the shared client would otherwise keep the
      // refusing address.
      client.defaults.baseURL = home;
    }
    // One line for each failure, in the order they were caused: the dropped call first, then the
    // refused one.
    if (logs) {
      expect(error.mock.calls).toEqual([
        [expect.stringContaining(`No readable answer to ${operationOf(path)} came; it may have gone through.`)],
        [expect.stringContaining('"code":"ECONNREFUSED"')],
      ]);
    } else {
      expect(error).not.toHaveBeenCalled();
    }
  });

  it('fails as signed out, not unknown, when the session ended while the dropped call was out', async () => {
    const session = new Map([['JSESSIONID', { name: 'JSESSIONID', value: 'js1' }]]);
    // A session has to be in place before the payment starts, so that clearing the cookies later
    // really ends one.
    await SessionData.getInstance().saveCookies(session);
    updateAuthRequestInterceptor(session);
    // The promise runs its function at once, so release is set before it is used; the "!" only
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('POST', `${BEAN}doWalletPayment`, { dropConnection: true, waitFor: held });
    // Not awaited yet, because the answer is held until release is called. failureOf already
    // handles the rejection, so it cannot go unhandled in the meantime.
    const payment = failureOf(() => payments.doWalletPayment(ccAccount('c1'), '$25.00'));
    // Without this wait the session could end before the request went out, which is a different
    // case.
    await settle(() => server.backend.requestsTo(`${BEAN}doWalletPayment`).length === 1, 'the payment request');
    // The session must be gone before the connection drops; in the other order the failure would
    // be the ordinary unknown outcome.
    await clearCookies();
    release();
    const failure = await payment;
    expect(failure).toMatchObject({ name: 'SignedOutError' });
    expect(isOutcomeUnknown(failure)).toBe(false);
  });

  // Failures the loopback cannot stage: a timeout, the platform's network error that does not say
  // whether the request went out, and an address that did not resolve.
  it.each<[string, string, boolean]>([
    ['a timeout', 'ECONNABORTED', true],
    ['a clarified timeout', 'ETIMEDOUT', true],
    ['the platform network error', 'ERR_NETWORK', true],
    ['an unknown host', 'ENOTFOUND', false],
  ])('tells whether %s (%s) after sending may have reached the server', (_case, code, arrived) => {
    // All four errors carry a request object and no response, so the code alone decides: ENOTFOUND
    // gives false although a request object is there.
    expect(mayHaveReachedServer(new AxiosError('failed', code, undefined, {}))).toBe(arrived);
  });
});

describe('a change call answered by a gateway or a server error', () => {
  // Status 500 stands on both lists, so the body decides there: a page, a record with only a
  // message, or nothing at all leaves the outcome unknown.
  const unknownAnswers: [string, FakeAnswer][] = [
    ['a bad gateway (502)', gatewayAnswer(502)],
    ['an unavailable service (503)', gatewayAnswer(503)],
    ['a gateway time-out (504)', gatewayAnswer(504)],
    ['a server error page of HTML (500)', gatewayAnswer(500)],
    ['a server error with a gateway\'s own record (500)', { status: 500, body: { message: 'Internal server error' } }],
    ['a server error with an empty body (500)', { status: 500 }],
  ];
  // An "errors" list in a 500 body, even an empty one, marks the back end's own answer and makes
  // it a refusal. The last value is the status expected on the failure.
  const refusals: [string, FakeAnswer, number][] = [
    ['the back end\'s own error answer (500)', { status: 500, body: { errors: [{ id: 'E1', title: 'Payment declined', detail: 'declined' }] } }, 500],
    ['the back end\'s own empty error list (500)', { status: 500, body: { errors: [] } }, 500],
    ['a refusal of the request (400)', { status: 400, body: { errors: [{ title: 'Bad request' }] } }, 400],
    ['a refusal page of HTML (403)', gatewayAnswer(403), 403],
    ['a missing address (404)', { status: 404, body: 'Not Found' }, 404],
  ];

  // Pairs 8 calls with 6 answers, giving 48 cases. The call and the answer come first in each row
  // because the title fills its two "%s" in that order.
  it.each(changeCalls.flatMap(([call, path, send, logs]) => unknownAnswers.map(([answer, fake]) => [call, answer, path, send, fake, logs] as const)))(
    'leaves %s unknown after %s',
    async (_call, _answer, path, send, fake, logs) => {
      const error = consoleError();
      server.backend.once('POST', path, fake);
      const failure = await failureOf(send);
      expect(isOutcomeUnknown(failure)).toBe(true);
      expect(String((failure as Error).message)).not.toMatch(/<html|4111|123456789/);
      expect(server.backend.requestsTo(path)).toHaveLength(1);
      // Calls that do not report their failures must leave the console empty, so an extra line
      // fails the test as much as a missing one.
      expect(error.mock.calls).toEqual(logs ? [[expect.stringContaining(`No readable answer to ${operationOf(path)} came; it may have gone through.`)]] : []);
    },
  );

  it.each(changeCalls.flatMap(([call, path, send, logs]) => refusals.map(([answer, fake, status]) => [call, answer, path, send, fake, status, logs] as const)))(
    'keeps %s a refusal after %s',
    async (_call, _answer, path, send, fake, status, logs) => {
      const error = consoleError();
      server.backend.once('POST', path, fake);
      const failure = await failureOf(send);
      expect(isOutcomeUnknown(failure)).toBe(false);
      expect(failure).toMatchObject({ status });
      // The text is matched as one piece, so status, method and address must stay next to each
      // other in this order, with the address given as the path without its host.
      expect(error.mock.calls).toEqual(logs ? [[expect.stringContaining(`"status":${status},"method":"POST","address":"${path}"`)]] : []);
    },
  );
});
