import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';
import App from '@/app/App';

jest.mock('@gorhom/bottom-sheet', () => require('@/components/sheets/testing/bottomSheetStandIn'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const server = withFakeBackend();

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const PAY_PAGE = '/eProtect/paypage';
const CARD_NUMBER = '4111111111111111';
const CVV = '737';
const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
const currentRoute = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const consoleLines: string[] = [];

let store: AppStore;

/**
 * Everything the app keeps or tells, as one text: the store, the navigation state, device and
 * secure storage, the console, analytics, and every request but the two that must carry the card
 * (the pay page's, and the card payment, which sends the CVV with the token).
 */
async function everythingKept(): Promise<string> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify({
    state: store.getState(),
    routes: navigationRef.getRootState(),
    stored,
    secure: [...secureItems.entries()],
    consoleLines,
    analytics: analyticsRecords,
    sent: server.backend
      .requestsTo(/./)
      .filter((request) => request.path !== PAY_PAGE && request.path !== `${BEAN}doCreditCardPayment`)
      .map((request) => [request.url, request.body]),
  });
}

beforeEach(async () => {
  store = createAppStore();
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  queryClient.clear();
  await AsyncStorage.clear();
  installDemoData(server.backend);
  // A shop without saved methods, which pays with a card entered for the payment.
  server.backend.on('POST', `${BEAN}getTokenizedAccounts`, {
    body: { atgResponse: JSON.stringify({ statusCode: 404, body: 'TokenizedAccount not found' }) },
  });
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234')])));
  consoleLines.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
});
afterEach(async () => {
  await letIoRun(20);
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('paying the bill', () => {
  it('goes from the More menu to bill pay, pays with a card entered for this payment only, and keeps no card datum', async () => {
    await render(<App store={store} />);
    await settle(
      () => screen.queryByRole('button', { name: /More/ }) !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
      'the signed-in tabs',
    );
    await letIoRun(20);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Bill Pay') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('$1,284.50') !== null, 'the credit details');
    await settle(() => screen.queryByText('There are no saved payment methods') !== null, 'the payment method block');

    // A card for this payment only: through the account types to the form.
    await fireEvent.press(screen.getByRole('button', { name: 'ADD PAYMENT METHOD' }));
    await settle(() => currentRoute() === 'AccountTypeSelectionScreen', 'the account types');
    await fireEvent.press(screen.getByText('Credit Card'));
    await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Card Number') !== null, 'the card form');
    await type('Name on Card', 'Ana Diaz');
    await type('Card Number', CARD_NUMBER);
    await type('Expiration Date', '0931');
    await type('CVV', CVV);
    await type('Street Address 1', '1 Main St');
    await type('City', 'Austin');
    await type('Zip Code', '78701');
    await type('Phone Number', '5125550100');
    // For this payment only: not saved.
    await fireEvent.press(screen.getByLabelText('Save payment method'));
    await fireEvent.press(screen.getByLabelText('I have read and agree to the Terms and Conditions.'));
    await fireEvent.press(screen.getByText('ADD METHOD'));

    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('Account ending in 1111') !== null, 'the entered card');
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '10000');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await settle(() => currentRoute() === 'BillPayConfirmationScreen' && screen.queryByText(/^Payment ID: PAY-/) !== null, 'the confirmation');

    expect(screen.getByTestId('payment-paragraph')).toHaveTextContent(/A Credit Card payment in the amount of \$100\.00 will be charged to \*+1111 \./);
    expect(new URLSearchParams(server.backend.requestsTo(PAY_PAGE)[0]?.body).get('accountNumber')).toBe(CARD_NUMBER);
    expect(JSON.parse(server.backend.requestsTo(`${BEAN}doCreditCardPayment`)[0]?.body ?? '{}').arg1).toMatchObject({
      totalAmountToPay: '100.00',
      creditCardNewAccountInfo: { creditCardInfo: { vantivPaypageRegistrationId: 'demo-reg-1111' } },
    });
    expect(analyticsRecords.find((record) => record.name === 'Bill Pay Confirmation')?.data).toMatchObject({
      order_payment_type: 'Bill Pay CC',
      bill_payment_amount: '100.00',
    });
    expect(server.backend.requestsTo(`${BEAN}createCCTokenizedAccount`)).toHaveLength(0);
    expect(store.getState().billPay.tempPaymentMethod).toBeNull();

    const kept = await everythingKept();
    expect(kept).not.toContain(CARD_NUMBER);
    expect(kept).not.toMatch(/"cvv2?"/i);
    expect(kept).not.toContain(`"${CVV}"`);
  });
});

describe('choosing a card for this payment from the saved methods', () => {
  it('comes back to bill pay with the entered card when the shop has saved methods', async () => {
    installDemoData(server.backend);
    await render(<App store={store} />);
    await settle(
      () => screen.queryByRole('button', { name: /More/ }) !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
      'the signed-in tabs',
    );
    await letIoRun(20);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Bill Pay') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('Add / Change') !== null, 'the saved method');

    await fireEvent.press(screen.getByText('Add / Change'));
    await settle(() => currentRoute() === 'SavedPaymentMethods', 'the saved methods');
    await fireEvent.press(screen.getByText('Add payment method'));
    await settle(() => currentRoute() === 'AccountTypeSelectionScreen', 'the account types');
    await fireEvent.press(screen.getByText('Credit Card'));
    await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Card Number') !== null, 'the card form');
    await type('Name on Card', 'Ana Diaz');
    await type('Card Number', CARD_NUMBER);
    await type('Expiration Date', '0931');
    await type('CVV', CVV);
    await type('Street Address 1', '1 Main St');
    await type('City', 'Austin');
    await type('Zip Code', '78701');
    await type('Phone Number', '5125550100');
    await fireEvent.press(screen.getByLabelText('Save payment method'));
    await fireEvent.press(screen.getByLabelText('I have read and agree to the Terms and Conditions.'));
    await fireEvent.press(screen.getByText('ADD METHOD'));

    await settle(() => currentRoute() === 'BillPayHomeScreen' && screen.queryByText('Account ending in 1111') !== null, 'the entered card on bill pay');
    // Nothing of the form or the lists stays above the tabs.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['APBottomTabNavigatorScreen']);
    expect(store.getState().billPay.tempPaymentMethod?.creditCardInfo?.number).toBe('************1111');
  });
});
