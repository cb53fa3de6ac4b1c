/*
 * Checks the formatting helpers of payment options on plain values, then draws one payment option
 * card in a real navigator and presses it. The card sits on a second screen above "Checkout", so
 * closing it shows as a change of route. What a press did is read from the store, the route, the
 * opened menu and the requests that reached the fake backend. The store is made anew before each
 * test, and draw hands that store to the rendered tree.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { setTempPaymentMethod } from '@/billpay/billPayActions';
import { KVPaymentOptionCard, type KVPaymentOptionCardProps } from '@/billpay/KVPaymentOptionCard';
import { formatExpirationDate, getAccountDisplayVL, getCCIconWithType, getCreditCardType } from '@/billpay/paymentOptionHelpers';
import { withFakeBackend } from '@test/backendHarness';
import { openedMenus } from '@test/fakes/nativeMenu';
import { beanAnswer, ccAccount } from '@test/fixtures/payments';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun } from '@test/settle';

const server = withFakeBackend();
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
});
afterEach(() => disconnect());

/**
 * Overrides are spread last, so a row can also blank a default: { tokenizedAccountGuid: undefined
 * } replaces 'g1'. Flags are strings here, and 'false' is truthy in JavaScript, so the card has to
 * compare the text.
 */
const card = (wallet: Record<string, unknown> = {}) => ({
  name: 'CC',
  walletResponse: {
    accountNickName: 'Fleet Visa', tenderTypeCD: 'VISA', accountDisplayVL: '************1111', cardExpMonth: '4', cardExpYear: '2027',
    expired: 'false', tokenizedAccountGuid: 'g1', createUserId: 'u1', accountType: 'CC', ...wallet,
  },
});

async function draw(props: KVPaymentOptionCardProps) {
  await renderWithApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Checkout">{() => <Text>Checkout</Text>}</Stack.Screen>
        <Stack.Screen name="Sheet">{() => <KVPaymentOptionCard {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Rendering has to finish first, because the ref can navigate only once the container is
  // mounted. The stack starts on Checkout, its first screen, and this puts Sheet on top of it,
  // which gives a closing card somewhere to return to.
  await act(async () => ref.navigate('Sheet'));
}

describe('payment option helpers', () => {
  // A code outside the table, such as 'ZZ', falls back to VISA rather than failing.
  it.each([['AX', 'AMEX'], ['VI', 'VISA'], ['MC', 'MASTERCARD'], ['DI', 'DISCOVER'], ['', 'VISA'], ['ZZ', 'VISA']])('types %j as %j', (code, type) => {
    expect(getCreditCardType(code)).toBe(type);
  });
  // The last four digits stay and the ones before them become stars: 16 digits give 12 stars and
  // '1111'. A number of four digits or fewer comes back as it is, without padding.
  it.each([['4111111111111111', '************1111'], ['1234', '1234'], ['12', '12'], ['', '']])('masks %j as %j', (number, masked) => {
    expect(getAccountDisplayVL(number)).toBe(masked);
  });
  // The month is padded to two digits. '2027' is cut to '27', but '127' stays whole, so the helper
  // does not simply take the last two characters of the year.
  it.each([['4', '2027', '04/27'], ['12', '27', '12/27'], ['1', '127', '01/127']])('writes %s/%s as %j', (month, year, text) => {
    expect(formatExpirationDate(month, year)).toBe(text);
  });
  it('draws the Visa logo for an unknown tender type', () => {
    expect(getCCIconWithType('DINERS')).toBe(getCCIconWithType('VISA'));
    // Without this check, a helper that gave the same logo for every type would pass the line
    // above.
    expect(getCCIconWithType('AMEX')).not.toBe(getCCIconWithType('VISA'));
  });
});

describe('cart payment option card', () => {
  it.each([
    [{ name: 'DEDazuva' }, 'Kelvane Charge'],
    [{ name: 'Cash' }, 'Cash'],
  ])('titles %j as %j without card lines', async (paymentOption, title) => {
    await draw({ paymentOption });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/ending in/)).toBeNull();
  });

  it('marks the current option with an orange corner that holds the check mark', async () => {
    await draw({ paymentOption: card(), current: true });
    const mark = screen.getByTestId('payment-option-current-mark');
    // A corner with room for its check mark, the mark drawn inside it.
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, width: 28, height: 28 });
    expect(within(mark).getByTestId('kt-icon', { includeHiddenElements: true })).toBeTruthy();
    // The coloured triangle has no test id, so it is found as the child with a top border colour.
    // Children may be plain strings, which have no props, hence the type check first.
    const triangle = mark.children.find((child) => typeof child !== 'string' && StyleSheet.flatten(child.props.style)?.borderTopColor !== undefined);
    // If no triangle was found, the flattened style is undefined and the match fails, so a missing
    // corner cannot pass.
    expect(typeof triangle !== 'string' && StyleSheet.flatten(triangle?.props.style)).toMatchObject({ borderTopColor: '#F26D0D', borderTopWidth: 28 });
  });

  it('marks no other option', async () => {
    await draw({ paymentOption: card() });
    expect(screen.queryByTestId('payment-option-current-mark')).toBeNull();
  });

  // The flag arrives as text, and a card without it counts as not expired. Month '4' and year
  // '2027' of the fixture give 04/27.
  it.each([
    ['true', 'Expired 04/27'],
    ['false', 'Expires 04/27'],
    [undefined, 'Expires 04/27'],
  ])('shows a card expired %j as %j', async (expired, line) => {
    await draw({ paymentOption: card({ expired }) });
    expect(screen.getByText('Fleet Visa')).toBeTruthy();
    expect(screen.getByText('VISA ending in 1111')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('chooses a selectable option: drops the entered card, makes it current and closes', async () => {
    // A temporary card is stored first, so that the null expected below proves the press removed
    // it.
    store.dispatch(setTempPaymentMethod({ accountType: 'CC', phoneNumber: '', billingAddress: { addressLine1: '', city: '', state: '', zipCode: '', country: 'USA' } }));
    await draw({ paymentOption: card(), selectable: true });
    await fireEvent.press(screen.getByText('Fleet Visa'));
    expect(store.getState().billPay.tempPaymentMethod).toBeNull();
    expect(store.getState().cart.currentCartPaymentOption).toMatchObject({ name: 'CC', walletResponse: { tokenizedAccountGuid: 'g1' } });
    expect(ref.getCurrentRoute()?.name).toBe('Checkout');
  });

  it('keeps its menu beside the card\'s button, not inside it, and a tap on the menu chooses nothing', async () => {
    await draw({ paymentOption: card(), selectable: true, optionsAvailable: true });
    // Keeps the buttons that contain the card's title. Exactly one must remain, and the menu's
    // label must not be found inside it.
    const [cardButton, ...others] = screen.getAllByRole('button').filter((button) => within(button).queryByText('Fleet Visa') !== null);
    expect(others).toEqual([]);
    expect(within(cardButton!).queryByLabelText('Payment method options')).toBeNull();
    // The menu is tapped while the cart has no option yet; pressing the card afterwards shows that
    // the same button does choose.
    await fireEvent.press(screen.getByLabelText('Payment method options'));
    expect(store.getState().cart.currentCartPaymentOption).toBeUndefined();
    await fireEvent.press(cardButton!);
    expect(store.getState().cart.currentCartPaymentOption).toMatchObject({ name: 'CC' });
  });

  it('does nothing on a tap when not selectable', async () => {
    await draw({ paymentOption: card() });
    await fireEvent.press(screen.getByText('Fleet Visa'));
    expect(store.getState().cart.currentCartPaymentOption).toBeUndefined();
    expect(ref.getCurrentRoute()?.name).toBe('Sheet');
  });

  it.each([
    ['with its account guid', {}, 1],
    ['without its account guid', { tokenizedAccountGuid: undefined }, 0],
  ])('sets a card %s as primary from its menu', async (_case, wallet, calls) => {
    server.backend.on('POST', /updatePreferenceType$/, { body: beanAnswer({ accounts: { CC: [ccAccount('g1')], ACH: [] }, error: null }) });
    await draw({ paymentOption: card(wallet), optionsAvailable: true, primary: true });
    expect(screen.getByText('Primary')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Payment method options'));
    expect(openedMenus[0]).toEqual([{ id: 'primary', title: 'Set as primary', icon: 'star' }]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Set as primary' }));
    // The request would leave after the press returns, so pending work runs before counting.
    // Counted at once, the row that expects 0 requests would pass without proving anything.
    await letIoRun();
    expect(server.backend.requestsTo(/updatePreferenceType$/)).toHaveLength(calls);
  });
});
