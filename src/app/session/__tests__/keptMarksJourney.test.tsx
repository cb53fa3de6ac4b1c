/*
 * Plays whole journeys through the rendered App against a fake back end: a change whose outcome
 * stays unknown, a restart on the same device, and then the banner or question that has to come
 * before it is sent again. Payments, orders and saved bank accounts each go this way, once also in
 * Spanish and once with a second user. A journey checks three places: the screen and its alerts,
 * the requests that the back end received, and the record on the device. A restart gives a new
 * store, so `store` is assigned again each time and the helpers read the current one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import type { AppStore } from '@/app/store';
import { ORDER_OUTCOME_UNKNOWN } from '@/cart/checkout/submitOrder';
import { keptMarksKey } from '@/core/store/keptMarks';
import { fillBankAccount, openBankForm } from '@/billpay/paymentMethodForm/testing/bankFormSteps';
import { withFakeBackend } from '@test/backendHarness';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { demoHeader } from '@test/demo/account';
import { DEMO_UNCONFIRMED_AMOUNT } from '@test/demo/billPay';
import { gatewayAnswer } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { currentRoute, endSignedInJourney, openFromMore, renderSignedInApp, restartSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();
withFakeTranslationServer();

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const WALLET = `${BEAN}doWalletPayment`;
const CREATE_ACH = `${BEAN}createACHTokenizedAccount`;
const SUBMIT = '/ecomm/b2b/v1/orders/submit';
const HEADER = '/ecomm/b2b/v1/sites/header';

/**
 * Counts the alerts shown so far with this title. The tests take the count before a press and
 * compare it afterwards, so earlier alerts don't matter.
 */
const asked = (title: string) => shownAlerts.filter((alert) => alert.title === title).length;
/**
 * The count runs on across a restart: after one payment before it and a cancelled one after it,
 * the number is still 1.
 */
const sent = (path: string) => server.backend.requestsTo(path, 'POST').length;
/**
 * A query that gives null instead of throwing, so it serves for both the presence and the absence
 * of the banner.
 */
const paymentBanner = () => screen.queryByTestId('payment-outcome-unknown-banner');

/** The marks that the device keeps for a profile, as written. */
async function keptOnDevice(profileId = demoHeader.kvProfileId): Promise<Record<string, unknown>> {
  // No record reads as an empty object here, so `{}` in the checks below means that no mark is
  // left.
  const text = await AsyncStorage.getItem(keptMarksKey(profileId));
  return text ? JSON.parse(text) : {};
}

async function openBillPay() {
  await openFromMore('Bill Pay');
  // All of these have to hold together: the route changes before the data is there, and a payment
  // needs the amount field, the balance and a payment method on the screen.
  await settle(
    () =>
      currentRoute() === 'BillPayHomeScreen' &&
      screen.queryByLabelText('Enter Amount') !== null &&
      screen.queryByText('$1,284.50') !== null &&
      store.getState().billPay.currentPaymentMethod !== null &&
      !store.getState().shared.loading,
    'bill pay',
  );
}

/** Types the amount and presses PAY NOW. */
async function payNow(amount: string) {
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
  await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
}

async function openCart() {
  await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
  await settle(
    () => currentRoute() === 'QuoteDetailsScreen' && screen.queryByText('2015 Ford F-150 XLT 5.0L V8') !== null && !store.getState().shared.loading,
    'the cart with its lines',
  );
}

/** A signed-in start whose header names another user of the same shop, on the same device. */
function anotherUser() {
  // Set with `on`, not `once`, so this header answers until another one replaces it. Only the
  // profile and the user's names differ from the demo's header.
  server.backend.on('GET', HEADER, {
    body: { ...demoHeader, kvProfileId: 'other-profile', userInfo: { ...demoHeader.userInfo, userName: 'other@shop', firstName: 'Lee' } },
  });
}

/**
 * Read by the helpers at the time of their call; a restart that did not assign it would leave them
 * waiting on the old store.
 */
let store: AppStore;

/** The demo's payment answer without an invoice: the schema reports it, and bill pay says the payment failed to confirm. */
function expectUnreadablePaymentLines(error: jest.SpyInstance): void {
  // Compares the whole list of calls, so one more console error, or the two in another order,
  // fails the test.
  expect(error.mock.calls).toEqual([
    ['Server response from doWalletPayment does not match expected schema', expect.any(Array)],
    ['The bill payment failed.'],
  ]);
  error.mockRestore();
}

/**
 * On bill pay: pays the amount the demo takes but answers without an invoice, and waits until the
 * user is told it may have gone through (its console lines checked). Gives back the mark's time.
 */
async function payWithUnknownOutcome(): Promise<number> {
  // The spy has to be in place before the payment, as both lines are logged on the way to the
  // banner.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await payNow(DEMO_UNCONFIRMED_AMOUNT);
  await settle(() => paymentBanner() !== null && !store.getState().shared.loading, 'the payment outcome told');
  expectUnreadablePaymentLines(error);
  // The mark is keyed by the pin, and its time is set by the App when it pays. The tests need that
  // time for the banner's text and the device's record.
  return store.getState().billPay.unconfirmedPayments['1234']!.at;
}

beforeEach(async () => {
  // The start is given this test's back end, and the App is rendered by each test itself, so that
  // a test can first set up a failing answer.
  store = await startSignedInJourney(server.backend);
});
afterEach(async () => {
  await endSignedInJourney();
  jest.restoreAllMocks();
});

describe('a payment that may have gone through, after a restart', () => {
  it('shows the banner with the amount and time on bill pay, asks "Pay again?" before sending, and forgets it once a payment is confirmed', async () => {
    await renderSignedInApp(store);
    await openBillPay();
    const at = await payWithUnknownOutcome();
    // Gives the write to the device time to finish; the banner only shows that the mark is in
    // memory.
    await letIoRun(20);
    expect(await keptOnDevice()).toEqual({ unconfirmedPayments: { '1234': { amount: '$13.13', at } } });

    store = await restartSignedInApp();
    await openBillPay();
    expect(within(paymentBanner()!).getByText(
      `We could not confirm your payment of $13.13 sent on ${format(at, 'MM/dd/yyyy')} at ${format(at, 'h:mm a')}. It may have gone through: please check your balance and recent payments before you try again.`,
    )).toBeOnTheScreen();

    const questions = asked('Pay again?');
    // The amount differs from the unconfirmed $13.13 and the question still comes, since the mark
    // is looked up by pin and not by amount.
    await payNow('20');
    expect(asked('Pay again?')).toBe(questions + 1);
    await act(async () => pressAlertButton('Cancel'));
    await letIoRun(10);
    // The one request is the payment from before the restart; Cancel sent nothing.
    expect(sent(WALLET)).toBe(1);

    // Cancel left the mark in place, so the same press asks again. The amount typed above is not
    // typed anew.
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await act(async () => pressAlertButton('Pay Again'));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen' && screen.queryByText(/^Payment ID: PAY-/) !== null, 'the confirmation');
    expect(sent(WALLET)).toBe(2);
    await letIoRun(20);
    // The confirmed payment of $20 removed the mark of the $13.13 one, as both belong to the same
    // pin.
    expect(await keptOnDevice()).toEqual({});

    // Back on bill pay, nothing more is said of it.
    await openBillPay();
    expect(paymentBanner()).toBeNull();
  });
});

describe('a payment that may have gone through, after a restart in Spanish', () => {
  it('shows the banner in Spanish and asks "¿Pagar de nuevo?" before sending', async () => {
    await renderSignedInApp(store);
    await openBillPay();
    const at = await payWithUnknownOutcome();

    // Written before the restart, because the new start is what picks the language up from the
    // device.
    await AsyncStorage.setItem('translations-language', 'es');
    store = await restartSignedInApp();
    // `openBillPay` waits for an exact English label, so the way is walked by hand here and the
    // wait rests on the route and the banner.
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText(/^Bill Pay/) !== null, 'the More menu');
    await fireEvent.press(screen.getByText(/^Bill Pay/));
    await settle(() => currentRoute() === 'BillPayHomeScreen' && paymentBanner() !== null && !store.getState().shared.loading, 'bill pay');
    // The Spanish text puts the day first and uses the 24-hour clock: a payment on January 2 at
    // 3:05 PM reads 02/01 and 15:05, where the English banner has 01/02 and 3:05 PM.
    expect(within(paymentBanner()!).getByText(
      `No pudimos confirmar su pago de $13.13 enviado el ${format(at, 'dd/MM/yyyy')} a las ${format(at, 'HH:mm')}. Es posible que se haya realizado: revise su saldo y sus pagos recientes antes de volver a intentarlo.`,
    )).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /^PAY NOW/ }));
    expect(shownAlerts.at(-1)).toMatchObject({ title: '¿Pagar de nuevo?' });
    await act(async () => pressAlertButton('Cancelar'));
    await letIoRun(10);
    expect(sent(WALLET)).toBe(1);
  });
});

describe('an order that may have gone through, after a restart', () => {
  it('shows the cart\'s banner and asks "Submit Again?" before the order goes again', async () => {
    // Only the first submit gets the 504; the one sent after the restart gets the back end's usual
    // answer and can be confirmed.
    server.backend.once('POST', SUBMIT, gatewayAnswer(504));
    await renderSignedInApp(store, /Cart/);
    await openCart();
    // Taken before the submit, while the cart still holds the order; the same id is the key of the
    // mark.
    const quoteId = store.getState().cart.orderId;
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => screen.queryByTestId('order-outcome-unknown-banner') !== null && !store.getState().shared.loading, 'the outcome told');
    await letIoRun(20);
    expect(await keptOnDevice()).toEqual({ unconfirmedOrders: { [quoteId]: 'whole' } });

    store = await restartSignedInApp(/Cart/);
    // Checked before the cart is opened: the mark came back with the sign-in, not with the cart's
    // own loading.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ [quoteId]: 'whole' });
    await openCart();
    expect(within(screen.getByTestId('order-outcome-unknown-banner')).getByText(ORDER_OUTCOME_UNKNOWN)).toBeOnTheScreen();

    const questions = asked('Submit Again?');
    await fireEvent.press(screen.getByLabelText('submit order'));
    expect(asked('Submit Again?')).toBe(questions + 1);
    pressAlertButton('Cancel');
    await letIoRun(10);
    // Still only the submit that was answered with the 504.
    expect(sent(SUBMIT)).toBe(1);

    await fireEvent.press(screen.getByLabelText('submit order'));
    await act(async () => pressAlertButton('Submit'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the confirmation');
    expect(sent(SUBMIT)).toBe(2);
    await letIoRun(20);
    // The confirmed order clears its mark from the device too.
    expect(await keptOnDevice()).toEqual({});
  });
});

describe('a saved payment method that may have been made, after a restart', () => {
  it('asks "Save again?" before the same kind of method is saved again', async () => {
    // As with the order, only the first save fails at the gateway; the later one is answered
    // normally.
    server.backend.once('POST', CREATE_ACH, gatewayAnswer(502));
    await renderSignedInApp(store);
    await openBankForm();
    await fillBankAccount();
    // The wait is for any new alert, so it needs the number shown before the press.
    const alertsBefore = shownAlerts.length;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByText('ADD METHOD'));
    await settle(() => shownAlerts.length > alertsBefore && !store.getState().shared.loading, 'the outcome told');
    expect(error.mock.calls).toEqual([[expect.stringContaining('No readable answer to createACHTokenizedAccount came; it may have gone through.')]]);
    error.mockRestore();
    pressAlertButton('OK');
    await letIoRun(20);
    // The key names the pin and the kind of method, not the account, so any new bank account for
    // this pin would meet the question.
    expect(await keptOnDevice()).toEqual({ unconfirmedMethodSaves: { '1234/new ACH': true } });

    store = await restartSignedInApp();
    await openBankForm();
    // The form starts empty after the restart and has to be filled again before the press can get
    // as far as the question.
    await fillBankAccount();
    const questions = asked('Save again?');
    await fireEvent.press(screen.getByText('ADD METHOD'));
    expect(asked('Save again?')).toBe(questions + 1);
    pressAlertButton('Cancel');
    await letIoRun(10);
    expect(sent(CREATE_ACH)).toBe(1);

    await fireEvent.press(screen.getByText('ADD METHOD'));
    await act(async () => pressAlertButton('Save Again'));
    // The saved account's name on the list shows that the second save went through, and with it
    // the mark goes.
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && screen.queryByText('Parts Checking') !== null && !store.getState().shared.loading, 'the saved method');
    expect(sent(CREATE_ACH)).toBe(2);
    await letIoRun(20);
    expect(await keptOnDevice()).toEqual({});
  });
});

describe('another user on the same device', () => {
  it('sees none of the first user\'s marks, and the first user finds them again on coming back', async () => {
    // This user leaves two marks of different kinds, so that the change of user is checked for
    // both.
    server.backend.once('POST', SUBMIT, gatewayAnswer(504));
    await renderSignedInApp(store, /Cart/);
    await openCart();
    const quoteId = store.getState().cart.orderId;
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => screen.queryByTestId('order-outcome-unknown-banner') !== null && !store.getState().shared.loading, 'the order outcome told');
    await openBillPay();
    await payWithUnknownOutcome();

    // The header has to change before the restart, as the new start learns from it who is signed
    // in.
    anotherUser();
    store = await restartSignedInApp();
    expect(store.getState().user.profileid).toBe('other-profile');
    expect(store.getState().quotes.unconfirmedOrders).toEqual({});
    expect(store.getState().billPay.unconfirmedPayments).toEqual({});
    await openBillPay();
    expect(paymentBanner()).toBeNull();
    const payQuestions = asked('Pay again?');
    await payNow('20');
    await settle(() => currentRoute() === 'BillPayConfirmationScreen', 'the other user\'s payment');
    // The count has not moved: the payment went straight to its confirmation without a question.
    expect(asked('Pay again?')).toBe(payQuestions);
    // One payment of each user; the back end's count does not tell them apart.
    expect(sent(WALLET)).toBe(2);

    // The single 504 was used up by the first user, so this order is confirmed at the first try.
    const submitQuestions = asked('Submit Again?');
    await openCart();
    await fireEvent.press(screen.getByLabelText('submit order'));
    await settle(() => currentRoute() === 'OrderConfirmationScreen' && !store.getState().shared.loading, 'the other user\'s order');
    expect(asked('Submit Again?')).toBe(submitQuestions);
    // Both changes of the second user were confirmed, so no mark is kept for that profile.
    expect(await keptOnDevice('other-profile')).toEqual({});

    // The first user's marks stayed on the device for that user.
    expect(await keptOnDevice()).toEqual({
      unconfirmedOrders: { [quoteId]: 'whole' },
      unconfirmedPayments: { '1234': { amount: '$13.13', at: expect.any(Number) } },
    });
    // Puts the demo's own header back, so that the next start signs the first user in again.
    server.backend.on('GET', HEADER, { body: demoHeader });
    store = await restartSignedInApp();
    await openBillPay();
    // The banner comes from the device's record alone, as the store is new and this user has not
    // paid again.
    expect(paymentBanner()).not.toBeNull();
  });
});
