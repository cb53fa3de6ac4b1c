/*
 * Renders the screen in a test navigator and checks what leaves it: addresses opened through the
 * fake linking module, analytics events, route parameters and the service error in the store. Most
 * cases go through `show`, which builds a store with or without a current shop. The feedback case
 * builds its own, because it reads the state afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENV_VARIABLES } from '@/core/config/environment';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { linkingState } from '@test/fakes/linking';
import { surveyState } from '@test/fakes/surveySdk';
import { letIoRun } from '@test/settle';
import { currentTestRoute, renderScreens } from '@/app/login/testing/renderScreens';
import { ContactSupportScreen } from '@/app/support/ContactSupportScreen';

// Jest lifts this call above the imports, so modules that read the settings while loading already
// get these values. The expected phone and mail addresses below are built from them.
jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => ({ HELP_DESK_PHONE: '800-555-0100', HELP_DESK_EMAIL: 'help@kelvane.test' }),
}));

withFakeTranslationServer();

/**
 * Without an account number the user has no shops at all, which leaves the screen without a
 * current shop to read from.
 */
function storeWithShop(accountNumber?: string) {
  const store = createAppStore();
  store.dispatch(
    createAction(ActionTypes.SET_USER_DETAILS, {
      profileid: 'p1',
      shopInfos: accountNumber === undefined ? [] : [{ accountNumber, shopName: 'Bay', currentShop: true }],
    }),
  );
  return store;
}

/**
 * `WebViewScreen` is passed as a probe route, so the help rows have somewhere to navigate and the
 * test can read the parameters they send.
 */
const show = (accountNumber?: string, language: 'en' | 'es' = 'en') =>
  renderScreens({ ContactSupportScreen }, { store: storeWithShop(accountNumber), language, probes: ['WebViewScreen'] });

describe('the contact support screen', () => {
  it('calls the support desk', async () => {
    await show('1000');
    expect(screen.getByText('1-800-555-0100')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('support-phone-cell'));
    // The press handler does not return the promise of opening the address, so the test lets
    // pending work run before it looks at what was opened.
    await letIoRun(1);
    expect(linkingState.opened).toEqual(['tel:18005550100']);
    expect(eventsNamed('Call_Support_clicks').map((record) => record.data)).toEqual([expect.objectContaining({ My_Account_Clicks: 'Call Support' })]);
  });

  it.each([
    ['a plain account number', '1000', 'Account%20%23%20%2F%20PIN%3A%201000'],
    ['an account number with mail-address characters', '12&cc=x@evil.test#', 'Account%20%23%20%2F%20PIN%3A%2012%26cc%3Dx%40evil.test%23'],
    ['no current shop', undefined, 'Account%20%23%20%2F%20PIN%3A%20'],
  ])('mails the support desk for %s', async (_case, account, subject) => {
    await show(account);
    await fireEvent.press(screen.getByTestId('support-email-cell'));
    await letIoRun(1);
    expect(linkingState.opened).toEqual([`mailto:help@kelvane.test?subject=${subject}`]);
    // Decoding the expected text proves that the encoded form in the table stands for the plain
    // subject, with the account number unchanged inside it.
    expect(decodeURIComponent(subject)).toBe(`Account # / PIN: ${account ?? ''}`);
    expect(eventsNamed('Email_Support_Clicks')).toHaveLength(1);
  });

  it.each([
    ['en', ['Login', 'Scan', 'Manage Vehicles'], ['login_help', 'scan_vin', 'manage_vehicles']],
    ['es', ['Incio de sesion', 'Escanee', 'Gestionar vehiculos'], ['login_help_es', 'scan_vin_es', 'manage_vehicles_es']],
  ] as const)('in %s lists the help pages, each opening its own page', async (language, titles, pages) => {
    await show('1000', language);
    // Only the help rows carry the button role; the Feedback cell is found as a link further down.
    // The count therefore equals the number of pages, and a button's index matches its title's.
    expect(screen.getAllByRole('button')).toHaveLength(titles.length);
    for (const [index, title] of titles.entries()) {
      // The buttons are looked up anew in each round, since the previous one left the screen and
      // came back.
      await fireEvent.press(screen.getAllByRole('button')[index]!);
      expect(currentTestRoute()?.params).toEqual({ title, source: { localPage: pages[index] } });
      const { testNavigation } = require('@/app/login/testing/renderScreens');
      // Going back restores the list; without it the next round would search for its button while
      // the web view route is on top.
      await act(() => testNavigation.goBack());
    }
  });

  it('has a help heading that does not react', async () => {
    await show('1000');
    expect(screen.queryByRole('link', { name: 'User Guide / Help' })).toBeNull();
    expect(screen.getByText('User Guide / Help')).toBeTruthy();
  });

  it('sends Feedback to the survey, with the service error when the intercept does not pass', async () => {
    ENV_VARIABLES.FEEDBACK_SURVEY_URL = '';
    // Makes the fake survey turn the user down, which leads to the "Please try again later" error
    // checked at the end.
    surveyState.interceptPasses = false;
    const store = storeWithShop('1000');
    await renderScreens({ ContactSupportScreen }, { store });
    await fireEvent.press(screen.getByRole('link', { name: 'Feedback' }));
    await letIoRun();
    expect(eventsNamed('Feedback_Clicks')).toHaveLength(1);
    expect(store.getState().net.serviceError).toEqual({ message: 'Please try again later' });
  });
});
