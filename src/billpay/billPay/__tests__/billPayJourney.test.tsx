/*
 * Runs bill pay inside the whole signed-in app, from the More menu to the confirmation, with a
 * fake back end behind it. Setup signs a user in and gives the shop no saved methods; tests that
 * need them install the demo data over that before rendering. The tests follow an entered card, a
 * typed amount and a payment of unknown outcome across screens and shops. They compare the screen
 * with the requests sent and with the store. Waits come between steps because each screen loads
 * its data on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { captureConsole, currentRoute, endSignedInJourney, everythingKept, openFromMore, renderSignedInApp, startSignedInJourney, withTwoShops } from '@test/signedInJourney';
import { installDemoData } from '@test/demo';
import { DEMO_UNCONFIRMED_AMOUNT } from '@test/demo/billPay';
import { gatewayAnswer } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { settle } from '@test/settle';

const server = withFakeBackend();

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const PAY_PAGE = '/eProtect/paypage';
/**
 * The confirmation and the bill pay screen may show only its last four digits, 1111. The full
 * number is searched for at the end of the first test.
 */
const CARD_NUMBER = '4111111111111111';
const CVV = '737';
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
let consoleLines: string[] = [];

/** From the account types: a card entered on the form, for this payment only (not saved). */
async function enterCardForThisPaymentOnly() {
  await fireEvent.press(screen.getByText('Credit Card'));
  // The route can change before the form is drawn, so the field is awaited as well.
  await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Card Number') !== null, 'the card form');
  await type('Name on Card', 'Ana Diaz');
  await type('Card Number', CARD_NUMBER);
  await type('Expiration Date', '0931');
  await type('CVV', CVV);
  await type('Street Address 1', '1 Main St');
  await type('City', 'Austin');
  await type('Zip Code', '78701');
  await type('Phone Number', '5125550100');
  // After this press the card is not saved: the first test finds no createCCTokenizedAccount
  // request.
  await fireEvent.press(screen.getByLabelText('Save payment method'));
  await fireEvent.press(screen.getByLabelText('I have read and agree to the Terms and Conditions.'));
  await fireEvent.press(screen.getByText('ADD METHOD'));
}
let store: AppStore;

beforeEach(async () => {
  // The sign-in goes first, and the answer for the accounts is registered after it, so that the
  // shop has no saved methods whatever the journey's setup answers.
  store = await startSignedInJourney(server.backend);
  // A shop without saved methods, which pays with a card entered for the payment.
  server.backend.on('POST', `${BEAN}getTokenizedAccounts`, {
    body: { atgResponse: JSON.stringify({ statusCode: 404, body: 'TokenizedAccount not found' }) },
  });
  consoleLines = captureConsole();
});
// The journey is ended before the mocks are restored, so whatever it still does runs with them in
// place.
afterEach(async () => {
  await endSignedInJourney();
  jest.restoreAllMocks();
});

describe('paying the bill', () => {
  it('goes from the More menu to bill pay, pays with a card entered for this payment only, and keeps no card datum', async () => {
    await renderSignedInApp(store);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Bill Pay') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Bill Pay'));
    // The balance has to be on screen before paying, because PAY NOW depends on the credit
    // details.
    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('$1,284.50') !== null, 'the credit details');
    await settle(() => screen.queryByText('There are no saved payment methods') !== null, 'the payment method block');

    // A card for this payment only: through the account types to the form.
    await fireEvent.press(screen.getByRole('button', { name: 'ADD PAYMENT METHOD' }));
    await settle(() => currentRoute() === 'AccountTypeSelectionScreen', 'the account types');
    await enterCardForThisPaymentOnly();

    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('Account ending in 1111') !== null, 'the entered card');
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen' && screen.queryByText(/^Payment ID: PAY-/) !== null, 'the confirmation');

    // The confirmation writes 100 as $100.00 and masks the card down to 1111.
    expect(screen.getByTestId('payment-paragraph')).toHaveTextContent(/A Credit Card payment in the amount of \$100\.00 will be charged to \*+1111 \./);
    // The pay page is where the full number has to arrive. The payment request that follows refers
    // to the card by the registration id from the pay page's answer.
    expect(new URLSearchParams(server.backend.requestsTo(PAY_PAGE)[0]?.body).get('accountNumber')).toBe(CARD_NUMBER);
    expect(JSON.parse(server.backend.requestsTo(`${BEAN}doCreditCardPayment`)[0]?.body ?? '{}').arg1).toMatchObject({
      totalAmountToPay: '100.00',
      creditCardNewAccountInfo: { creditCardInfo: { vantivPaypageRegistrationId: 'demo-reg-1111' } },
    });
    expect(analyticsRecords.find((record) => record.name === 'Bill Pay Confirmation')?.data).toMatchObject({
      order_payment_type: 'Bill Pay CC',
      bill_payment_amount: '100.00',
    });
    // Proves that the card was used for this payment only: it was not turned into a saved account,
    // and the store has dropped it too.
    expect(server.backend.requestsTo(`${BEAN}createCCTokenizedAccount`)).toHaveLength(0);
    expect(store.getState().billPay.tempPaymentMethod).toBeNull();

    // Gathers what the app leaves behind, in the store, the requests and the console. The two
    // paths named are left out because card data is needed there: the pay page request holds the
    // full number, as checked above.
    const kept = await everythingKept(store, server.backend, consoleLines, (path) => path === PAY_PAGE || path === `${BEAN}doCreditCardPayment`);
    expect(kept).not.toContain(CARD_NUMBER);
    // Looks for the field name, cvv or cvv2 in any case, so that an empty or masked value is found
    // as well.
    expect(kept).not.toMatch(/"cvv2?"/i);
    // The quotes limit the search to a whole string value. Bare 737 could turn up inside a longer
    // number, such as a time in milliseconds.
    expect(kept).not.toContain(`"${CVV}"`);
  });
});

describe('choosing a card for this payment from the saved methods', () => {
  it('comes back to bill pay with the entered card when the shop has saved methods', async () => {
    // Replaces the empty accounts answer from beforeEach, so bill pay starts with a saved method
    // and offers Add / Change.
    installDemoData(server.backend);
    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Bill Pay') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('Add / Change') !== null, 'the saved method');

    await fireEvent.press(screen.getByText('Add / Change'));
    await settle(() => currentRoute() === 'SavedPaymentMethods', 'the saved methods');
    await fireEvent.press(screen.getByText('Add payment method'));
    await settle(() => currentRoute() === 'AccountTypeSelectionScreen', 'the account types');
    await enterCardForThisPaymentOnly();

    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('Account ending in 1111') !== null, 'the entered card on bill pay');
    // Nothing of the form or the lists stays above the tabs.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['APBottomTabNavigatorScreen']);
    // The state holds a masked number, twelve asterisks and 1111, even while the card is waiting
    // to be used.
    expect(store.getState().billPay.tempPaymentMethod?.creditCardInfo?.number).toBe('************1111');
  });
});

describe('the amount to pay', () => {
  it('shows what was typed by one rule, refuses what is no amount, and pays exactly the amount shown', async () => {
    installDemoData(server.backend);
    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Bill Pay') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(
      () => currentRoute() === 'BillPayHomeScreen' && screen.queryByLabelText('Enter Amount') !== null && screen.queryByText('$1,284.50') !== null,
      'the amount field',
    );
    const field = () => screen.getByLabelText('Enter Amount');

    // While typing, the field adds the dollar sign and the thousands comma but no cents: 1234.5
    // shows as $1,234.5, not $1,234.50.
    for (const [typed, shown] of [['50', '$50'], ['500', '$500'], ['1234.5', '$1,234.5'], ['0.1', '$0.1']] as const) {
      await type('Enter Amount', typed);
      expect(field()).toHaveProp('value', shown);
    }
    // Text that is no amount stays as typed. Dropping what does not fit would turn -500 into 500
    // or 1e3 into 13, and a sum the user did not mean could be paid.
    for (const refused of ['10.005', '1e3', '-500']) {
      await type('Enter Amount', refused);
      expect(field()).toHaveProp('value', refused);
      // The message appears from typing alone, before PAY NOW is pressed.
      await settle(() => screen.queryByText('Please enter a valid payment amount') !== null, `the refusal of ${refused}`);
      await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    }
    // Checked after the loop, so it covers the presses for all three refused texts.
    expect(server.backend.requestsTo(`${BEAN}doWalletPayment`)).toHaveLength(0);

    await type('Enter Amount', '0.1');
    // A valid amount takes the message away, so an earlier refusal does not block the payment.
    await settle(() => screen.queryByText('Please enter a valid payment amount') === null, 'the refusal gone');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen' && screen.queryByText(/^Payment ID: PAY-/) !== null, 'the confirmation');
    // 0.1 goes out as 0.10, and the confirmation shows $0.10. A slip in the cents would show up as
    // a difference between the two.
    expect(JSON.parse(server.backend.requestsTo(`${BEAN}doWalletPayment`)[0]?.body ?? '{}').arg1).toMatchObject({
      tokenizedAccountGuid: 'demo-card-1',
      totalAmountToPay: '0.10',
    });
    expect(screen.getByTestId('payment-paragraph')).toHaveTextContent(/in the amount of \$0\.10 /);
  });
});

describe('a payment the back end takes but does not confirm', () => {
  it('says it may have gone through, reloads the balance, and pays again only after the user says so', async () => {
    installDemoData(server.backend);
    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Bill Pay') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => screen.queryByLabelText('Enter Amount') !== null && screen.queryByText('$1,284.50') !== null, 'bill pay');
    // The number of loads so far is taken as the base, because it depends on how often the app has
    // asked by now. Only an increase counts as the reload.
    const balanceLoads = server.backend.requestsTo('/ecomm/b2b/v1/payments/customer/credit-info').length;

    // The demo back end leaves a payment of this amount, 13.13, without confirmation.
    await type('Enter Amount', DEMO_UNCONFIRMED_AMOUNT);
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await settle(() => screen.queryByText(/^We could not confirm your payment of \$13\.13 sent on .* It may have gone through/) !== null, 'the outcome told');
    await settle(() => server.backend.requestsTo('/ecomm/b2b/v1/payments/customer/credit-info').length > balanceLoads, 'the balance reloaded');
    expect(currentRoute()).toBe('BillPayHomeScreen');
    expect(screen.getByLabelText('Enter Amount')).toHaveProp('value', '$13.13');

    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Pay again?' });
    // Still the one unconfirmed request: opening the question sends nothing.
    expect(server.backend.requestsTo(`${BEAN}doWalletPayment`)).toHaveLength(1);
    // Another amount is needed for the payment to succeed, since 13.13 would go unconfirmed again.
    await type('Enter Amount', '20');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await act(async () => pressAlertButton('Pay Again'));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen' && screen.queryByText(/^Payment ID: PAY-/) !== null, 'the confirmation');
    expect(server.backend.requestsTo(`${BEAN}doWalletPayment`)).toHaveLength(2);
  });
});

describe('a payment that may have gone through, beyond the bill pay screen', () => {
  const WALLET = `${BEAN}doWalletPayment`;
  const MAY_HAVE_GONE_THROUGH = /^We could not confirm your payment of \$\d+\.\d\d sent on .* It may have gone through/;
  const marked = (amount: string) => ({ amount, at: expect.any(Number) });
  // Counts by title, since the app may show other alerts too. Tests compare it with an earlier
  // count rather than with a fixed number.
  const payAgainQuestions = () => shownAlerts.filter((alert) => alert.title === 'Pay again?').length;
  const billPayBalance = () => screen.queryByLabelText('Enter Amount') !== null && screen.queryByText('$1,284.50') !== null;

  /** The demo user with two shops, 1234 and 5678 (the cart empty); a switch makes the other one current. */
  const twoShops = () => withTwoShops(server.backend).on('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: 0 } } });

  // Waits for the field, the balance and a current method, the three things a wallet payment
  // needs, so that a press right afterwards is not lost.
  async function openBillPay() {
    await openFromMore('Bill Pay');
    await settle(() => currentRoute() === 'BillPayHomeScreen' && billPayBalance() && store.getState().billPay.currentPaymentMethod !== null, 'bill pay');
  }

  async function switchShop(account: string) {
    await openFromMore('Manage Shop');
    await settle(() => currentRoute() === 'ManageShopScreen' && screen.queryByText(account) !== null, 'the shops');
    await fireEvent.press(screen.getByText(account));
    // The pin can change while the shop's data is still loading, so both are awaited before
    // leaving the screen.
    await settle(() => store.getState().user.currentpin === account && !store.getState().shared.loading, `shop ${account} current`);
    // The header's back button.
    await act(() => navigationRef.goBack());
    await settle(() => currentRoute() !== 'ManageShopScreen', 'back from the shops');
  }

  async function payWithUnknownOutcome(amount: string) {
    // Only the next payment gets the 502. Later ones fall back to the demo's normal answer, which
    // lets the tests go on to a confirmed payment.
    server.backend.once('POST', WALLET, gatewayAnswer(502));
    await type('Enter Amount', amount);
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    // The message can show while the app is still loading. Waiting for both keeps the next step
    // from running into unfinished work.
    await settle(() => screen.queryByText(MAY_HAVE_GONE_THROUGH) !== null && !store.getState().shared.loading, 'the outcome told');
  }

  it('after a bad gateway, asks before paying again for the shop it was made for, after a switch to another shop and back', async () => {
    twoShops();
    await renderSignedInApp(store);
    await openBillPay();
    await payWithUnknownOutcome('25');
    // A 502 does not tell whether the payment was made, so the general error, which invites
    // another try, must not appear.
    expect(screen.queryByText('There was an error processing your request, please try again later.')).toBeNull();
    // The mark is kept under the shop's number, which is why it can outlast a switch and leave the
    // other shop alone.
    expect(store.getState().billPay.unconfirmedPayments).toEqual({ '1234': marked('$25.00') });

    // The other shop's payment is its own: no banner, and it goes without a question.
    await switchShop('5678');
    await openBillPay();
    expect(screen.queryByTestId('payment-outcome-unknown-banner')).toBeNull();
    const questions = payAgainQuestions();
    await type('Enter Amount', '10');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen', 'the other shop\'s confirmation');
    // Shop 5678 has no mark, so its payment goes through without a question. The two requests are
    // the unconfirmed one and this one.
    expect(payAgainQuestions()).toBe(questions);
    expect(server.backend.requestsTo(WALLET)).toHaveLength(2);

    // Back at the first shop, bill pay says so at once, and the question comes before anything is sent.
    await switchShop('1234');
    await openBillPay();
    // The mark alone brings the banner back, with the amount of $25.00, before anything is
    // pressed.
    expect(within(screen.getByTestId('payment-outcome-unknown-banner')).getByText(/^We could not confirm your payment of \$25\.00 sent on /)).toBeOnTheScreen();
    await type('Enter Amount', '25');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    // One more question but still two requests: nothing is sent until the user agrees. Pay Again
    // then makes the third, and its confirmation clears the mark.
    expect(payAgainQuestions()).toBe(questions + 1);
    expect(server.backend.requestsTo(WALLET)).toHaveLength(2);
    await act(async () => pressAlertButton('Pay Again'));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen', 'the confirmation');
    expect(server.backend.requestsTo(WALLET)).toHaveLength(3);
    expect(store.getState().billPay.unconfirmedPayments).toEqual({});
  });

  it('asks "Pay again?" once for fast presses, and keeps the mark when the amount is refused', async () => {
    installDemoData(server.backend);
    await renderSignedInApp(store);
    await openBillPay();
    await payWithUnknownOutcome('25');

    const questions = payAgainQuestions();
    // 5000 is above the balance of $1,284.50, so this payment is refused inside the app even after
    // the user agrees to pay again.
    await type('Enter Amount', '5000');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    // Three presses, one question. Stacked questions could each be answered with Pay Again and so
    // pay more than once.
    expect(payAgainQuestions()).toBe(questions + 1);
    await act(async () => pressAlertButton('Pay Again'));
    // The question comes first and the amount is checked after it, so agreeing to pay again does
    // not get round the limit.
    await settle(() => screen.queryByText('The payment amount cannot exceed the total balance') !== null, 'the amount refused');
    expect(server.backend.requestsTo(WALLET)).toHaveLength(1);
    // The mark still names $25.00, the payment that was really sent, and not the refused 5000. It
    // must stay, because the outcome of that first payment is as unknown as before.
    expect(store.getState().billPay.unconfirmedPayments).toEqual({ '1234': marked('$25.00') });

    // Nothing was sent, so the next press asks again.
    await type('Enter Amount', '20');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    expect(payAgainQuestions()).toBe(questions + 2);
    await act(async () => pressAlertButton('Pay Again'));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen' && screen.queryByText(/^Payment ID: PAY-/) !== null, 'the confirmation');
    expect(server.backend.requestsTo(WALLET)).toHaveLength(2);
  });
});
