/*
 * Drives the whole payment method form against a real app store and a fake backend, from typing
 * and ticking to the requests sent, the store's contents and the screens left on the stack. Before
 * each test a fresh store is connected and the backend is given accepting answers, which single
 * tests override to provoke refusals or unreadable replies. Saves and navigation finish
 * asynchronously, so tests pass a condition to submit or settle and assert after it holds. The
 * cases cover adding, using once, editing, deleting and leaving, for cards and bank accounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { addPaymentMethodScreenWith } from '@/billpay';
import { createTempCreditCardForPaymentOptions, getPaymentOptions } from '@/cart';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { saveTokenizedAccounts, setPrimaryPaymentMethod } from '@/billpay/billPayActions';
import { holdClearPaymentValues, readClearPaymentValues } from '@/billpay/clearPaymentValues';
import { colors } from '@/components/theme/tokens';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { linkingState } from '@test/fakes/linking';
import { achAccount, beanAnswer, ccAccount } from '@test/fixtures/payments';
import { letIoRun, settle } from '@test/settle';
import {
  answer,
  fillAddress,
  fillCard,
  renderPaymentForm as renderScreen,
  shownRoute,
  stackRoutes,
  submit,
  tick,
  type,
} from '@/billpay/paymentMethodForm/testing/paymentFormHarness';

const server = withFakeBackend();
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const PAY_PAGE = '/eProtect/paypage';
/**
 * The response '870' is the one under which these tests see a card go through; single tests swap
 * in '871' or '881' to get a refusal. REG-9 is the value to look for later, in the created account
 * or the temporary method.
 */
const tokenAnswer = { response: '870', paypageRegistrationId: 'REG-9', expDate: '1239', firstSix: '411111', type: 'VI', lastFour: '1111', litleTxnId: 'T-9' };
const AUTHORIZATION = 'Please ensure you have given the required Payment Authorization to charge your account';
const LEAVE = 'Are you sure you want to leave? If yes, newly entered payment information will not be saved.';

/**
 * Both are reassigned before each test, so helpers that read the store must do so when called and
 * not keep an earlier reference.
 */
let store: AppStore;
let disconnect: () => void;

/** The screen as the app's screen table builds it. */
const AddPaymentMethodScreen = addPaymentMethodScreenWith({ createTempCreditCardForPaymentOptions, getPaymentOptions });
/**
 * The conditional type drops the harness's first parameter, the screen, and keeps the rest, so
 * tests pass just the store, the route parameters and the options and still get them type-checked.
 */
const renderPaymentForm = (...args: Parameters<typeof renderScreen> extends [unknown, ...infer Rest] ? Rest : never) =>
  renderScreen(AddPaymentMethodScreen, ...args);

/** A signed-in store of PIN 1234 whose current shop is in Austin, connected to core as at start-up. */
function paymentStore(): { store: AppStore; disconnect: () => void } {
  const created = createAppStore();
  const unhook = connectCore(created);
  // The user details and the PIN follow the logout, so nothing that reacts to a logout can undo
  // them. The padding in the shop address matters to the bank account edit below, which expects
  // the street trimmed and the postal code with its trailing space.
  created.dispatch(createAction(ActionTypes.LOGOUT));
  created.dispatch(
    createAction(ActionTypes.SET_USER_DETAILS, {
      profileid: 'p1',
      shopInfos: [{ accountNumber: 1234, shopName: 'Bay Auto', currentShop: true, address1: ' 9 Elm St ', city: 'Austin ', state: 'TX', postalCode: '78701 ' }],
    }),
  );
  created.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  return { store: created, disconnect: unhook };
}

/**
 * A function and not a constant, because the store replaces its state on change and a captured
 * slice would go stale.
 */
const billPay = () => store.getState().billPay;
const snackBar = () => store.getState().shared.notification?.message;
/**
 * Reads the JSON body of the request at the given index, the first by default. If there was no
 * such request the result is null, so reading arg1 from it throws and the test fails at that
 * point.
 */
const bodyOf = (operation: string, index = 0) => JSON.parse(server.backend.requestsTo(`${BEAN}${operation}`)[index]?.body ?? 'null');
/**
 * Returns the whole accessibility state, so one call can check both the tick and the lock.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState;
/**
 * Gives an expiry relative to today, so the tests do not age. In January 2030, mmYY(-1) sets month
 * index -1, which Date rolls back to December 2029, giving 12/29.
 */
const mmYY = (monthsFromNow: number) => {
  const date = new Date();
  // The day must be set to 1 before the month moves. On 31 March, going back one month would
  // otherwise ask for 31 February, which Date rolls forward into March again, and the expired card
  // would not be expired.
  date.setDate(1);
  date.setMonth(date.getMonth() + monthsFromNow);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getFullYear()).slice(2)}`;
};

beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the two outer variables.
  ({ store, disconnect } = paymentStore());
  server.backend.on('POST', PAY_PAGE, { body: tokenAnswer });
  server.backend.on('POST', `${BEAN}createCCTokenizedAccount`, { body: beanAnswer({ accounts: { CC: [ccAccount('new-card')] } }) });
  server.backend.on('POST', `${BEAN}createACHTokenizedAccount`, { body: beanAnswer({ accounts: { ACH: [achAccount('new-bank')] } }) });
  // Echoes the guid from the form-encoded arg1 back as the account, so the same answer serves
  // whichever method a test makes primary.
  server.backend.on('POST', `${BEAN}updatePreferenceType`, (request) => ({
    body: beanAnswer({ accounts: { CC: [ccAccount(new URLSearchParams(request.body).get('arg1') ?? '')] }, error: null }),
  }));
});
// Undoes the connection made for this test's store, so the next test does not run with two stores
// connected to core.
afterEach(() => disconnect());

describe('saving defaults', () => {
  // The store starts without saved methods, which is what ticks and locks the primary box. Saving
  // then has two effects to check: the new card becomes the primary method and also the current
  // one.
  it('with no saved method comes with the save and primary boxes checked and the primary box locked, and makes the new card primary and current', async () => {
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' });
    expect(checked('Save payment method')).toMatchObject({ checked: true });
    expect(checked('set as primary payment method')).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByText('Set as primary payment method')).toHaveStyle({ color: colors['color-400'] });
    // A press on the locked box must leave it ticked, so the first saved method cannot be added
    // without becoming primary.
    await tick('set as primary payment method');
    expect(checked('set as primary payment method')).toMatchObject({ checked: true });

    await fillCard();
    await fillAddress();
    await type('Account Nickname', 'Fleet Visa');
    await tick('I give Kelvane Payment Authorization to use this pay method at my request, where available');
    await tick('I have read and agree to the Terms and Conditions.');
    await submit(() => stackRoutes().length === 1, 'the return to bill pay');

    expect(stackRoutes()).toEqual(['BillPayHomeScreen']);
    expect(billPay()).toMatchObject({ primaryPaymentMethod: 'new-card', currentPaymentMethod: 'new-card' });
    expect(snackBar()).toBe('Payment Method successfully added');
    expect(eventsNamed('Add_Payment_Method_Billpay_Complete')[0]?.data).toMatchObject({ screen_title: 'Add Payment Method' });
    // The route is popped before the form has finished unmounting, so the leave guard is read only
    // once the form's button is gone.
    await settle(() => screen.queryByText('ADD METHOD') === null, 'the form to close');
    expect(screen.getByTestId('leave-guard')).toHaveTextContent('off');
  });

  // With saved methods the box is never locked, and its starting tick depends on whether a primary
  // method exists: without one it starts ticked, with c1 as primary it starts clear. The press
  // must then flip it either way.
  it.each([
    ['saved methods but no primary one', null, true],
    ['a primary one', 'c1', false],
  ])('with %s the primary box comes %s and can be cleared', async (_case, primary, primaryChecked) => {
    store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('c1')], ACH: [] }));
    if (primary) store.dispatch(setPrimaryPaymentMethod(primary));
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' });
    expect(checked('set as primary payment method')).toMatchObject({ checked: primaryChecked, disabled: false });
    await tick('set as primary payment method');
    expect(checked('set as primary payment method')).toMatchObject({ checked: !primaryChecked });
  });
});

describe('a new card', () => {
  // Each typed value breaks one rule by a small margin, such as 31 characters where 30 are allowed
  // or a card that expired last month. Fields left empty report the required message instead, and
  // the two unticked boxes bring their own texts.
  it('checks every field on submit, then as it changes, and says so in the banner', async () => {
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' });
    await type('Card Number', '2220000000000000');
    await type('CVV', '12');
    await type('Expiration Date', mmYY(-1));
    await type('Street Address 1', 'x'.repeat(31));
    await type('Zip Code', '7870');
    await type('Phone Number', '512555010');
    await submit();

    expect(screen.getByText('Please fix the errors below in red.')).toBeOnTheScreen();
    for (const message of [
      'Please verify card number is correct',
      'Please verify CVV is correct',
      'Credit Card is expired',
      'Street Address 1 cannot exceed 30 characters with spaces and punctuation',
      'Please ensure zip code entered is correct',
      'Please ensure phone number entered is correct',
      AUTHORIZATION,
      'Please ensure you have agreed to the Terms and Conditions',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('This field is required')).toHaveLength(3); // name, city, nickname
    // Validation comes before tokenization, so an invalid form must not send anything to the pay
    // page.
    expect(server.backend.requestsTo(PAY_PAGE)).toHaveLength(0);

    // No second submit happens here: after the first one, each change revalidates its field. The
    // card numbers differ only in the fourth digit, 2220 lying just below a brand range that
    // starts at 2221. The accepted number has a Luhn sum of 4+2+4+1 = 11, not a multiple of 10, so
    // the pair exercises the range and not a check digit.
    await type('Card Number', '2221000000000000');
    // The current month still counts as valid, and 30 characters is the longest street line
    // accepted, so these two sit exactly on the limits.
    await type('Expiration Date', mmYY(0));
    await type('Street Address 1', 'x'.repeat(30));
    expect(screen.queryByText('Please verify card number is correct')).toBeNull();
    expect(screen.queryByText('Credit Card is expired')).toBeNull();
    expect(screen.queryByText(/Street Address 1 cannot exceed/)).toBeNull();

    // The CVV, zip code and phone number are still wrong at this point, so it is the press on
    // Close that removes the banner and not a form that has become valid.
    await fireBannerClose();
    expect(screen.queryByText('Please fix the errors below in red.')).toBeNull();
  });

  // The fifteen digits 378282246310005 are displayed as 3782 822463 10005. The logo follows the
  // typed prefix and needs no complete number: a lone 2 or 6 already shows a brand, and a 9
  // matches none, so the previous logo must go away.
  it('groups an American Express number 4-6-5, shows the brand logo from the first digit and hides the CVV', async () => {
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' });
    await type('Card Number', '378282246310005');
    expect(screen.getByLabelText('Card Number')).toHaveDisplayValue('3782 822463 10005');
    expect(screen.getByLabelText('American Express')).toBeOnTheScreen();
    await type('Card Number', '2');
    expect(screen.getByLabelText('Mastercard')).toBeOnTheScreen();
    await type('Card Number', '6');
    expect(screen.getByLabelText('Discover')).toBeOnTheScreen();
    await type('Card Number', '9');
    expect(screen.queryByLabelText('Discover')).toBeNull();
    expect(screen.getByLabelText('CVV')).toHaveProp('secureTextEntry', true);
  });

  // A primary card c1 is stored first, so this add is not the first method. That changes the end
  // of the flow: the new card is saved, but no preference update is sent and c1 stays primary.
  it('saves with the pay page token, sends the brand and the MM/YY halves, and sends no card number to the payments service', async () => {
    store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('c1')], ACH: [] }));
    store.dispatch(setPrimaryPaymentMethod('c1'));
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' });
    await fillCard({ number: '5555555555554444', expiry: '04/31' });
    await fillAddress();
    await type('Street Address 2 (optional)', 'Suite 4');
    await type('Account Nickname', 'Shop Mastercard');
    await tick('I give Kelvane Payment Authorization to use this pay method at my request, where available');
    await tick('I have read and agree to the Terms and Conditions.');
    // A second tap while the save runs does nothing.
    let release = () => undefined as void;
    // The promise executor runs at once, so release already holds the real resolver when it is
    // called further down. Until then the backend keeps the create request open, which gives the
    // test a stable moment in the middle of a save.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('POST', `${BEAN}createCCTokenizedAccount`, { waitFor: held, body: beanAnswer({ accounts: { CC: [ccAccount('new-card')] } }) });
    await submit(() => server.backend.requestsTo(`${BEAN}createCCTokenizedAccount`).length === 1, 'the save to start');
    // Several buttons share this test id, and the add button is the last of them.
    const addButton = screen.getAllByTestId('kt-button').at(-1)!;
    expect(addButton).toBeDisabled();
    await fireEvent.press(addButton);
    release();
    await settle(() => stackRoutes().length === 1, 'the return to bill pay');

    expect(server.backend.requestsTo(PAY_PAGE)).toHaveLength(1);
    expect(server.backend.requestsTo(`${BEAN}createCCTokenizedAccount`)).toHaveLength(1);
    // The full number must reach the pay page and nothing else: the create request carries the
    // registration id returned from there, and the serialized body is searched for the number as a
    // whole. The typed 04/31 arrives in that request as 0431.
    expect(new URLSearchParams(server.backend.requestsTo(PAY_PAGE)[0]?.body).get('accountNumber')).toBe('5555555555554444');
    const created = bodyOf('createCCTokenizedAccount').arg1;
    expect(created).toMatchObject({
      accountNickname: 'Shop Mastercard',
      tenderTypeCD: 'MASTERCARD',
      accountHolder: { fullName: 'Ana Diaz', addressLine1: '1 Main St', addressLine2: 'Suite 4', zipCode: '78701', phoneNumber: '5125550100', state: 'AL' },
      tenderDetails: { cardInfo: { registrationId: 'REG-9', expirationDate: '0431' } },
    });
    expect(JSON.stringify(created)).not.toContain('5555555555554444');
    // Saved methods existed: the new card is not made primary or current.
    expect(server.backend.requestsTo(`${BEAN}updatePreferenceType`)).toHaveLength(0);
    expect(billPay()).toMatchObject({ primaryPaymentMethod: 'c1', currentPaymentMethod: null });
  });

  it('keeps the input and shows the pay page refusal in the banner; a second try tokenizes again', async () => {
    // The refusal is queued for one request, so the second submit meets the accepting answer
    // registered before each test.
    server.backend.once('POST', PAY_PAGE, { body: { response: '871' } });
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' });
    await fillCard();
    await fillAddress();
    await type('Account Nickname', 'Fleet Visa');
    await tick('I give Kelvane Payment Authorization to use this pay method at my request, where available');
    await tick('I have read and agree to the Terms and Conditions.');
    await submit(() => screen.queryByText('Credit card is invalid. Please check the correctness of the number.') !== null, 'the refusal');

    // The form stays on top of the two routes below it with the card number still filled in, so
    // the user can correct it. No account creation was requested, because a refused token ends the
    // save early.
    expect(stackRoutes()).toHaveLength(3);
    expect(screen.getByLabelText('Card Number')).toHaveDisplayValue('4111 1111 1111 1111');
    expect(eventsNamed('bill_pay_error')[0]?.data).toMatchObject({
      errorMessage: 'Credit card is invalid. Please check the correctness of the number.',
      errorType: 'Bill Pay Failure',
    });
    expect(server.backend.requestsTo(`${BEAN}createCCTokenizedAccount`)).toHaveLength(0);

    // Nothing is retyped before this submit. The pay page count rises to two because a failed
    // attempt leaves no token to reuse.
    await submit(() => stackRoutes().length === 1, 'the saved card');
    expect(server.backend.requestsTo(PAY_PAGE)).toHaveLength(2);
    jest.restoreAllMocks();
  });

  it('records the cart events and reloads the cart options for the saved card', async () => {
    // The option carries the guid new-card, the same one the create call answers with. That match
    // lets the form's new card be picked out of the reloaded cart options.
    server.backend.on('GET', '/ecomm/b2b/v1/orders/payment-options', {
      body: { paymentOptionServiceVO: [{ name: 'CC', description: 'Card', preferred: false, walletResponse: { accountNickName: 'Fleet Visa', tokenizedAccountGuid: 'new-card' } }] },
    });
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'Cart' }, { below: ['QuoteDetailsScreen', 'SavedPaymentMethodsModal'] });
    await fillCard();
    await fillAddress();
    await type('Account Nickname', 'Fleet Visa');
    await tick('I give Kelvane Payment Authorization to use this pay method at my request, where available');
    await tick('I have read and agree to the Terms and Conditions.');
    // Waits for the option in the store, because the reload is a further request after the save.
    // The cart has its own success event, so the bill pay event must stay absent.
    await submit(() => store.getState().cart.currentCartPaymentOption?.walletResponse?.tokenizedAccountGuid === 'new-card', 'the new option');
    expect(stackRoutes()).toEqual(['QuoteDetailsScreen']);
    expect(eventsNamed('save_cart_payment_details_call_success')).toHaveLength(1);
    expect(eventsNamed('Add_Payment_Method_Billpay_Complete')).toHaveLength(0);
  });
});

describe('not saving', () => {
  // Unticking the save box also removes the authorization requirement, so the card can be
  // submitted with just the terms accepted.
  it('unchecking the save box hides the nickname, primary and authorization boxes, and from bill pay holds the card as the temporary method', async () => {
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' }, { below: ['BillPayHomeScreen', 'AccountTypeSelectionScreen'] });
    await tick('Save payment method');
    expect(screen.queryByLabelText('Account Nickname')).toBeNull();
    expect(screen.queryByLabelText('set as primary payment method')).toBeNull();
    expect(screen.queryByText(/Payment Authorization/)).toBeNull();
    await fillCard();
    await fillAddress();
    await tick('I have read and agree to the Terms and Conditions.');
    await submit(() => shownRoute()?.name === 'BillPayHomeScreen', 'bill pay');

    expect(stackRoutes()).toEqual(['BillPayHomeScreen']);
    // The store receives a masked number, twelve stars and the last four digits, and the expiry
    // split into month and year. The serialized method is then searched for the full number and
    // the CVV, since store state must not contain either.
    expect(billPay().tempPaymentMethod?.creditCardInfo).toMatchObject({ number: '************1111', tenderType: 'VISA', expirationMonth: '12', expirationYear: '39' });
    expect(JSON.stringify(billPay().tempPaymentMethod)).not.toMatch(/4111111111111111|"cvv"|737/);
    expect(server.backend.requestsTo(PAY_PAGE)).toHaveLength(0);
    expect(eventsNamed('Add_Payment_Method_Billpay_Complete')).toHaveLength(1);
    // The form has gone, and the bill-pay screen can still pay with what was entered.
    await settle(() => screen.queryByText('ADD METHOD') === null, 'the form to close');
    // The clear number and CVV live outside the store and are reached through the handle on the
    // temporary method. They must outlast the form's unmounting, since paying happens on the next
    // screen; the cleanup spares them because a stored method still refers to them.
    expect(readClearPaymentValues(billPay().tempPaymentMethod?.clearValuesHandle)).toEqual({ cardNumber: '4111111111111111', cvv: '737' });
    // The bill-pay screen keeps guarding the entered method.
    expect(screen.getByTestId('leave-guard')).toHaveTextContent('on');
  });

  // No navigation source is passed here, which is the case of the preferences list. Bill pay is
  // not on the stack yet, so it has to be opened in place of the two form screens instead of being
  // returned to.
  it('from the payment preferences list opens bill pay with the bank account as the temporary method and records nothing', async () => {
    await renderPaymentForm(store, { accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS' }, { below: ['PaymentPreferencesHomeScreen', 'AccountTypeSelectionScreen'] });
    await tick('Save payment method');
    await type('First Name', 'Ana');
    await type('Last Name', 'Diaz');
    await type('Account Number', '000123456789');
    await type('Retype Account Number', '000123456789');
    await type('Routing Number', '123456780');
    await fillAddress();
    await tick('I have read and agree to the Terms and Conditions.');
    await submit(() => shownRoute()?.name === 'BillPayHomeScreen', 'bill pay');

    // The form and the account type selection give way to bill pay.
    expect(stackRoutes()).toEqual(['PaymentPreferencesHomeScreen', 'BillPayHomeScreen']);
    const temp = billPay().tempPaymentMethod;
    expect(temp).toMatchObject({ accountType: 'ACH', accountNumber: '********6789', routingNumber: '123456780', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS' });
    expect(temp?.creditCardInfo).toBeUndefined();
    expect(temp?.billingAddress).not.toHaveProperty('addressLine2');
    expect(eventsNamed('Add_Payment_Method_Billpay_Complete')).toHaveLength(0);
  });

  // Unlike an unsaved card from bill pay, this one is tokenized straight away, and the cart's
  // option is built from the result with no saved account behind it. The temporary method keeps
  // the registration id and has no cvv property at all.
  it('from the cart returns three screens at once and makes the tokenized card the synthetic "Credit Card" option', async () => {
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'Cart' }, { below: ['QuoteDetailsScreen', 'SavedPaymentMethodsModal'] });
    await tick('Save payment method');
    await fillCard();
    await fillAddress();
    await tick('I have read and agree to the Terms and Conditions.');
    // The form may leave before the token arrives, so the wait is on the cart option and not on
    // the route.
    await submit(() => store.getState().cart.currentCartPaymentOption !== null, 'the cart option');

    expect(stackRoutes()).toEqual(['QuoteDetailsScreen']);
    expect(store.getState().cart.currentCartPaymentOption).toMatchObject({
      name: 'CC', description: 'Credit Card', walletResponse: { accountDisplayVL: '************1111', tenderTypeCD: 'VISA' },
    });
    expect(billPay().tempPaymentMethod).toMatchObject({ payProtectData: { registrationId: 'REG-9' }, creditCardInfo: { number: '************1111' } });
    expect(billPay().tempPaymentMethod?.creditCardInfo).not.toHaveProperty('cvv');
  });

  // The stack is back at the quote while the refusal is reported, so the form's banner is not
  // there to show it and the message goes to the snack bar. Neither the cart option nor the
  // temporary method may be set from a failed token.
  it('from the cart tells a refused tokenization on the cart and leaves its option as it was', async () => {
    server.backend.on('POST', PAY_PAGE, { body: { response: '881' } });
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'Cart' }, { below: ['QuoteDetailsScreen', 'SavedPaymentMethodsModal'] });
    await tick('Save payment method');
    await fillCard();
    await fillAddress();
    await tick('I have read and agree to the Terms and Conditions.');
    await submit(() => snackBar() !== undefined, 'the refusal');

    expect(snackBar()).toBe('CVV is invalid. Please check the correctness of the number.');
    expect(stackRoutes()).toEqual(['QuoteDetailsScreen']);
    expect(store.getState().cart.currentCartPaymentOption ?? null).toBeNull();
    expect(billPay().tempPaymentMethod).toBeNull();
  });
});

describe('a new bank account', () => {
  // Each row lists the labels that must be shown and those that must be absent, so the two account
  // kinds check each other. The cast is needed because the table types the first column as a plain
  // string.
  it.each([
    ['BUSINESS', ['Business Name'], ['First Name', 'Middle Initial', 'Last Name']],
    ['PERSONAL', ['First Name', 'Middle Initial', 'Last Name'], ['Business Name']],
  ])('%s shows its holder fields and no authorization box', async (useType, shown, hidden) => {
    await renderPaymentForm(store, { accountType: 'ACH', accountUseType: useType as 'BUSINESS', bankAccountType: 'CHECKING', navigationSource: 'BillPay' });
    for (const label of shown) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryByText(/Payment Authorization/)).toBeNull();
    expect(screen.getByText('Numeric value, includes any zeros')).toBeOnTheScreen();
  });

  it('checks the numbers and colours the match glyph only for equal numbers above zero', async () => {
    await renderPaymentForm(store, { accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'CHECKING', navigationSource: 'BillPay' });
    // Returns the glyph element, not a colour. Its label changes with the match state, so both
    // labels are tried, and getBy fails the test if neither is present.
    const glyphColour = () => (screen.queryByLabelText('Account numbers match') ?? screen.getByLabelText('Account numbers do not match yet'));
    await type('Middle Initial', 'AB');
    await type('Account Number', '123');
    await type('Retype Account Number', '124');
    // Both nine-digit numbers differ only in the last digit. With the usual 3-7-1 routing weights,
    // 123456789 sums to 159 and is refused, while 123456780 sums to 150, a multiple of 10, and
    // passes. The eight-digit value in between fails as well.
    await type('Routing Number', '123456789');
    await submit();
    expect(screen.getByText('Please enter only your middle initial')).toBeOnTheScreen();
    expect(screen.getByText('Please ensure account number entered is correct')).toBeOnTheScreen();
    expect(screen.getByText('Account numbers do not match')).toBeOnTheScreen();
    expect(screen.getByText('Please ensure routing number entered is correct')).toBeOnTheScreen();
    expect(glyphColour()).toHaveStyle({ color: colors['color-on-secondary'] });

    await type('Routing Number', '12345678');
    expect(screen.getByText('Please ensure routing number entered is correct')).toBeOnTheScreen();
    await type('Routing Number', '123456780');
    expect(screen.queryByText('Please ensure routing number entered is correct')).toBeNull();

    // Four zeros in both fields raise no error, yet the glyph keeps its neutral colour: equality
    // alone is not enough, the number must also be above zero.
    await type('Account Number', '0000');
    await type('Retype Account Number', '0000');
    expect(screen.queryByText('Account numbers do not match')).toBeNull();
    expect(screen.queryByText('Please ensure account number entered is correct')).toBeNull();
    expect(glyphColour()).toHaveStyle({ color: colors['color-on-secondary'] });

    // Eighteen digits are typed and seventeen remain, so the field cuts the excess instead of
    // reporting it. Retyping those seventeen gives a match.
    await type('Account Number', '123456789012345678');
    expect(screen.getByLabelText('Account Number')).toHaveDisplayValue('12345678901234567');
    await type('Retype Account Number', '12345678901234567');
    expect(screen.getByLabelText('Account numbers match')).toHaveStyle({ color: colors['color-green-300'] });
  });

  it('opens the cheque example from the info glyph', async () => {
    await renderPaymentForm(store, { accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'CHECKING', navigationSource: 'BillPay' });
    // Opening the example pushes a route of its own above the form.
    await tickFirst('Where to find the numbers');
    expect(shownRoute()?.name).toBe('ChequePopup');
  });

  // A bank account has no token step: the typed numbers go directly to the create call. They
  // travel as strings, which is what keeps the leading zeros of 000123456789.
  it('saves a business account with the typed numbers, without the pay page', async () => {
    await renderPaymentForm(store, { accountType: 'ACH', accountUseType: 'BUSINESS', bankAccountType: 'CHECKING', navigationSource: 'BillPay' });
    await type('Business Name', 'Bay Auto');
    await type('Account Number', '000123456789');
    await type('Retype Account Number', '000123456789');
    await type('Routing Number', '021000021');
    await fillAddress();
    await type('Account Nickname', 'Operating');
    await tick('I have read and agree to the Terms and Conditions.');
    await submit(() => stackRoutes().length === 1, 'the return to bill pay');

    expect(bodyOf('createACHTokenizedAccount').arg1).toMatchObject({
      accountNickname: 'Operating', accountNumber: '000123456789', routingNumber: '021000021', accountUseType: 'BUSINESS', bankAccountType: 'CHECKING',
      accountHolder: { businessName: 'Bay Auto', addressLine1: '1 Main St', city: 'Austin', state: 'AL', zipCode: '78701' },
    });
    expect(server.backend.requestsTo(PAY_PAGE)).toHaveLength(0);
  });
});

describe('a save whose answer cannot be read', () => {
  const MAY_HAVE_BEEN_SAVED = 'We could not confirm the change to your payment method. It may have been made: please check your saved payment methods before you try again.';

  // Fills in a complete, valid business account but does not submit it, so the test can register
  // its unreadable answer and count alerts first.
  async function enterBankAccount() {
    await renderPaymentForm(store, { accountType: 'ACH', accountUseType: 'BUSINESS', bankAccountType: 'CHECKING', navigationSource: 'BillPay' });
    await type('Business Name', 'Bay Auto');
    await type('Account Number', '000123456789');
    await type('Retype Account Number', '000123456789');
    await type('Routing Number', '021000021');
    await fillAddress();
    await type('Account Nickname', 'Operating');
    await tick('I have read and agree to the Terms and Conditions.');
  }

  // The two rows fail at different depths: the first has a proper envelope around an account whose
  // guid is a number, the second is not an envelope at all. Either way the request reached the
  // server, so the outcome is unknown and must not be presented as a plain failure.
  it.each([
    ['an account of the wrong shape', beanAnswer({ accounts: { ACH: [{ guid: 7 }] } })],
    ['a page instead of the envelope', '<html>OK</html>'],
  ])('(%s) says it may have been saved, reloads the saved methods, keeps the input, and saves again only after a YES', async (_case, body) => {
    // The spy keeps the expected error reports out of the test output and records them for the
    // comparison at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('POST', `${BEAN}createACHTokenizedAccount`, { body });
    server.backend.on('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer({ accounts: { ACH: [achAccount('saved-after-all')] } }) });
    await enterBankAccount();
    // The list of alerts may already hold entries, so the wait compares against its length at this
    // moment.
    const alertsBefore = shownAlerts.length;
    await submit(() => shownAlerts.length > alertsBefore, 'the outcome told');

    expect(shownAlerts.at(-1)).toMatchObject({ message: MAY_HAVE_BEEN_SAVED });
    expect(screen.queryByText(/invalid_type|expected|Unable to create account/)).toBeNull();
    // The reload is how the user can find out whether the save went through; here the server did
    // store the account. The form stays open with its input meanwhile.
    await settle(() => billPay().tokenizedAccounts?.ACH?.[0]?.guid === 'saved-after-all', 'the reloaded methods');
    expect(screen.getByLabelText('Account Nickname')).toHaveDisplayValue('Operating');
    expect(stackRoutes()).toHaveLength(3);

    // After an unknown outcome, submitting again could create a duplicate. The press therefore
    // only raises the question, and the request count must still be one until the alert is
    // answered.
    await fireEvent.press(screen.getByText('ADD METHOD'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Save again?' });
    expect(server.backend.requestsTo(`${BEAN}createACHTokenizedAccount`)).toHaveLength(1);
    server.backend.on('POST', `${BEAN}createACHTokenizedAccount`, { body: beanAnswer({ accounts: { ACH: [achAccount('new-bank')] } }) });
    await act(async () => pressAlertButton('Save Again'));
    await settle(() => stackRoutes().length === 1, 'the saved method');
    expect(server.backend.requestsTo(`${BEAN}createACHTokenizedAccount`)).toHaveLength(2);
    // The whole list of calls is compared, so order and number count: first the schema mismatch,
    // then the unknown outcome. An error logged by the successful second save would fail this too.
    const unknown = [expect.stringContaining('No readable answer to createACHTokenizedAccount came; it may have gone through.')];
    // An answer that cannot be read, envelope or record, is reported by its call's name, then its unknown outcome.
    expect(error.mock.calls).toEqual([['Server response from createACHTokenizedAccount does not match expected schema', expect.any(Array)], unknown]);
    error.mockRestore();
  });
});

describe('editing a saved method', () => {
  // A function, so each use gets a fresh object. The street and zip code are blank and the nested
  // holder is spread from the default account first, because overriding it directly would drop the
  // fields not named here.
  const savedCard = () => ccAccount('c1', {
    accountNickname: 'Fleet Visa', cardExpMonth: '4', cardExpYear: '2027', tenderTypeCD: 'AMEX', preferenceTypes: ['OTHER'],
    accountHolder: { ...ccAccount('c1').accountHolder, fullName: 'Ana Diaz', addressLine1: '', addressLine2: 'Unit 2', city: 'Dallas', state: 'TX', zipCode: '' },
  });

  it('fills the card section from the saved card, saves the changes and goes back one screen', async () => {
    store.dispatch(saveTokenizedAccounts({ CC: [savedCard(), ccAccount('c2')], ACH: [] }));
    // Making c2 primary leaves c1 an ordinary method, so its edit form offers the primary box,
    // unticked.
    store.dispatch(setPrimaryPaymentMethod('c2'));
    server.backend.on('POST', `${BEAN}editCCTokenizedAccount`, { body: beanAnswer({ accounts: { CC: [savedCard()] } }) });
    await renderPaymentForm(store, { accountType: 'CC', editMode: true, guid: 'c1' }, { below: ['PaymentPreferencesHomeScreen'] });

    expect(screen.getByText('************1111')).toBeOnTheScreen();
    expect(screen.getByText('Ana Diaz')).toBeOnTheScreen();
    expect(screen.getByLabelText('Account Nickname')).toHaveDisplayValue('Fleet Visa');
    expect(screen.getByLabelText('Expiration Month')).toHaveDisplayValue('4');
    expect(screen.getByLabelText('Expiration Year')).toHaveDisplayValue('2027');
    expect(screen.getByLabelText('City')).toHaveDisplayValue('Dallas');
    // The number of a saved card cannot be edited: it appears as masked text, and the add-only
    // save box is gone. The terms arrive already accepted, so an edit can be submitted without
    // ticking them.
    expect(screen.queryByLabelText('Card Number')).toBeNull();
    expect(screen.queryByLabelText('Save payment method')).toBeNull();
    expect(checked('set as primary payment method')).toMatchObject({ checked: false });
    expect(checked('I have read and agree to the Terms and Conditions.')).toMatchObject({ checked: true });

    // Month 13 is out of range and the year 27 lacks its century, so each must show its own
    // message before the corrected values are sent.
    await type('Expiration Month', '13');
    await type('Expiration Year', '27');
    await submit();
    expect(screen.getByText('Please ensure month is correct')).toBeOnTheScreen();
    expect(screen.getByText('Expiration year must be YYYY format')).toBeOnTheScreen();
    expect(screen.getAllByText('This field is required')).toHaveLength(2); // street and zip, emptied at the back end
    await type('Expiration Month', '09');
    await type('Expiration Year', '2030');
    await type('Street Address 1', '3 Pine St');
    await type('Zip Code', '75201');
    await tick('set as primary payment method');
    // The primary change runs on by itself and shows its own notice, before or after this one.
    const notices: string[] = [];
    // The snack bar holds one message at a time, so a later notice could overwrite the expected
    // one before it is read. The subscription collects the messages as they pass and skips one
    // that merely repeats the last.
    const stop = store.subscribe(() => {
      const message = snackBar();
      if (message && notices.at(-1) !== message) notices.push(message);
    });
    await submit(() => stackRoutes().length === 1, 'the return');
    stop();

    expect(stackRoutes()).toEqual(['PaymentPreferencesHomeScreen']);
    expect(notices).toContain('Payment Method successfully saved');
    // The changed fields are sent as typed, 09 and 2030, and the untouched ones, such as the
    // brand, the second address line and the city, come back from the saved card.
    expect(bodyOf('editCCTokenizedAccount').arg1).toMatchObject({
      accountNickname: 'Fleet Visa', accountDisplayVL: '************1111', guid: 'c1', cardExpMonth: '09', cardExpYear: '2030', tenderTypeCD: 'AMEX',
      accountHolder: { fullName: 'Ana Diaz', addressLine1: '3 Pine St', addressLine2: 'Unit 2', city: 'Dallas', state: 'TX', zipCode: '75201' },
    });
    // The primary change is not awaited by the save, so its request can still be on its way when
    // the form has already closed.
    await settle(() => server.backend.requestsTo(`${BEAN}updatePreferenceType`).length === 1, 'the primary change');
  });

  it('shows a saved bank account read-only, without a billing address, and sends its saved address with the shop standing in for empty fields', async () => {
    // The blank street and zip code are to be filled from the shop, while the city is the
    // account's own value. Marking the account as verified is what brings up the linked-account
    // notice.
    const bank = achAccount('b1', {
      accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS', plaidVerified: true,
      accountHolder: { ...achAccount('b1').accountHolder, addressLine1: '', city: 'Austin', zipCode: '' },
    });
    store.dispatch(saveTokenizedAccounts({ ACH: [bank], CC: [] }));
    store.dispatch(setPrimaryPaymentMethod('b1'));
    server.backend.on('POST', `${BEAN}editACHTokenizedAccount`, { body: beanAnswer({ accounts: { ACH: [bank] } }) });
    await renderPaymentForm(store, { accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS', editMode: true, guid: 'b1' }, { below: ['BillPayHomeScreen'] });

    expect(screen.getByText('PERSONAL - SAVINGS')).toBeOnTheScreen();
    expect(screen.getByText('*****6789')).toBeOnTheScreen();
    expect(screen.getByText('111000025')).toBeOnTheScreen();
    expect(screen.getByText(/linked securely via Plaid/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Account Number')).toBeNull();
    expect(screen.queryByLabelText('Routing Number')).toBeNull();
    expect(screen.queryByText('Billing Address')).toBeNull();
    // The primary method offers no saving option.
    expect(screen.queryByLabelText('set as primary payment method')).toBeNull();

    await submit(() => stackRoutes().length === 1, 'the return');
    // The street comes from the shop without its padding and the zip code as 78701 with the
    // trailing space. The user never sees this substitution, since the form shows no billing
    // address for a saved bank account.
    expect(bodyOf('editACHTokenizedAccount').arg1).toMatchObject({
      accountDisplayVL: '*****6789', routingNumber: '111000025', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS', preferenceTypes: null,
      accountHolder: { addressLine1: '9 Elm St', city: 'Austin', zipCode: '78701 ', firstName: 'Ana', lastName: 'Diaz' },
    });
  });

  it('cancelling an edit asks first and goes back one screen', async () => {
    store.dispatch(saveTokenizedAccounts({ CC: [savedCard()], ACH: [] }));
    // Two routes lie below the form, so going back one screen can be told apart from the two
    // screens that cancelling an add pops.
    await renderPaymentForm(store, { accountType: 'CC', editMode: true, guid: 'c1' }, { below: ['PaymentPreferencesHomeScreen', 'SavedPaymentMethodsModal'] });
    await pressText('CANCEL');
    expect(screen.getByText(LEAVE)).toBeOnTheScreen();
    // A NO must leave the stack untouched and the form usable, which the second press on CANCEL
    // then relies on.
    await answer('NO');
    expect(stackRoutes()).toHaveLength(3);
    await pressText('CANCEL');
    await answer('YES');
    await settle(() => stackRoutes().length === 2, 'one screen back');
    expect(stackRoutes()).toEqual(['PaymentPreferencesHomeScreen', 'SavedPaymentMethodsModal']);
    expect(eventsNamed('Add_Payment_Method_Billpay_Cancel')).toHaveLength(0);
  });

  it('deletes after a YES and goes back one screen; without a creator id only the sheet closes', async () => {
    server.backend.on('POST', `${BEAN}deleteTokenizedAccount`, { body: beanAnswer('') });
    // The empty createUserId on c2 is the point of this case: deleting needs the creator's id, so
    // a YES sends no request and the form stays open with its guard on.
    store.dispatch(saveTokenizedAccounts({ CC: [savedCard(), ccAccount('c2', { createUserId: '' })], ACH: [] }));
    await renderPaymentForm(store, { accountType: 'CC', editMode: true, guid: 'c2' }, { below: ['BillPayHomeScreen'] });
    await pressText('Delete Method');
    expect(screen.getByText('Are you sure you want to delete this payment method?')).toBeOnTheScreen();
    await answer('YES');
    // There is no change to wait for, so pending work is given time to run first; otherwise the
    // missing request would prove nothing.
    await letIoRun();
    expect(stackRoutes()).toHaveLength(2);
    expect(server.backend.requestsTo(`${BEAN}deleteTokenizedAccount`)).toHaveLength(0);
    expect(screen.getByTestId('leave-guard')).toHaveTextContent('on');
  });

  it('deletes the method of the route', async () => {
    server.backend.on('POST', `${BEAN}deleteTokenizedAccount`, { body: beanAnswer('') });
    store.dispatch(saveTokenizedAccounts({ CC: [savedCard()], ACH: [] }));
    await renderPaymentForm(store, { accountType: 'CC', editMode: true, guid: 'c1' }, { below: ['BillPayHomeScreen'] });
    await pressText('Delete Method');
    await answer('YES');
    await settle(() => snackBar() === 'Payment Method Successfully Deleted', 'the delete');
    expect(stackRoutes()).toEqual(['BillPayHomeScreen']);
    // Comparing parsed parameters checks the complete set sent: the creator's id, the guid and the
    // account type, with no arg3.
    expect(new URLSearchParams(server.backend.requestsTo(`${BEAN}deleteTokenizedAccount`)[0]?.body)).toEqual(
      new URLSearchParams({ arg1: 'user-c1', arg2: 'c1', arg4: 'CC' }),
    );
    expect(billPay().tokenizedAccounts?.CC).toEqual([]);
  });
});

describe('leaving', () => {
  it('guards navigation while open and asks before cancelling an add; YES pops two screens', async () => {
    // Three routes lie below the form, so popping two of the four leaves two. A shorter stack
    // could not show that the count stops there.
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' }, { below: ['QuoteDetailsScreen', 'BillPayHomeScreen', 'AccountTypeSelectionScreen'] });
    expect(screen.getByTestId('leave-guard')).toHaveTextContent('on');
    await type('Card Number', '4111111111111111');
    await pressText('CANCEL');
    await answer('YES');
    await settle(() => stackRoutes().length === 2, 'two screens back');
    expect(stackRoutes()).toEqual(['QuoteDetailsScreen', 'BillPayHomeScreen']);
    expect(eventsNamed('Add_Payment_Method_Billpay_Cancel')[0]?.data).toMatchObject({ screen_title: 'Add Payment Method' });
    expect(screen.getByTestId('leave-guard')).toHaveTextContent('off');
  });

  it('forgets clear values that no stored method refers to once the form has gone', async () => {
    // These values are held without any stored method carrying their handle, so closing the form
    // must drop them. It is the counterpart of the unsaved card above, whose handle is in the
    // store and whose values survive.
    const orphan = holdClearPaymentValues({ cardNumber: '4111111111111111', cvv: '737' });
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' });
    await pressText('CANCEL');
    await answer('YES');
    await settle(() => screen.queryByText('ADD METHOD') === null, 'the form to close');
    expect(readClearPaymentValues(orphan)).toBeNull();
  });

  it.each([
    ['en', 'bill-pay-payment-authorization'],
    ['es', 'bill-pay-payment-authorization_es'],
  ] as const)('in %s the authorization link opens %s, and the terms link the bill-pay terms', async (language, page) => {
    await renderPaymentForm(store, { accountType: 'CC', navigationSource: 'BillPay' }, { language });
    await pressText('Payment Authorization');
    // The page opens inside the app through a route with a local page name that depends on the
    // language. The empty list of opened links confirms that no external address was used.
    expect(shownRoute()).toMatchObject({ name: 'WebViewScreen', params: { title: 'Payment Authorization', source: { localPage: page } } });
    expect(linkingState.opened).toEqual([]);
  });
});

/**
 * Needs exactly one match: getByText throws when the text is missing or appears more than once.
 */
async function pressText(text: string) {
  await fireEvent.press(screen.getByText(text));
}

/**
 * For labels that may occur several times on the form, where a single-match query would throw; it
 * presses the first.
 */
async function tickFirst(label: string) {
  await fireEvent.press(screen.getAllByLabelText(label)[0]!);
}

async function fireBannerClose() {
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
}
