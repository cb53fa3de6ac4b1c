/*
 * Covers two steps on the way to a payment method: the order in which saved accounts are listed,
 * and the screen where the type of a new one is picked. The order is checked on the plain function
 * first and then through the hook on a real store, where the list must also keep its identity
 * while the primary and the accounts stay the same. The selection screen runs in a small
 * navigator, so a tap can be judged by the parameters that reach the add screen.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { saveTokenizedAccounts, setCurrentPaymentMethod, setPrimaryPaymentMethod } from '@/billpay/billPayActions';
import { AccountTypeSelectionScreen } from '@/billpay/paymentMethods/AccountTypeSelectionScreen';
import { orderPaymentMethods, usePaymentMethods } from '@/billpay/paymentMethods/usePaymentMethods';
import type { TokenizedAccounts } from '@/billpay/paymentTypes';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAction } from '@/core/store/appAction';
import { achAccount, ccAccount } from '@test/fixtures/payments';
import { renderWithApp } from '@test/renderWithApp';

const guids = (accounts: { guid: string }[]) => accounts.map((account) => account.guid);

describe('saved payment methods in display order', () => {
  // Ranked by time alone these give B (10 May), A (9 May), C (3 May). The card is the oldest, so
  // it can lead a list with the banks just by being primary.
  const bankA = achAccount('A', { lastMaintainedTS: '2026-05-09 08:00:00' });
  const bankB = achAccount('B', { lastMaintainedTS: '2026-05-10 08:00:00' });
  const cardC = ccAccount('C', { lastMaintainedTS: '2026-05-03 08:00:00' });

  // An empty primary guid counts as none, a missing list counts as empty, and null accounts give
  // an empty array, so callers can map over the result without a check. With C as primary the
  // order is C, B, A; without one it is B, A, C.
  it.each<[string, TokenizedAccounts | null, string | null, string[]]>([
    ['primary first, then the most recently maintained', { ACH: [bankA, bankB], CC: [cardC] }, 'C', ['C', 'B', 'A']],
    ['by maintenance time alone without a primary', { ACH: [bankA, bankB], CC: [cardC] }, null, ['B', 'A', 'C']],
    ['by maintenance time when the primary guid is empty', { ACH: [bankA], CC: [cardC] }, '', ['A', 'C']],
    ['with the card list missing', { ACH: [bankA, bankB] }, 'A', ['A', 'B']],
    ['with the bank list missing', { CC: [cardC] }, null, ['C']],
    ['as nothing before the accounts are loaded', null, 'C', []],
  ])('lists %s', (_case, accounts, primary, order) => {
    expect(guids(orderPaymentMethods(accounts, primary))).toEqual(order);
  });

  // The time 'soon' cannot be parsed, and such an account must sink to the end without upsetting
  // the rest. twin has the same time as B; bank accounts are taken before cards, so B stays ahead
  // of it.
  it('puts an account with an unreadable time last, and keeps equal times in the order sent', () => {
    const odd = ccAccount('odd', { lastMaintainedTS: 'soon' });
    const twin = ccAccount('twin', { lastMaintainedTS: bankB.lastMaintainedTS });
    expect(guids(orderPaymentMethods({ ACH: [bankB], CC: [odd, twin] }, null))).toEqual(['B', 'twin', 'odd']);
  });

  it('gives the stored choices and keeps the list while only the current method changes', async () => {
    const store: AppStore = createAppStore();
    store.dispatch(saveTokenizedAccounts({ ACH: [bankA, bankB], CC: [cardC] }));
    store.dispatch(setPrimaryPaymentMethod('C'));
    store.dispatch(setCurrentPaymentMethod('B'));
    // The hook reads the store from the React context, so it needs a Provider with the very store
    // the test dispatches to.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => usePaymentMethods(), { wrapper });
    expect(result.current).toMatchObject({ primaryPaymentMethod: 'C', currentPaymentMethod: 'B', tempPaymentMethod: null });
    expect(guids(result.current.paymentMethods)).toEqual(['C', 'B', 'A']);
    const first = result.current.paymentMethods;
    await act(async () => {
      store.dispatch(setCurrentPaymentMethod('A'));
    });
    // toBe compares the reference, not the content: a new array with the same accounts would fail.
    // Components that depend on the list are thus not redrawn for a mere change of the current
    // method.
    expect(result.current.paymentMethods).toBe(first);
    await act(async () => {
      store.dispatch(setPrimaryPaymentMethod('A'));
    });
    // A new primary does have to rebuild the list: A moves to the front, and B and C follow by
    // time.
    expect(guids(result.current.paymentMethods)).toEqual(['A', 'B', 'C']);
  });
});

describe('account type selection', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();

  function AddPaymentMethod() {
    return <Text>add payment method</Text>;
  }

  // The access flag is dispatched before rendering, so the screen decides on the credit card
  // choice from its first draw.
  async function open(params: object | undefined, canPayByCard: boolean) {
    const store = createAppStore();
    store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, { payByCreditCardAccess: canPayByCard }));
    await renderWithApp(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Opener">{() => <Text>opener</Text>}</Stack.Screen>
          <Stack.Screen name="AccountTypeSelectionScreen" component={AccountTypeSelectionScreen} />
          <Stack.Screen name="AddPaymentMethodScreen" component={AddPaymentMethod} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    await act(async () => ref.navigate('AccountTypeSelectionScreen', params));
  }
  // Collects one entry for each button, with an empty string where there is no label, so the
  // length is the true number of buttons.
  const choices = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '');
  const labels = ['Business Checking', 'Business Savings', 'Personal Checking', 'Personal Savings'];

  it.each([
    [true, [...labels, 'Credit Card']],
    [false, labels],
  ])('with card payments %s offers %j', async (canPayByCard, shown) => {
    await open(undefined, canPayByCard);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Credit Card') !== null).toBe(canPayByCard);
    // The text checks find the expected choices, and this count rules out additional ones: five
    // with card access, four without.
    expect(choices()).toHaveLength(shown.length);
  });

  // The opener's parameters are laid over the choice, so they win on a clash. In the last row the
  // tap gives ACH, BUSINESS and SAVINGS, then the opener's CC replaces ACH while the use and kind
  // remain. An opener without parameters adds nothing to the choice.
  it.each([
    ['bill pay', { navigationSource: 'BillPay' }, 'Personal Savings',
      { accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS', navigationSource: 'BillPay' }],
    ['the preferences home screen', undefined, 'Personal Savings', { accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS' }],
    ['bill pay', { navigationSource: 'BillPay' }, 'Business Checking',
      { accountType: 'ACH', accountUseType: 'BUSINESS', bankAccountType: 'CHECKING', navigationSource: 'BillPay' }],
    ['the cart', { navigationSource: 'Cart' }, 'Credit Card', { accountType: 'CC', navigationSource: 'Cart' }],
    ['an opener whose own parameters clash', { accountType: 'CC', navigationSource: 'BillPay' }, 'Business Savings',
      { accountType: 'CC', accountUseType: 'BUSINESS', bankAccountType: 'SAVINGS', navigationSource: 'BillPay' }],
  ])('opened from %s, passes the choice and the opener\'s parameters on', async (_case, params, label, expected) => {
    await open(params, true);
    await fireEvent.press(screen.getByText(label));
    expect(ref.getCurrentRoute()?.name).toBe('AddPaymentMethodScreen');
    expect(ref.getCurrentRoute()?.params).toEqual(expected);
  });
});
