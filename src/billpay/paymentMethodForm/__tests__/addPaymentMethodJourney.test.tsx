import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { demoHeader } from '@test/demo/account';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';
import App from '@/app/App';

jest.mock('@gorhom/bottom-sheet', () => require('@/components/sheets/testing/bottomSheetStandIn'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const server = withFakeBackend();

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const CARD_NUMBER = '5105105105105100';
const CVV = '8642';
const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
const currentRoute = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const consoleLines: string[] = [];

let store: AppStore;

/** Everything the app keeps or tells, outside the one pay-page post, as one text. */
async function everythingKept(): Promise<string> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify({
    state: store.getState(),
    routes: navigationRef.getRootState(),
    stored,
    secure: [...secureItems.entries()],
    consoleLines,
    analytics: analyticsRecords,
    sent: server.backend.requestsTo(/./).filter((request) => !request.path.includes('paypage')).map((request) => [request.url, request.body]),
  });
}

beforeEach(async () => {
  store = createAppStore();
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  queryClient.clear();
  await AsyncStorage.clear();
  installDemoData(server.backend);
  // The demo user may pay by check, which brings the payment entries into the More menu.
  server.backend.on('GET', '/ecomm/b2b/v1/sites/header', {
    body: { ...demoHeader, accessInfo: { permissions: { ...demoHeader.accessInfo.permissions, payByElectronicCheckAccess: true } } },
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

describe('adding a payment method', () => {
  it('goes from the More menu to the payment preferences, saves a new card and keeps no card datum anywhere', async () => {
    await render(<App store={store} />);
    await settle(
      () => screen.queryByRole('button', { name: /More/ }) !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
      'the signed-in tabs',
    );
    await letIoRun(20);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Payment Preferences') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Payment Preferences'));
    await settle(() => screen.queryByText('Fleet Visa') !== null, 'the saved methods');
    await fireEvent.press(screen.getByText('Add payment method'));
    await settle(() => currentRoute() === 'AccountTypeSelectionScreen', 'the account types');
    await fireEvent.press(screen.getByText('Credit Card'));
    await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Card Number') !== null, 'the card form');

    await type('Name on Card', 'Ana Diaz');
    await type('Card Number', CARD_NUMBER);
    expect(screen.getByLabelText('Card Number')).toHaveDisplayValue('5105 1051 0510 5100');
    await type('Expiration Date', '0931');
    await type('CVV', CVV);
    await type('Street Address 1', '1 Main St');
    await type('City', 'Austin');
    await type('Zip Code', '78701');
    await type('Phone Number', '5125550100');
    await type('Account Nickname', 'Parts Mastercard');
    await fireEvent.press(screen.getByLabelText('I give Kelvane Payment Authorization to use this pay method at my request, where available'));
    await fireEvent.press(screen.getByLabelText('I have read and agree to the Terms and Conditions.'));
    await fireEvent.press(screen.getByText('ADD METHOD'));

    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && screen.queryByText('Parts Mastercard') !== null, 'the new card in the list');
    expect(store.getState().billPay.tokenizedAccounts?.CC?.find((account) => account.accountNickname === 'Parts Mastercard')).toMatchObject({
      accountDisplayVL: '************5100', tenderTypeCD: 'MASTERCARD', cardExpMonth: '09', cardExpYear: '2031',
    });
    expect(new URLSearchParams(server.backend.requestsTo('/eProtect/paypage')[0]?.body).get('accountNumber')).toBe(CARD_NUMBER);
    expect(JSON.parse(server.backend.requestsTo(`${BEAN}createCCTokenizedAccount`)[0]?.body ?? '{}').arg1).toMatchObject({
      accountNickname: 'Parts Mastercard',
      tenderTypeCD: 'MASTERCARD',
      tenderDetails: { cardInfo: { registrationId: 'demo-reg-5100', expirationDate: '0931' } },
    });

    const kept = await everythingKept();
    expect(kept).not.toContain(CARD_NUMBER);
    expect(kept).not.toContain(CVV);
    expect(kept).not.toMatch(/"cvv2?"/i);
  });
});
