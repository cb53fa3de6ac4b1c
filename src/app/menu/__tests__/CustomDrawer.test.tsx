/*
 * Exercises the account menu against a store from createAppStore, with the translation server,
 * analytics and survey SDKs replaced by fakes. The rendering tests fill a store, draw the menu
 * beside probe routes and then check the screen, the current route, the recorded events or the
 * store's state. The bill-pay rule is also tested directly as a plain function, without drawing
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveCustomerCreditInfo as setCustomerCreditInfo } from '@/billpay/billPayActions';
import { ENV_VARIABLES } from '@/core/config/environment';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { surveyState } from '@test/fakes/surveySdk';
import { letIoRun } from '@test/settle';
import { currentTestRoute, renderScreens } from '@/app/login/testing/renderScreens';
import { CustomDrawer, showsBillPay } from '@/app/menu/CustomDrawer';

withFakeTranslationServer();

/**
 * The routes the menu navigates to, passed as probes so that a press has somewhere to land and
 * currentTestRoute can name it.
 */
const ROUTES = [
  'ManageShopScreen',
  'StoreDetailsHomeScreen',
  'OrderStatusScreen',
  'BillPayHomeScreen',
  'PaymentPreferencesHomeScreen',
  'SettingsScreen',
  'ContactSupportScreen',
  'WebViewScreen',
];

/**
 * By default the account may pay by check and is a charge account, so the bill-pay rows show. An
 * accountType of null skips the credit information entirely, as if it had not loaded yet; leaving
 * it undefined gives "Charge" instead.
 */
function signedInStore({ access = true, accountType = 'Charge' as string | null } = {}): AppStore {
  const store = createAppStore();
  store.dispatch(
    createAction(ActionTypes.SET_USER_DETAILS, {
      profileid: 'p1',
      firstname: 'Ana',
      lastname: 'Diaz',
      shopInfos: [{ accountNumber: '1', shopName: 'Bay Auto', currentShop: true }],
    }),
  );
  store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, { payByElectronicCheckAccess: access }));
  // The menu reads only accountTypeDesc from the credit information, so a partial object is enough
  // and the cast quiets the type check.
  if (accountType !== null) store.dispatch(setCustomerCreditInfo({ accountTypeDesc: accountType } as never));
  return store;
}

/**
 * The default store is built anew on each call, so state changed in one test does not reach the
 * next.
 */
const showMenu = (store = signedInStore(), language: 'en' | 'es' = 'en') =>
  renderScreens({ Menu: CustomDrawer }, { store, language, probes: ROUTES });

// ENV_VARIABLES is one shared object; without this reset a form address written by a Feedback case
// would still be set in later tests.
beforeEach(() => {
  ENV_VARIABLES.FEEDBACK_SURVEY_URL = '';
  ENV_VARIABLES.FEEDBACK_INTERCEPT = 'SI_feedback';
});

describe('the More menu', () => {
  // The rows test the two conditions apart: "prox" in any letter case hides the entries although
  // access is true, and a charge account with access false or undefined hides them too. A null
  // type with access shows them.
  it.each([
    ['PROX', true, false],
    ['Proximity Account', true, false],
    ['pRoX-charge', true, false],
    ['Charge', true, true],
    [null, true, true],
    ['Charge', false, false],
    ['Charge', undefined, false],
  ])('with account type %p and check access %p shows bill pay: %p', (type, access, shown) => {
    expect(showsBillPay(type, access)).toBe(shown);
  });

  it('shows the bill-pay entries as soon as the credit information allows them', async () => {
    // Access stays true throughout, so the account type alone hides the rows at first and shows
    // them after the change.
    const store = signedInStore({ accountType: 'PROX' });
    await showMenu(store);
    expect(screen.queryByTestId('bill-pay-cell')).toBeNull();
    expect(screen.queryByTestId('payment-preferences-cell')).toBeNull();
    await act(() => store.dispatch(setCustomerCreditInfo({ accountTypeDesc: 'Charge' } as never)));
    expect(await screen.findByTestId('bill-pay-cell')).toBeTruthy();
    expect(screen.getByTestId('payment-preferences-cell')).toBeTruthy();
  });

  it('greets the user, names the shop and shows "..." without a store address', async () => {
    await showMenu();
    expect(screen.getByText('Hello ANA DIAZ')).toBeTruthy();
    expect(screen.getByText('Bay Auto')).toBeTruthy();
    expect(screen.getByText('...\n')).toBeTruthy();
  });

  it('greets a user without names with one blank after "Hello"', async () => {
    const store = createAppStore();
    store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'p1', shopInfos: [] }));
    await showMenu(store);
    expect(screen.getByText('Hello  ')).toBeTruthy();
  });

  it.each([
    ['Manage Shop', 'ManageShopScreen', null],
    ['My Store', 'StoreDetailsHomeScreen', null],
    ['Order Status', 'OrderStatusScreen', null],
    ['Bill Pay', 'BillPayHomeScreen', ['Bill_Pay_Clicks', 'Bill Pay']],
    ['Payment Preferences', 'PaymentPreferencesHomeScreen', null],
    ['Settings', 'SettingsScreen', ['App_settings_Clicks', 'App Settings']],
    ['Contact Us', 'ContactSupportScreen', ['Contact_us_Clicks', 'Contact us']],
  ])('"%s" opens %s', async (label, route, event) => {
    await showMenu();
    await fireEvent.press(screen.getByLabelText(label));
    expect(currentTestRoute()?.name).toBe(route);
    // Rows with null as event skip this check. For the others exactly one record is expected, so a
    // click counted twice would fail the comparison.
    if (event) expect(eventsNamed(event[0]!).map((record) => record.data)).toEqual([expect.objectContaining({ My_Account_Clicks: event[1] })]);
  });

  // The Spanish row looks for the translated text but expects the English event value and page
  // title, since neither depends on the language.
  it.each([
    ['en', 'Notice at Collection', 'notice_at_collection_Clicks', 'Notice at Collection'],
    ['es', 'Aviso de recopilación de datos', 'notice_at_collection_Clicks', 'Notice at Collection'],
    ['en', 'Terms & Conditions', 'terms_conditions_Clicks', 'Terms and Conditions'],
    ['en', 'Privacy Policy', 'Privacy_Policy_Clicks', 'Privacy Policy'],
    ['en', 'Your Privacy Choices', 'Your_Privacy_Choices_Clicks', 'Your Privacy Choices'],
  ] as const)('in %s the link "%s" records its click and opens its page', async (language, text, event, title) => {
    await showMenu(signedInStore(), language);
    await fireEvent.press(screen.getByText(text));
    expect(eventsNamed(event).map((record) => record.data)).toEqual([expect.objectContaining({ My_Account_Clicks: title })]);
    expect(currentTestRoute()).toEqual(expect.objectContaining({ name: 'WebViewScreen', params: expect.objectContaining({ title }) }));
  });

  it('logs out with the button type recorded', async () => {
    const store = signedInStore();
    await showMenu(store);
    await fireEvent.press(screen.getByTestId('logout-cell'));
    expect(eventsNamed('user_logout').map((record) => record.data)).toEqual([expect.objectContaining({ type: 'BUTTON_CLICK' })]);
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The logout's storage clearing and the translation layer's restore finish inside act.
    await letIoRun(20);
  });

  // Each row gives the form address, whether the intercept passes, what the survey fake should
  // have seen and the expected service error. An address wins over the intercept, and the error
  // appears only when there is no address and the intercept does not pass.
  it.each([
    ['the hosted form when its address is set', 'https://survey.test/f', false, { targets: ['https://survey.test/f'], displayed: [] }, null],
    ['the intercept when it passes', '', true, { targets: [], displayed: ['SI_feedback'] }, null],
    ['the service error when the intercept does not pass', '', false, { targets: [], displayed: [] }, { message: 'Please try again later' }],
  ])('Feedback shows %s', async (_case, url, passes, shown, serviceError) => {
    ENV_VARIABLES.FEEDBACK_SURVEY_URL = url;
    surveyState.interceptPasses = passes;
    const store = signedInStore();
    await showMenu(store);
    await fireEvent.press(screen.getByLabelText('Feedback'));
    // The press handler does not wait for the survey call, so pending work has to run before the
    // fake and the store are read.
    await letIoRun();
    expect(eventsNamed('Feedback_Clicks')).toHaveLength(1);
    expect({ targets: surveyState.targets, displayed: surveyState.displayed }).toEqual(shown);
    expect(store.getState().net.serviceError ?? null).toEqual(serviceError);
  });

  it('switches the language from the toggle, and pressing the current one does nothing', async () => {
    await showMenu(signedInStore(), 'es');
    // Queries the buttons afresh on each call, so it works before and after the switch; a single
    // entry in the result also proves that the other language is not selected.
    const selected = () => ['ENGLISH', 'ESPAÑOL'].filter((label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected);
    // Pressing the current language must add no analytics record, so the count before the press is
    // kept for comparison.
    const recorded = analyticsRecords.length;
    await fireEvent.press(screen.getByRole('button', { name: 'ESPAÑOL' }));
    await letIoRun();
    expect(analyticsRecords.length).toBe(recorded);
    expect(selected()).toEqual(['ESPAÑOL']);
    await fireEvent.press(screen.getByRole('button', { name: 'ENGLISH' }));
    await letIoRun();
    expect(selected()).toEqual(['ENGLISH']);
  });
});
