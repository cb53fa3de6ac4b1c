/*
 * Drives the whole signed-in app against a fake backend through one continuous journey over the
 * saved payment methods. Steps run in a fixed order, because each leaves the store and the open
 * screen as the next one needs them: the method chosen on the first visit to the list is the one
 * deleted on the second. Presses go through the rendered screen, while results are read from the
 * drawn text, the bill-pay state, the current route and the requests the backend received. Each
 * change of screen or state is awaited with a named condition before anything is asserted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { endSignedInJourney, startSignedInJourney } from '@test/signedInJourney';
import { settle } from '@test/settle';
import App from '@/app/App';

const server = withFakeBackend();

/**
 * Repeats the path prefix that the payments service puts before its method names. The request
 * checks below look requests up by this full path, so the two must change together.
 */
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
/**
 * Gives undefined until the navigator is ready, so a waiting condition can ask early and is simply
 * not met yet.
 */
const currentRoute = (): { name?: string; params?: object } | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
const billPay = () => store.getState().billPay;
/** The nicknames of the listed saved methods, top to bottom. */
const listed = () =>
  within(screen.getByTestId('payment-method-card-list'))
    .queryAllByText(/^(Operating Checking|Reserve Savings|Fleet Visa|Old Visa)$/)
    .map((text) => text.props.children as string);
/** The card of a listed method, found by its nickname. */
const cardOf = (nickname: string) => {
  // Pairs a nickname with its options button by position. This holds only while each listed card
  // has exactly one such button and its nickname is in the pattern of `listed`; an unmatched card
  // would shift the index onto a neighbour. A nickname that is not listed gives -1 and so no
  // element.
  const index = listed().indexOf(nickname);
  return within(screen.getByTestId('payment-method-card-list')).getAllByLabelText('Payment method options')[index]!;
};

/** The buttons drawn inside another button: none, or the browser's build reports each (a button may not hold a button). */
const nestedButtons = () =>
  screen.getAllByRole('button').flatMap((button) => within(button).queryAllByRole('button').filter((inner) => inner !== button));

/**
 * Filled anew before each test. `billPay` reads it when called, so it may be declared above this
 * line but must not run before the setup has finished.
 */
let store: AppStore;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
});
afterEach(endSignedInJourney);

describe('choosing and keeping the saved payment methods', () => {
  it('goes from bill pay to the saved methods, chooses one, sets a primary, deletes one and starts adding another', async () => {
    await render(<App store={store} />);
    await settle(
      () => screen.queryByRole('button', { name: /More/ }) !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
      'the signed-in tabs',
    );
    // The accounts load separately from the tabs. Waiting for the primary here makes sure that
    // bill pay opens with a method to show.
    await settle(() => billPay().primaryPaymentMethod === 'demo-card-1', 'the saved methods');

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByTestId('bill-pay-cell') !== null, 'the More menu');
    await fireEvent.press(screen.getByTestId('bill-pay-cell'));
    await settle(() => currentRoute()?.name === 'BillPayHomeScreen' && screen.queryByText('Add / Change') !== null, 'bill pay');
    expect(screen.getByText('Fleet Visa')).toBeOnTheScreen();
    expect(screen.getByText('Expires 04/28')).toBeOnTheScreen();

    // The list: the primary first, then the most recently maintained; choosing goes back.
    await fireEvent.press(screen.getByText('Add / Change'));
    await settle(() => currentRoute()?.name === 'SavedPaymentMethods' && screen.queryByTestId('payment-method-card-list') !== null, 'the saved methods');
    // Fleet Visa is the primary, so it ranks 0 and leads whatever its maintenance time; the other
    // three rank 1 and follow newest first.
    expect(listed()).toEqual(['Fleet Visa', 'Operating Checking', 'Reserve Savings', 'Old Visa']);
    expect(screen.getByText('Expired 03/25')).toBeOnTheScreen();
    expect(nestedButtons()).toEqual([]);
    await fireEvent.press(screen.getByText('Reserve Savings'));
    await settle(() => currentRoute()?.name === 'BillPayHomeScreen', 'back on bill pay');
    // Choosing a row sets the current method, a separate role from the primary, which decides the
    // order of the list.
    expect(billPay().currentPaymentMethod).toBe('demo-bank-2');
    expect(screen.getByText('BUSINESS SAVINGS')).toBeOnTheScreen();

    // A new primary: the answer lists the bank accounts first, and the chosen card still wins.
    await fireEvent.press(screen.getByText('Add / Change'));
    await settle(() => currentRoute()?.name === 'SavedPaymentMethods' && screen.queryByTestId('payment-method-card-list') !== null, 'the saved methods');
    await fireEvent.press(cardOf('Old Visa'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Set as primary' }));
    await settle(() => billPay().primaryPaymentMethod === 'demo-card-2', 'the new primary');
    // The last request is taken, and its form body is parsed to show that `arg1` carries the guid
    // of the pressed card.
    expect(new URLSearchParams(server.backend.requestsTo(`${BEAN}updatePreferenceType`).at(-1)?.body).get('arg1')).toBe('demo-card-2');
    await settle(() => listed()[0] === 'Old Visa', 'the list in its new order');
    // Old Visa moves from last to first as the new primary. Fleet Visa loses that rank and falls
    // to the place its maintenance time gives it, between the two bank accounts.
    expect(listed()).toEqual(['Old Visa', 'Operating Checking', 'Fleet Visa', 'Reserve Savings']);

    // Deleting the current account asks first, then hands the current role on.
    await fireEvent.press(cardOf('Reserve Savings'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete method' }));
    await settle(() => screen.queryByText('Are you sure you want to delete this Payment Method?') !== null, 'the delete question');
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await settle(() => !listed().includes('Reserve Savings'), 'the delete');
    expect(server.backend.requestsTo(`${BEAN}deleteTokenizedAccount`)).toHaveLength(1);
    // The deleted demo-bank-2 had been current since it was chosen above. The role passes to
    // demo-bank-1, not to the primary demo-card-2.
    expect(billPay().currentPaymentMethod).toBe('demo-bank-1');
    expect(store.getState().shared.notification?.message).toBe('Payment Method Successfully Deleted');

    // Adding starts with the kind of account, and the source goes along.
    await fireEvent.press(screen.getByText('Add payment method'));
    await settle(() => currentRoute()?.name === 'AccountTypeSelectionScreen' && screen.queryByText('Personal Savings') !== null, 'the account types');
    expect(screen.getByText('Credit Card')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Personal Savings'));
    await settle(() => currentRoute()?.name === 'AddPaymentMethodScreen', 'the add payment method screen');
    // The chosen kind arrives split into three parameters: Personal Savings becomes ACH, PERSONAL
    // and SAVINGS.
    expect(currentRoute()?.params).toEqual({
      accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS', navigationSource: 'BillPay',
    });
  });
});
