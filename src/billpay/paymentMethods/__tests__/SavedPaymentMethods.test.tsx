/*
 * Runs the saved payment methods list inside a real stack navigator with a small opener screen
 * below it, once as bill pay opens it and once as the cart does. Each test gets a new store with
 * three saved accounts and two cart options, opens the list with the parameters under test, then
 * checks what is drawn, what a tap writes to the store and which route is on top. The source
 * parameter decides which slice is listed and written: bill-pay accounts by guid, or the cart's
 * own option objects.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { saveTokenizedAccounts, setCurrentPaymentMethod, setPrimaryPaymentMethod } from '@/billpay/billPayActions';
import { SavedPaymentMethods } from '@/billpay/paymentMethods/SavedPaymentMethods';
import { setCurrentCartPaymentOption, setPaymentOptions } from '@/cart/cartActions';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAction } from '@/core/store/appAction';
import { achAccount, ccAccount } from '@test/fixtures/payments';
import { renderWithApp } from '@test/renderWithApp';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
let store: AppStore;
/**
 * Reads the navigation ref at the call, so it has to be called again after each press to see the
 * new route.
 */
const route = () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params });

function Opened() {
  return <Text>opened</Text>;
}

const cash = { name: 'Cash', description: 'Cash', preferred: false };
/**
 * The guid c1 is the one the setup makes primary, which is why this option carries the Primary
 * badge in the cart list.
 */
const savedCard = {
  name: 'CC', description: 'Visa', preferred: false,
  walletResponse: {
    accountNickName: 'Fleet Visa', tenderTypeCD: 'VISA', accountDisplayVL: '************1111', cardExpMonth: '4', cardExpYear: '2028',
    expired: 'false', tokenizedAccountGuid: 'c1', createUserId: 'user-c1', accountType: 'CC',
  },
};

/**
 * The access flag goes into the store before the first render, so the list is drawn with the right
 * to pay by card already decided. Opener is the first screen of the stack, so it is the initial
 * route; the list is pushed above it, and closing the list shows up as a return to Opener.
 */
async function open(params: object | undefined, { canPayByCard = true } = {}) {
  store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, { payByCreditCardAccess: canPayByCard }));
  await renderWithApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Opener">{() => <Text>opener</Text>}</Stack.Screen>
        <Stack.Screen name="SavedPaymentMethods" component={SavedPaymentMethods} />
        <Stack.Screen name="AccountTypeSelectionScreen" component={Opened} />
        <Stack.Screen name="AddPaymentMethodScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await act(async () => ref.navigate('SavedPaymentMethods', params));
}

// The times are picked so that the primary rule and the time rule disagree: c1 is primary but has
// the oldest time, c2 is the newest and b1 lies between.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(saveTokenizedAccounts({
    ACH: [achAccount('b1', { lastMaintainedTS: '2026-05-01 10:00:00' })],
    CC: [ccAccount('c1', { lastMaintainedTS: '2026-01-01 10:00:00' }), ccAccount('c2', { lastMaintainedTS: '2026-06-01 10:00:00' })],
  }));
  store.dispatch(setPrimaryPaymentMethod('c1'));
  store.dispatch(setCurrentPaymentMethod('b1'));
  store.dispatch(setPaymentOptions([cash, savedCard]));
});

describe('saved payment methods', () => {
  it.each([
    ['bill pay', { source: 'BillPay' }],
    ['no source', undefined],
    ['another source', { source: 'Elsewhere' }],
  ])('from %s lists the saved accounts, primary first, and a tap makes one current', async (_case, params) => {
    await open(params);
    const nicknames = screen.getAllByText(/^(Visa|Checking) /).map((text) => text.props.children);
    // c1 leads as primary in spite of its January time; then June (c2) comes before May (b1).
    expect(nicknames).toEqual(['Visa c1', 'Visa c2', 'Checking b1']);
    expect(screen.getAllByTestId('current-mark')).toHaveLength(1);
    expect(screen.queryByText('Cash')).toBeNull();
    await fireEvent.press(screen.getByText('Visa c2'));
    expect(store.getState().billPay.currentPaymentMethod).toBe('c2');
    expect(route().name).toBe('Opener');
  });

  it.each([
    ['bill pay', { source: 'BillPay' }, 'BillPay'],
    ['no source', undefined, 'BillPay'],
    ['the payment preferences', { source: 'PaymentPreferences' }, 'PaymentPreferences'],
  ])('from %s adds a method through the account type selection', async (_case, params, navigationSource) => {
    await open(params);
    await fireEvent.press(screen.getByText('Add payment method'));
    expect(route()).toEqual({ name: 'AccountTypeSelectionScreen', params: { navigationSource } });
  });

  // The cart list must come from the payment options: Cash appears here, while the saved bank
  // account b1, still in the bill-pay slice, does not.
  it('from the cart lists its payment options, and a tap makes one the cart\'s and closes', async () => {
    store.dispatch(setCurrentCartPaymentOption(cash));
    await open({ source: 'Cart' });
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByText('Fleet Visa')).toBeTruthy();
    expect(screen.getByText('Primary')).toBeTruthy();
    expect(screen.queryByText('Checking b1')).toBeNull();
    await fireEvent.press(screen.getByText('Fleet Visa'));
    // The cart stores the tapped option itself, with its wallet data, where bill pay stores a bare
    // guid.
    expect(store.getState().cart.currentCartPaymentOption).toMatchObject({ walletResponse: { tokenizedAccountGuid: 'c1' } });
    expect(route().name).toBe('Opener');
  });

  it('from the cart adds a card straight away', async () => {
    await open({ source: 'Cart' });
    await fireEvent.press(screen.getByText('Add payment method'));
    // The cart skips the account type selection, so the account type CC has to be passed along
    // here.
    expect(route()).toEqual({ name: 'AddPaymentMethodScreen', params: { accountType: 'CC', navigationSource: 'Cart' } });
  });

  it('from the cart offers no add button without card-payment access', async () => {
    await open({ source: 'Cart' }, { canPayByCard: false });
    expect(screen.queryByText('Add payment method')).toBeNull();
    // Missing access takes away the add button but leaves the saved card listed.
    expect(screen.getByText('Fleet Visa')).toBeTruthy();
  });
});
