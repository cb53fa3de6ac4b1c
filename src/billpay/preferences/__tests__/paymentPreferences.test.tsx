/*
 * Tests the two preference screens, and the card list in cart mode, against a fake back end and a
 * store made afresh for each test. openOver mounts a screen above a start screen, so that going
 * back and moving on can be read from the shared navigation ref; signIn writes the user whose card
 * access gates the cart's button and menus. The home screen's tests let it load its accounts from
 * the fake back end, while the other screen's tests put the accounts in the store directly.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { saveTokenizedAccounts, setCurrentPaymentMethod, setPrimaryPaymentMethod } from '@/billpay/billPayActions';
import type { PaymentOptionRecord } from '@/billpay/KVPaymentOptionCard';
import { BottomSheetProvider } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { achAccount, beanAnswer, ccAccount } from '@test/fixtures/payments';
import { renderWithApp } from '@test/renderWithApp';
import { settle } from '@test/settle';
import { PaymentMethodCardList } from '../PaymentMethodCardList';
import { PaymentPreferencesHomeScreen } from '../PaymentPreferencesHomeScreen';
import { PaymentPreferencesScreen } from '../PaymentPreferencesScreen';

const server = withFakeBackend();
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const CREDIT_INFO = '/ecomm/b2b/v1/payments/customer/credit-info';
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const currentRoute = () => navigation.getCurrentRoute();

let store: AppStore;
let disconnect: () => void;

function Start() {
  return <View />;
}

/** The screen opened over a start screen, in a stack with a stand-in for the account types. */
async function openOver(name: string, component: ComponentType) {
  // The render takes the test's own store, so the screen reads what a test dispatched beforehand,
  // and later assertions see the screen's changes.
  await renderWithApp(
    <BottomSheetProvider sheetHost={SheetHost}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="AccountTypeSelectionScreen" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
    { store },
  );
  // Navigating after the render puts the screen on top of Start, so that going back has a screen
  // to return to.
  await act(() => navigation.navigate(name));
}

/**
 * Card access is the flag PaymentMethodCardList reads for the cart. The pin and the shop's account
 * number agree, and with shop set to false the user has no shops.
 */
function signIn(cardAccess: boolean, shop = true) {
  store.dispatch(
    createAction(ActionTypes.SET_USER_DETAILS, {
      currentpin: '1234',
      accessList: { payByCreditCardAccess: cardAccess },
      shopInfos: shop ? [{ accountNumber: '1234', shopName: 'Bay Auto', city: 'Austin', state: 'TX', currentShop: true }] : [],
    }),
  );
}

// A new store keeps one test's accounts and chosen method out of the next. Card access is on by
// default; the cart tests sign in again with their own setting.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  signIn(true);
});
afterEach(() => disconnect());

describe('the payment preferences home screen', () => {
  it('loads the saved accounts, then the credit details, and lists the cards with their menus but not to choose', async () => {
    server.backend.on('POST', `${BEAN}getTokenizedAccounts`, {
      body: beanAnswer({ accounts: { ACH: [achAccount('b1', { preferenceTypes: ['KVACCT'] })], CC: [ccAccount('c1')] } }),
    });
    server.backend.on('GET', CREDIT_INFO, { body: { accountId: 1234, currentBalance: '$10.00' } });
    await openOver('PaymentPreferencesHomeScreen', PaymentPreferencesHomeScreen);
    await settle(() => store.getState().billPay.customerCreditInfo !== null, 'the credit details');
    // Filtering the received paths to these two calls keeps other requests from disturbing the
    // order that is compared.
    const order = server.backend.received.map((request) => request.path).filter((path) => path.includes('credit-info') || path.includes('getTokenizedAccounts'));
    expect(order).toEqual([`${BEAN}getTokenizedAccounts`, CREDIT_INFO]);
    expect(screen.getByText('Bay Auto - Austin, TX')).toBeOnTheScreen();
    expect(screen.getByText('Checking b1')).toBeOnTheScreen();
    expect(screen.getByText('Visa c1')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Payment method options')).toHaveLength(2);
    // Not to choose: none is marked current, and a tap on a card does nothing.
    expect(screen.queryByTestId('current-mark')).toBeNull();
    await fireEvent.press(screen.getByText('Visa c1'));
    // b1 became the current method on loading, with no choice made here; the tap on c1 must leave
    // that as it is.
    expect(store.getState().billPay.currentPaymentMethod).toBe('b1');
    expect(currentRoute()?.name).toBe('PaymentPreferencesHomeScreen');
  });

  it('asks for no credit details when the accounts fail to load, and shows the header and only "Add payment method"', async () => {
    server.backend.on('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer('Down', 500) });
    // Both console methods are silenced and watched: the screen's own catch writes the warning,
    // and the failure text "Down" is expected in an error beside it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openOver('PaymentPreferencesHomeScreen', PaymentPreferencesHomeScreen);
    await settle(() => warn.mock.calls.length > 0, 'the failure');
    expect(warn).toHaveBeenCalledWith('The saved payment methods or the credit details did not load.');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"message":"Down"'));
    // This is the chain in the screen's effect at work: a rejected first dispatch skips the step
    // that asks for the credit details.
    expect(server.backend.requestsTo(CREDIT_INFO)).toHaveLength(0);
    expect(screen.getByText('Account Details')).toBeOnTheScreen();
    expect(screen.getByText('Account Number')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Payment method options')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
    expect(currentRoute()).toMatchObject({ name: 'AccountTypeSelectionScreen' });
    // The home screen passes no navigation source, unlike the bill pay screen below.
    expect(currentRoute()?.params).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('the payment preferences screen', () => {
  // The accounts, the primary and the current method go in by dispatch, since this screen doesn't
  // load them itself.
  beforeEach(() => {
    store.dispatch(saveTokenizedAccounts({ ACH: [achAccount('b1')], CC: [ccAccount('c1', { lastMaintainedTS: '2026-02-01 10:00:00' })] }));
    store.dispatch(setPrimaryPaymentMethod('b1'));
    store.dispatch(setCurrentPaymentMethod('b1'));
  });

  it('makes a chosen card the current method and goes back', async () => {
    await openOver('PaymentPreferencesScreen', PaymentPreferencesScreen);
    expect(screen.getByTestId('current-mark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Visa c1'));
    expect(store.getState().billPay.currentPaymentMethod).toBe('c1');
    expect(currentRoute()?.name).toBe('Start');
  });

  it('adds a method for bill pay and records where from', async () => {
    await openOver('PaymentPreferencesScreen', PaymentPreferencesScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
    expect(currentRoute()).toMatchObject({ name: 'AccountTypeSelectionScreen', params: { navigationSource: 'BillPay' } });
    expect(eventsNamed('Add_Payment_Method_Billpay_Start').at(-1)?.data).toMatchObject({ screen_title: 'Bill Pay Payment Preferences' });
  });
});

describe('the list in the cart', () => {
  // One option has no wallet response and one has it: the menu needs both card access and a wallet
  // response, so at most one menu can show.
  const options: PaymentOptionRecord[] = [
    { name: 'DEDazuva', description: 'Charge account', preferred: true },
    { name: 'CC', walletResponse: { tokenizedAccountGuid: 'c1', accountNickName: 'Fleet Visa', accountDisplayVL: '****1111', expired: 'false' } },
  ];

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('with card access %p shows %i add button(s) and %i option menu(s)', async (cardAccess, addButtons, menus) => {
    signIn(cardAccess);
    // The current option is passed as the same object as in the list, since the cart compares
    // option records by identity, while the primary is matched by guid.
    await openOver('List', function List() {
      return <PaymentMethodCardList source="Cart" paymentMethods={options} currentPaymentMethod={options[1]} primaryPaymentMethod="c1" handleAddNew={() => undefined} />;
    });
    expect(screen.queryAllByRole('button', { name: 'Add payment method' })).toHaveLength(addButtons);
    expect(screen.queryAllByLabelText('Payment method options')).toHaveLength(menus);
    // Card access governs the button and the menu, not the cards themselves.
    expect(screen.getByText('Fleet Visa')).toBeOnTheScreen();
  });
});
