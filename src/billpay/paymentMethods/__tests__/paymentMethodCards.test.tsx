/*
 * Draws the saved method card and the payment method block against a real store and navigator,
 * with a fake backend answering the bean calls. A test seeds the store, draws one element on a
 * Cards screen above Home, acts on it, and then reads the store, the current route or the request
 * that was sent. Changes to the primary and deletions finish after the press, so those tests wait
 * with settle before they assert. The entered, unsaved method is followed through its whole life:
 * masked on screen and in the store, its clear values reachable by a handle, and gone once it is
 * replaced or the screen closes.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import {
  saveTokenizedAccounts,
  setCurrentPaymentMethod,
  setPrimaryPaymentMethod,
  setTempPaymentMethod,
} from '@/billpay/billPayActions';
import { readClearPaymentValues } from '@/billpay/clearPaymentValues';
import { CurrentPaymentMethod, type CurrentPaymentMethodProps } from '@/billpay/paymentMethods/CurrentPaymentMethod';
import { PaymentMethodCard, type PaymentMethodCardProps } from '@/billpay/paymentMethods/PaymentMethodCard';
import type { PaymentMethodDetails } from '@/billpay/paymentTypes';
import { BottomSheetProvider, useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import { colors } from '@/components/theme/tokens';
import { withFakeBackend } from '@test/backendHarness';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { achAccount, beanAnswer, ccAccount } from '@test/fixtures/payments';
import { openedMenus } from '@test/fakes/nativeMenu';
import { renderWithApp } from '@test/renderWithApp';
import { settle } from '@test/settle';

const server = withFakeBackend();
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
let store: AppStore;
let disconnect: () => void;
/**
 * Fetches the state anew at each call; a slice kept in a variable would not show later dispatches.
 */
const billPay = () => store.getState().billPay;
/**
 * Works only after draw, since the flag is read from the text that LeaveFlag renders.
 */
const leaveBlocked = () => screen.getByTestId('leave-flag').props.children === 'blocked';

// The store is connected before a test can press anything, and the function that connectCore
// returns is kept so the connection ends with the test and does not reach into the next one.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
});
afterEach(() => disconnect());

/** Shows the app-wide leave flag to the test. */
function LeaveFlag() {
  // The hook reads the sheet context, so this has to be rendered inside BottomSheetProvider.
  return <Text testID="leave-flag">{useActionBottomSheet().shouldBlockNavigation ? 'blocked' : 'free'}</Text>;
}

/** Stands in for the screens the cards open. */
function Opened() {
  return <Text>opened</Text>;
}

/** Draws the element on a screen above "Home". */
async function draw(element: ReactElement, language: 'en' | 'es' = 'en') {
  // LeaveFlag sits beside the navigator, not on a screen, so it stays mounted when Cards is popped
  // and can still report the flag afterwards. Home is the initial route, which makes it the place
  // where going back from Cards ends.
  await renderWithApp(
    <BottomSheetProvider sheetHost={SheetHost}>
      <LeaveFlag />
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Text>Home</Text>}</Stack.Screen>
          <Stack.Screen name="Cards">{() => element}</Stack.Screen>
          <Stack.Screen name="AddPaymentMethodScreen" component={Opened} />
          <Stack.Screen name="SavedPaymentMethods" component={Opened} />
          <Stack.Screen name="SavedPaymentMethodsModal" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
    { store, language },
  );
  await act(async () => ref.navigate('Cards'));
}

const drawCard = (props: PaymentMethodCardProps) => draw(<PaymentMethodCard {...props} />);
const drawBlock = (props: CurrentPaymentMethodProps) => draw(<CurrentPaymentMethod {...props} />);
const route = () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params });
/**
 * The menu has to be opened before its items can be found, and the button for it exists only on a
 * card drawn with optionsAvailable.
 */
const chooseFromMenu = async (title: string) => {
  await fireEvent.press(screen.getByLabelText('Payment method options'));
  await fireEvent.press(screen.getByRole('menuitem', { name: title }));
};
const address = { addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' };
/**
 * Built anew for each call, so no test shares the object with another. The full numbers here are
 * the ones that must not turn up in the store or the route: the account ends in 789, the card
 * below in 4242.
 */
const enteredBank = (): PaymentMethodDetails => ({
  accountType: 'ACH', accountNumber: '000123456789', routingNumber: '111000025', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS',
  phoneNumber: '', billingAddress: address,
});
const enteredCard = (): PaymentMethodDetails => ({
  accountType: 'CC', phoneNumber: '', billingAddress: address,
  creditCardInfo: { tenderType: 'VISA', number: '4111111111114242', cvv: '123', expirationMonth: '04', expirationYear: '27' },
});

describe('saved payment method card', () => {
  // The month is padded and the year cut to two digits: '3' and '2027' become 03/27. The bank
  // row's masked number ends in a blank, which must not count as one of the last four characters,
  // so '*****6789 ' still gives 6789.
  it.each([
    ['an active card', ccAccount('c1', { cardExpMonth: '3', cardExpYear: '2027' }), 'Account ending in 1111', 'Expires 03/27'],
    ['an expired card', ccAccount('c1', { cardExpMonth: '3', cardExpYear: '2027', expired: true }), 'Account ending in 1111', 'Expired 03/27'],
    ['a bank account', achAccount('b1', { accountDisplayVL: '*****6789 ' }), 'Account ending in 6789', 'BUSINESS CHECKING'],
  ])('shows %s', async (_case, account, ending, detail) => {
    await drawCard({ account });
    expect(screen.getByText(account.accountNickname)).toBeTruthy();
    expect(screen.getByText(ending)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    // The account type is checked first, so the bank row gives false and its detail line must not
    // have the error color.
    const expired = account.accountType === 'CC' && account.expired;
    expect(StyleSheet.flatten(screen.getByText(detail).props.style).color === colors['color-error']).toBe(expired);
    // getByLabelText throws when nothing matches, so it is called just for the expired row; the
    // other rows expect null.
    expect(screen.queryByLabelText('Expired card')).toBe(expired ? screen.getByLabelText('Expired card') : null);
  });

  it.each([
    ['the month', { cardExpMonth: '' }],
    ['the year', { cardExpYear: '' }],
  ])('leaves the expiry line empty without %s', async (_case, overrides) => {
    await drawCard({ account: ccAccount('c1', overrides) });
    // The pattern covers both Expires and Expired, so neither wording may appear with half a date.
    expect(screen.queryByText(/Expire/)).toBeNull();
  });

  // Both flags come from the props alone; nothing is put in the store here. Without
  // optionsAvailable the menu button stays away in both rows.
  it.each([
    [{}, false, false],
    [{ current: true, primary: true }, true, true],
  ])('draws the selection mark and the badge for %j', async (flags, mark, badge) => {
    await drawCard({ account: ccAccount('c1'), ...flags });
    expect(screen.queryByTestId('current-mark') !== null).toBe(mark);
    expect(screen.queryByText('Primary') !== null).toBe(badge);
    expect(screen.queryByLabelText('Payment method options')).toBeNull();
  });

  it('when selectable, a tap drops the entered method, makes the account current and goes back', async () => {
    store.dispatch(setTempPaymentMethod(enteredBank()));
    // The handle is taken before the tap, because the tap sets tempPaymentMethod to null and the
    // handle could no longer be read from the store.
    const handle = billPay().tempPaymentMethod?.clearValuesHandle;
    await drawCard({ account: ccAccount('c1'), selectable: true });
    await fireEvent.press(screen.getByText('Visa c1'));
    expect(billPay()).toMatchObject({ tempPaymentMethod: null, currentPaymentMethod: 'c1' });
    // Emptying the store entry is not enough: the clear values behind the handle must be gone too.
    expect(readClearPaymentValues(handle)).toBeNull();
    expect(route().name).toBe('Home');
  });

  // The route is checked as well as the store, since a selectable card does both: it sets the
  // current method and goes back.
  it('does nothing on a tap when not selectable', async () => {
    await drawCard({ account: ccAccount('c1') });
    await fireEvent.press(screen.getByText('Visa c1'));
    expect(billPay().currentPaymentMethod).toBeNull();
    expect(route().name).toBe('Cards');
  });

  it('offers set as primary, edit and delete in its menu', async () => {
    await drawCard({ account: ccAccount('c1'), optionsAvailable: true });
    await fireEvent.press(screen.getByLabelText('Payment method options'));
    // The comparison is exact, so the order of the items, their ids and the destructive mark on
    // delete are all part of what is kept.
    expect(openedMenus[0]).toEqual([
      { id: 'primary', title: 'Set as primary', icon: 'star' },
      { id: 'edit', title: 'Edit', icon: 'pencil' },
      { id: 'delete', title: 'Delete method', icon: 'trash', destructive: true },
    ]);
  });

  it('sets the account primary: the new primary is the requested account of the answer, whatever its list', async () => {
    store.dispatch(saveTokenizedAccounts({ ACH: [achAccount('b1')], CC: [ccAccount('c1')] }));
    // The primary starts as b1, so ending at c1 proves that it changed.
    store.dispatch(setPrimaryPaymentMethod('b1'));
    // The answer holds b1 in the first list and c1 in the second. Taking the first account of the
    // answer would leave b1 as primary; the account has to be looked up by the requested guid.
    server.backend.once('POST', `${BEAN}updatePreferenceType`, {
      body: beanAnswer({ accounts: { ACH: [achAccount('b1')], CC: [ccAccount('c1', { preferenceTypes: ['KVACCT'] })] }, error: null }),
    });
    await drawCard({ account: ccAccount('c1'), optionsAvailable: true });
    await chooseFromMenu('Set as primary');
    // The press returns before the request is answered, so the test waits for the notification
    // before reading the request and the new primary.
    await settle(() => store.getState().shared.notification !== null, 'the snack bar');
    const sent = new URLSearchParams(server.backend.requestsTo(`${BEAN}updatePreferenceType`)[0]?.body);
    // The arguments are positional: guid, creating user, account type. The delete call uses
    // another order.
    expect([sent.get('arg1'), sent.get('arg2'), sent.get('arg3')]).toEqual(['c1', 'user-c1', 'CC']);
    expect(billPay().primaryPaymentMethod).toBe('c1');
    expect(store.getState().shared.notification?.message).toBe('Payment Method Successfully Updated');
  });

  // The primary may change only after the backend has accepted it. Were it set ahead of the
  // answer, c1 would stand here in place of b1 after the refusal.
  it('keeps the primary and reports a refused primary change in the bill-pay error', async () => {
    store.dispatch(setPrimaryPaymentMethod('b1'));
    server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: beanAnswer('Account locked', 500) });
    await drawCard({ account: ccAccount('c1'), optionsAvailable: true });
    await chooseFromMenu('Set as primary');
    await settle(() => billPay().error !== null, 'the error');
    expect(billPay().primaryPaymentMethod).toBe('b1');
    expect(screen.getByText('Visa c1')).toBeTruthy();
  });

  // A bank account hands its use and its kind to the form along with the guid, while a card needs
  // just type and guid. The parameters are compared as a whole, so an extra one with a value would
  // fail the test.
  it.each([
    ['a bank account', achAccount('b1', { accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS' }),
      { accountType: 'ACH', editMode: true, guid: 'b1', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS' }],
    ['a card', ccAccount('c1'), { accountType: 'CC', editMode: true, guid: 'c1' }],
  ])('opens the edit form for %s', async (_case, account, params) => {
    await drawCard({ account, optionsAvailable: true });
    await chooseFromMenu('Edit');
    expect(route()).toEqual({ name: 'AddPaymentMethodScreen', params });
  });

  describe('deleting', () => {
    const PRIMARY_QUESTION =
      'Are you sure you want to delete your primary Payment Method? We will default your most recently added method to be your primary payment method.';
    // This hook runs after the outer one, so the store and its connection already exist when the
    // delete answer is registered.
    beforeEach(() => {
      server.backend.on('POST', `${BEAN}deleteTokenizedAccount`, { body: beanAnswer('') });
    });

    it.each([
      [false, 'Are you sure you want to delete this Payment Method? '],
      [true, PRIMARY_QUESTION],
    ])('asks first (primary %s) and deletes nothing on NO', async (primary, question) => {
      await drawCard({ account: ccAccount('c1'), primary, optionsAvailable: true });
      await chooseFromMenu('Delete method');
      // The first question ends in a blank, which is cut so that the match does not depend on it.
      expect(screen.getByText(question.trim())).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
      // The request count is what shows that NO stops the deletion, since the delete endpoint
      // would have answered.
      expect(server.backend.requestsTo(`${BEAN}deleteTokenizedAccount`)).toHaveLength(0);
    });

    it('hands the primary to the most recently maintained account left when the primary goes', async () => {
      // c1 has the latest time of the three but is the one deleted, so it must be left out of the
      // comparison. Of the rest, May (newer) beats March (older), although older is sent first;
      // taking the first account left would pick the wrong one.
      store.dispatch(saveTokenizedAccounts({
        ACH: [achAccount('older', { lastMaintainedTS: '2026-03-01 09:00:00' }), achAccount('newer', { lastMaintainedTS: '2026-05-01 09:00:00' })],
        CC: [ccAccount('c1', { lastMaintainedTS: '2026-06-01 09:00:00' })],
      }));
      store.dispatch(setPrimaryPaymentMethod('c1'));
      // The deleted account is current as well as primary, so both entries have to move to the
      // successor.
      store.dispatch(setCurrentPaymentMethod('c1'));
      // Handing over the primary is a second request after the delete, and its answer carries the
      // account that becomes primary.
      server.backend.once('POST', `${BEAN}updatePreferenceType`, { body: beanAnswer({ accounts: { ACH: [achAccount('newer')] }, error: null }) });
      await drawCard({ account: ccAccount('c1'), primary: true, optionsAvailable: true });
      await chooseFromMenu('Delete method');
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await settle(() => store.getState().shared.notification?.message === 'Payment Method Successfully Deleted', 'the delete');
      const sent = new URLSearchParams(server.backend.requestsTo(`${BEAN}deleteTokenizedAccount`)[0]?.body);
      // Here the user comes before the guid and the account type is the fourth argument, unlike in
      // the primary change, where the guid comes first and the type third.
      expect([sent.get('arg1'), sent.get('arg2'), sent.get('arg4')]).toEqual(['user-c1', 'c1', 'CC']);
      // The card list stays as an empty array after its last card is removed; it is not dropped
      // from the accounts.
      expect(billPay()).toMatchObject({ primaryPaymentMethod: 'newer', currentPaymentMethod: 'newer', tokenizedAccounts: { CC: [] } });
    });

    // With no account left there is nobody to hand the primary to, so no answer for a preference
    // update is set up. Both entries end as empty strings, not null, and the wait relies on
    // exactly that value.
    it('leaves no primary and no current method when the last account goes', async () => {
      store.dispatch(saveTokenizedAccounts({ CC: [ccAccount('c1')] }));
      store.dispatch(setPrimaryPaymentMethod('c1'));
      store.dispatch(setCurrentPaymentMethod('c1'));
      await drawCard({ account: ccAccount('c1'), primary: true, optionsAvailable: true });
      await chooseFromMenu('Delete method');
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await settle(() => billPay().primaryPaymentMethod === '', 'the delete');
      expect(billPay()).toMatchObject({ primaryPaymentMethod: '', currentPaymentMethod: '' });
    });
  });
});

describe('the payment method block', () => {
  // The link depends on there being something to change. An empty list with no entered method
  // hides it, while a list with one account shows it even if no account is current, as the next
  // test has it.
  it('without saved accounts or an entered method shows the heading and the empty text, without the link', async () => {
    await drawBlock({ paymentMethods: [], currentPaymentMethod: null });
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByText('There are no saved payment methods')).toBeTruthy();
    expect(screen.queryByText('Add / Change')).toBeNull();
  });

  it('with a current guid that matches no account shows the empty text and the link', async () => {
    await drawBlock({ paymentMethods: [ccAccount('c1')], currentPaymentMethod: 'gone' });
    expect(screen.getByText('There are no saved payment methods')).toBeTruthy();
    expect(screen.getByText('Add / Change')).toBeTruthy();
  });

  // The badge follows the primary guid in the store, not a prop of the block: with c1 stored as
  // primary, showing c1 gives the badge and showing c2 does not.
  it.each([
    ['the primary', 'c1', true],
    ['another account', 'c2', false],
  ])('shows the current account when it is %s, not pressable and without menu', async (_case, current, primary) => {
    store.dispatch(setPrimaryPaymentMethod('c1'));
    await drawBlock({ paymentMethods: [ccAccount('c1'), ccAccount('c2')], currentPaymentMethod: current });
    expect(screen.getByText(`Visa ${current}`)).toBeTruthy();
    expect(screen.queryByText('Primary') !== null).toBe(primary);
    expect(screen.queryByLabelText('Payment method options')).toBeNull();
    expect(screen.queryByTestId('current-mark')).toBeNull();
    // A press on a card that is not selectable finds no handler that navigates, so the route stays
    // at Cards.
    await fireEvent.press(screen.getByText(`Visa ${current}`));
    expect(route().name).toBe('Cards');
  });

  it('opens the saved methods from bill pay with its inputs', async () => {
    const accounts = [ccAccount('c1')];
    await drawBlock({ paymentMethods: accounts, currentPaymentMethod: 'c1', source: 'BillPay' });
    await fireEvent.press(screen.getByText('Add / Change'));
    // The route receives the inputs of the block unchanged, so the list screen opens with the same
    // accounts and current guid.
    expect(route()).toEqual({ name: 'SavedPaymentMethods', params: { paymentMethods: accounts, currentPaymentMethod: 'c1', source: 'BillPay' } });
  });

  // A bank account shows three digits and a card four: 000123456789 ends in 789 and
  // 4111111111114242 in 4242.
  it.each([
    ['a bank account', enteredBank(), 'Account ending in 789', 'PERSONAL SAVINGS'],
    ['a card', enteredCard(), 'Account ending in 4242', 'Expires 04/27'],
  ])('shows an entered %s by its last digits only', async (_case, entered, ending, detail) => {
    store.dispatch(setTempPaymentMethod(entered));
    await drawBlock({ paymentMethods: [ccAccount('c1')], currentPaymentMethod: 'c1' });
    expect(screen.getByText(ending)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    // The entered method takes precedence: c1 is given as current but must not be drawn next to
    // it.
    expect(screen.queryByText('Visa c1')).toBeNull();
    // The way to the list carries no clear number, nor does the store.
    await fireEvent.press(screen.getByText('Add / Change'));
    expect(route().name).toBe('SavedPaymentMethods');
    // The bank row has an account number and the card row does not, so the card row falls through
    // to its card number. Either way this is the full number that is searched for.
    const clear = entered.accountNumber || entered.creditCardInfo?.number || '';
    expect(JSON.stringify(route().params)).not.toContain(clear);
    expect(JSON.stringify(store.getState())).not.toContain(clear);
  });

  it('asks before leaving while an entered method shows, and stops asking once a saved account replaces it', async () => {
    store.dispatch(setTempPaymentMethod(enteredCard()));
    await drawBlock({ paymentMethods: [ccAccount('c1')], currentPaymentMethod: null });
    expect(leaveBlocked()).toBe(true);
    // Both dispatches share one act, so the flag is read after the entered method is gone and c1
    // has become current.
    await act(async () => {
      store.dispatch(setTempPaymentMethod(null));
      store.dispatch(setCurrentPaymentMethod('c1'));
    });
    expect(leaveBlocked()).toBe(false);
  });

  it('drops the entered method and the leave question when it goes', async () => {
    store.dispatch(setTempPaymentMethod(enteredCard()));
    await drawBlock({ paymentMethods: [], currentPaymentMethod: null });
    // The list is empty here, so it is the entered method that brings the link.
    expect(screen.getByText('Add / Change')).toBeTruthy();
    expect(leaveBlocked()).toBe(true);
    const handle = billPay().tempPaymentMethod?.clearValuesHandle;
    // Shows that the clear number is really held before leaving; without this the null after going
    // back would prove nothing.
    expect(readClearPaymentValues(handle)).toMatchObject({ cardNumber: '4111111111114242' });
    // Going back pops Cards and unmounts the block, and that unmount has to clear the store entry,
    // the clear values and the leave flag together.
    await act(async () => ref.goBack());
    expect(billPay().tempPaymentMethod).toBeNull();
    expect(readClearPaymentValues(handle)).toBeNull();
    expect(leaveBlocked()).toBe(false);
  });

  describe('in the cart', () => {
    const cashOption = { name: 'Cash' };
    // A cart option nests its account under walletResponse, with the expiry and even the expired
    // mark as strings, unlike the saved accounts above, where expired is a boolean.
    const cardOption = {
      name: 'CC',
      walletResponse: {
        accountNickName: 'Fleet Visa', tenderTypeCD: 'VISA', accountDisplayVL: '************1111', cardExpMonth: '4', cardExpYear: '2027',
        expired: 'false', tokenizedAccountGuid: 'c1', createUserId: 'user-c1', accountType: 'CC',
      },
    };

    // In the cart a missing option leaves the heading without the empty text of bill pay, and the
    // link depends on whether there are options to choose from.
    it.each([
      ['options', [cashOption], true],
      ['no options', [], false],
    ])('without a current option shows the heading only, with the link when there are %s', async (_case, options, link) => {
      await drawBlock({ paymentMethods: options, currentPaymentMethod: null, source: 'Cart' });
      expect(screen.getByText('Payment Method')).toBeTruthy();
      expect(screen.queryByText('Add / Change') !== null).toBe(link);
      expect(screen.queryByText('There are no saved payment methods')).toBeNull();
    });

    it.each([
      ['its card is primary', 'c1', true],
      ['another account is primary', 'b1', false],
    ])('shows the current option when %s, and opens the sheet of saved methods', async (_case, primaryGuid, primary) => {
      // The cart option has no primary mark of its own. Its tokenizedAccountGuid c1 is held
      // against the stored primary guid, so c1 gives the badge and b1 does not.
      store.dispatch(setPrimaryPaymentMethod(primaryGuid));
      await drawBlock({ paymentMethods: [cashOption, cardOption], currentPaymentMethod: cardOption, source: 'Cart' });
      expect(screen.getByText('Fleet Visa')).toBeTruthy();
      expect(screen.queryByText('Primary') !== null).toBe(primary);
      await fireEvent.press(screen.getByText('Add / Change'));
      // From the cart the link leads to the modal route; bill pay opens SavedPaymentMethods with
      // parameters of the same shape.
      expect(route()).toEqual({
        name: 'SavedPaymentMethodsModal',
        params: { paymentMethods: [cashOption, cardOption], currentPaymentMethod: cardOption, source: 'Cart' },
      });
    });
  });
});

describe('a bank account\'s kind in Spanish', () => {
  const fake = withFakeTranslationServer();
  // The timers are switched for each test and set back afterwards, so that waiting for
  // translations does not affect other tests.
  beforeEach(() => useTranslationTimers());
  afterEach(() => jest.useRealTimers());

  // The rows hold functions, not elements, because the table is built before beforeEach creates
  // the store that the second row dispatches to.
  it.each([
    ['a saved account', () => draw(<PaymentMethodCard account={achAccount('b1', { accountDisplayVL: '*****6789' })} />, 'es'), 'BUSINESS CHECKING'],
    [
      'an entered account',
      () => {
        store.dispatch(setTempPaymentMethod(enteredBank()));
        return draw(<CurrentPaymentMethod paymentMethods={[]} currentPaymentMethod={null} />, 'es');
      },
      'PERSONAL SAVINGS',
    ],
  ])('shows %s\'s kind in the user\'s language, its digits as they are', async (_case, drawIt, kind) => {
    await drawIt();
    // The first draw only asks for the translations; the Spanish text can be found once the
    // requests have been flushed.
    await flushTranslations(fake.server);
    expect(screen.getByText(fakeSpanish(kind))).toBeTruthy();
    const sent = fake.server.received.flatMap((request) => request.texts);
    expect(sent).toContain(kind);
    // The kind goes out as one whole text, while no text sent may contain a digit. This keeps
    // account numbers away from the translation server, so a label and its digits must never be
    // translated as one string.
    expect(sent.filter((text) => /\d/.test(text))).toEqual([]);
  });
});
