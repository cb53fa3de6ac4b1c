/*
 * Renders the confirmation screen inside a navigation stack with a store prepared by `confirm`,
 * then checks the paragraph, the analytics record, the survey call and the phone link. The store
 * is filled before rendering because the screen reports its view as soon as it mounts. The clock
 * is fixed before each test, so the date on screen and the expected one are the same day.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { setPaymentResponseAction, setTempPaymentMethod } from '@/billpay/billPayActions';
import type { PaymentResponse } from '@/billpay/paymentTypes';
import { QualtricsHelper } from '@/core/monitoring/surveys';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { linkingState } from '@test/fakes/linking';
import { renderWithApp } from '@test/renderWithApp';
import { useTranslationTimers } from '@test/translationHarness';
import { BillPayConfirmationScreen, creditDepartmentPhone } from '../BillPayConfirmationScreen';
import { oneTimeCard } from '../testing/billPayHarness';

// Jest lifts this call above the imports, so the screen's module already receives the fake
// setting. Its hyphens make the dialling test cover the removal of non-digits too.
jest.mock('@/platform/buildSettings', () => ({ readBuildSettings: () => ({ CREDIT_DEPARTMENT_PHONE: '512-555-0100' }) }));

const Stack = createNativeStackNavigator();
/**
 * Month 0 is January. The parts are read as local time, so the formatted day is the same whatever
 * time zone the tests run in.
 */
const DATE = new Date(2027, 0, 1, 10, 30);

async function confirm(answer: PaymentResponse, { shop = true, amount = '$1,250.00' } = {}) {
  const store: AppStore = createAppStore();
  // The shop's account number equals the current pin and the shop is marked as current; with
  // `shop: false` the list is empty, so the screen finds no shop name.
  store.dispatch(
    createAction(ActionTypes.SET_USER_DETAILS, {
      currentpin: '1234',
      shopInfos: shop ? [{ accountNumber: '1234', shopName: 'Bay Auto', city: 'Austin', state: 'TX', currentShop: true }] : [],
    }),
  );
  // Stores an entered card so that the screen has something to drop; otherwise the later check for
  // null could pass without the screen doing anything.
  store.dispatch(setTempPaymentMethod(oneTimeCard()));
  // Has to come before rendering: stored afterwards, the answer would change the effect's
  // dependencies and the view would be reported a second time.
  store.dispatch(setPaymentResponseAction(answer));
  await renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="BillPayConfirmationScreen" component={BillPayConfirmationScreen} initialParams={{ totalAmountToPay: amount }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const paragraph = () => screen.getByTestId('payment-paragraph');
/**
 * Takes the latest matching record, so earlier ones in the shared list do not matter. With no
 * record it gives undefined, which fails the matchers instead of passing unnoticed.
 */
const confirmationView = () => analyticsRecords.filter((record) => record.name === 'Bill Pay Confirmation').at(-1)?.data;
/**
 * Formatted by the same call as on the screen, so the expectation holds in any locale.
 */
const shownDate = () => DATE.toLocaleDateString();

let intercept: jest.SpyInstance;
beforeEach(() => {
  useTranslationTimers();
  // Setting the time works only on Jest's fake timers, so this has to follow the timer setup
  // above; `afterEach` brings the real ones back.
  jest.setSystemTime(DATE);
  // A spy without a replacement still runs the real method, so the call is recorded and carried
  // out.
  intercept = jest.spyOn(QualtricsHelper, 'evaluateAndDisplayIntercept');
});
afterEach(() => {
  intercept.mockRestore();
  jest.useRealTimers();
});

describe('the payment confirmation', () => {
  it('tells of a bank payment with the withdrawal and the processing days, and reports it as ACH', async () => {
    const store = await confirm({ paymentInvoiceId: 'INV-7', achAccountInfoObject: { accountDisplayVL: '*****6789' } });
    expect(screen.getByText('Payment ID: INV-7')).toBeOnTheScreen();
    expect(paragraph()).toHaveTextContent(
      `Thank you for your recent electronic payment submitted on ${shownDate()} on account number 1234 for Bay Auto. A withdrawal from the bank account *****6789 has been scheduled to be charged in the amount of $1,250.00.`,
    );
    expect(screen.getByText(/Please allow 3-5 business days/)).toBeOnTheScreen();
    expect(confirmationView()).toMatchObject({
      paymentId: 'INV-7',
      order_payment_type: 'Bill Pay ACH',
      bill_payment_amount: '1,250.00',
      event_type: 'bill_payment_success',
    });
    // The survey is offered with an unset intercept id, and the entered method is dropped.
    expect(intercept).toHaveBeenCalledWith('', 'en');
    expect(store.getState().billPay.tempPaymentMethod).toBeNull();
  });

  // The second case has neither nickname nor masked number: of the token's 14 characters ten are
  // masked and the last four remain. The screen puts two blanks between the nickname's hyphen and
  // the number, but the text matcher collapses runs of whitespace, so one is expected here.
  it.each([
    [
      'with a nickname',
      { accountNickname: 'Fleet Visa', accountDisplayVL: '************1111' },
      ' Fleet Visa - ************1111',
    ],
    ['without a masked number: the token masked', { highValueToken: 'TOKEN-12345678' }, ' **********5678'],
  ])('tells of a card payment %s, and reports it as CC', async (_case, card, charged) => {
    await confirm({ paymentInvoiceId: 'INV-8', creditCardAccountInfoObject: card });
    expect(paragraph()).toHaveTextContent(
      `Thank you for your recent electronic payment submitted on ${shownDate()} on account number 1234 for Bay Auto. A Credit Card payment in the amount of $1,250.00 will be charged to${charged} . Your Kelvane account balance will update immediately.`,
    );
    // The note on processing days belongs to bank payments, so a card payment must not show it.
    expect(screen.queryByText(/Please allow 3-5 business days/)).toBeNull();
    expect(confirmationView()).toMatchObject({ order_payment_type: 'Bill Pay CC' });
  });

  it('leaves out the shop part without a current shop', async () => {
    await confirm({ paymentInvoiceId: 'INV-9', achAccountInfoObject: { accountDisplayVL: '*****6789' } }, { shop: false });
    // The blank before the period is expected: it follows the account number and stays when the
    // shop part is missing. `exact: false` allows matching just this stretch of the paragraph.
    expect(paragraph()).toHaveTextContent(`submitted on ${shownDate()} on account number 1234 . A withdrawal from the bank account`, { exact: false });
  });

  it('dials the credit department', async () => {
    // This answer names neither a bank account nor a card, so it also covers the case where the
    // payment type is left out of the analytics.
    await confirm({ paymentInvoiceId: 'INV-10' });
    expect(screen.getByTestId('credit-department-phone')).toHaveTextContent('(512) 555 0100', { exact: true });
    await fireEvent.press(screen.getByTestId('credit-department-phone'));
    expect(linkingState.opened.at(-1)).toBe('tel:15125550100');
    expect(confirmationView()).not.toHaveProperty('order_payment_type');
  });

  it.each([
    ['(512) 555-0199', { shown: '(512) 555 0199', dial: 'tel:15125550199' }],
    ['5125550100', { shown: '(512) 555 0100', dial: 'tel:15125550100' }],
    ['', null],
    ['555-0100', null],
  ])('reads the setting %j as %j', (setting, phone) => {
    // An argument given here takes the place of the default, so the mocked build setting plays no
    // part in these cases. The seven digits of "555-0100" show that a number without an area code
    // is refused and not padded.
    expect(creditDepartmentPhone(setting)).toEqual(phone);
  });
});
