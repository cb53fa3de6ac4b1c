/*
 * Presses the real tab bar and checks which screen is current afterwards, with a fake backend
 * answering the requests of the Bill Pay screen. The groups follow the rules for tabs: the badge's
 * count, which stacks survive being left, and the question asked while payment input is open. Most
 * cases put the app in a state by dispatching to the store or to `navigationRef`, then act as a
 * user would by pressing buttons. The last group draws the badge alone, against a fake translation
 * server.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { beanAnswer } from '@test/fixtures/payments';
import { letIoRun } from '@test/settle';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { LEAVE_QUESTION } from '@/billpay';
import { CartBadge, cartBadgeText } from '@/app/navigation/CartBadge';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { tabBarLetsGo } from '@/app/testing/plateFlows';
import { currentRoute, experienceStore, renderNavigator } from '@/app/testing/renderNavigator';

const server = withFakeBackend();
// A case that ends on a tab press leaves the tab bar's release of the previous tab to run.
afterEach(() => tabBarLetsGo());
/**
 * A prefix: the name of the call, such as `getTokenizedAccounts`, is appended to it.
 */
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const CREDIT_INFO = '/ecomm/b2b/v1/payments/customer/credit-info';

/**
 * The pattern matches part of a button's name, so the label is found even with other text beside
 * it. The button is looked up anew at each call, after any redraw.
 */
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
const pressTab = (label: string) => fireEvent.press(tab(label));
/**
 * Names the tabs of the newer experience, so it only suits a store made with 'true'.
 */
const openTab = (tabRoute: string, screenName: string) =>
  act(() => navigationRef.dispatch(CommonActions.navigate('APBottomTabNavigatorScreen', { screen: tabRoute, params: { screen: screenName } })));
const setCartQuantity = (store: ReturnType<typeof experienceStore>, quantity: number) =>
  act(() => {
    store.dispatch(createAction(ActionTypes.UPDATE_CART_QUANTITY_FROM_MINI_QUOTE, quantity));
  });

describe('the cart badge', () => {
  // The limits of each form: 1000 is the last count shown in full. Above it, thousands are rounded
  // with halves going up, so 1499 (1.499) gives '1k' while 1500 (1.5) gives '2k' and 2500 (2.5)
  // gives '3k'.
  it.each([
    [0, null],
    [7, '7'],
    [1000, '1000'],
    [1001, '1k'],
    [1499, '1k'],
    [1500, '2k'],
    [2500, '3k'],
    [9999, '10k'],
  ])('shows %p as %p', (quantity, text) => {
    expect(cartBadgeText(quantity)).toBe(text);
  });

  it('follows the number of items in the cart', async () => {
    const { store } = await renderNavigator({ store: experienceStore('true') });
    // The icon's glyph is text too, so the pattern allows characters before the word.
    expect(tab('Cart')).toHaveTextContent(/^\S*Cart$/);
    await setCartQuantity(store, 1250);
    expect(tab('Cart')).toHaveTextContent(/1k/);
  });
});

describe('leaving a tab', () => {
  // With 3 items the stack is dropped and Parts comes back at its first screen, `PartsScreen`.
  // With 0 it is kept, so the shelf is still there.
  it.each([
    ['holds items', 3, 'PartsScreen'],
    ['is empty', 0, 'ShelfScreen'],
  ])('drops the Parts stack on leaving only while the cart holds items: the cart %s', async (_case, quantity, expected) => {
    const { store } = await renderNavigator({ store: experienceStore('true') });
    // The quantity has to be in the store before Parts is left, since the rule is read at that
    // moment.
    await setCartQuantity(store, quantity);
    await openTab('PartsStack', 'ShelfScreen');
    expect(currentRoute()).toBe('ShelfScreen');

    await pressTab('Cart');
    expect(currentRoute()).toBe('QuoteDetailsScreen');
    await pressTab('Parts');
    expect(currentRoute()).toBe(expected);
  });

  // The More stack is opened at its settings, not at its first screen; otherwise a kept stack and
  // a fresh one would look the same on return.
  it('starts every other tab afresh at its first screen', async () => {
    await renderNavigator({ store: experienceStore('false') });
    await act(() => navigationRef.navigate('BottomTabNavigatorScreen', { screen: 'MoreStack', params: { screen: 'SettingsScreen' } }));
    expect(currentRoute()).toBe('SettingsScreen');
    await pressTab('Home');
    await pressTab('More');
    expect(currentRoute()).toBe('Menu');
  });

  // A root screen over the tabs takes focus from them as well, but More is still the chosen tab,
  // so its stack must not be dropped. Going back then finds the settings screen as it was.
  it('keeps the tab\'s stack under a screen of the root stack', async () => {
    await renderNavigator({ store: experienceStore('false') });
    await act(() => navigationRef.navigate('BottomTabNavigatorScreen', { screen: 'MoreStack', params: { screen: 'SettingsScreen' } }));
    await act(() => navigationRef.navigate('ManageShopScreen'));
    expect(currentRoute()).toBe('ManageShopScreen');
    await act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('SettingsScreen');
  });
});

describe('the leave guard', () => {
  // `queryByText` gives null when nothing is found, where `getByText` would throw, so the absence
  // of the question can be checked too.
  const question = () => screen.queryByText(LEAVE_QUESTION);
  const answer = (label: 'YES' | 'NO') => fireEvent.press(screen.getByRole('button', { name: label }));

  // The Bill Pay screen loads the shop's credit and its saved payment methods: a shop with none.
  beforeEach(() => {
    server.backend.on('GET', CREDIT_INFO, { body: { accountId: 1234, currentBalance: '$0.00' } });
    server.backend.on('POST', `${BEAN}getTokenizedAccounts`, { body: beanAnswer('TokenizedAccount not found', 404) });
  });

  // Brings the app to the state in which the guard asks. The backend's answers are delivered
  // first, so the button is pressed on a loaded screen; that press opens the card input which
  // makes leaving need an answer.
  async function onBillPayWithInput() {
    await renderNavigator({ store: experienceStore('true') });
    await act(() => navigationRef.navigate('APBottomTabNavigatorScreen', { screen: 'MoreStack', params: { screen: 'BillPayHomeScreen' } }));
    expect(currentRoute()).toBe('BillPayHomeScreen');
    await answersDelivered(server.backend);
    await fireEvent.press(screen.getByRole('button', { name: 'Enter card' }));
  }

  it('asks before another tab opens; NO stays and asks again, YES opens the tab and the left stack is gone', async () => {
    await onBillPayWithInput();

    await pressTab('Home');
    expect(question()).not.toBeNull();
    expect(currentRoute()).toBe('BillPayHomeScreen');
    await answer('NO');
    expect(currentRoute()).toBe('BillPayHomeScreen');

    // NO leaves the input and its block in place, so a second press must ask again instead of
    // slipping through.
    await pressTab('Home');
    expect(question()).not.toBeNull();
    // Home isn't focused at this point, so YES takes the guard's `navigate` branch. Leaving More
    // that way also drops its stack, which the press on More further down shows.
    await answer('YES');
    await letIoRun();
    expect(currentRoute()).toBe('HomeScreen');

    // The flag is down: the next press switches at once, to a More stack mounted afresh.
    await pressTab('More');
    expect(question()).toBeNull();
    expect(currentRoute()).toBe('Menu');
  });

  // Here the pressed tab is the focused one, so YES takes the other branch of the guard: the stack
  // is reset to its first declared screen, `Menu`, and no tab changes.
  it('brings the shown tab back to its first screen when that tab is pressed and YES answered', async () => {
    await onBillPayWithInput();
    await pressTab('More');
    await answer('YES');
    await letIoRun();
    expect(currentRoute()).toBe('Menu');
  });
});

describe('the cart badge in Spanish', () => {
  const fake = withFakeTranslationServer();
  // The translation timers are put in place before the badge is drawn, and the real ones return
  // after each case so that later ones aren't affected.
  beforeEach(() => useTranslationTimers());
  afterEach(() => jest.useRealTimers());

  it('tells its count in the user\'s language, sending only the words', async () => {
    await renderWithApp(<CartBadge quantity={5} />, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByLabelText(`5 ${fakeSpanish('items in cart')}`)).toBeOnTheScreen();
    // The count must stay out of the request: sent along, every new quantity would be a new text
    // to translate. It is joined to the translated words on the device.
    expect(fake.server.received.flatMap((request) => request.texts)).toEqual(['items in cart']);
  });
});
