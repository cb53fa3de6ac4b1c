/*
 * Renders the settings screen and the drawer menu in Spanish against a fake translation server,
 * then compares the texts that server received with the texts on the screen. Both tests flush the
 * translations before they look, since the list of sent texts is complete only then. They expect
 * fixed labels among the sent texts and data values missing from them; without the labels, the
 * check for missing values would also pass when nothing had been sent at all.
 */
import { screen } from '@testing-library/react-native';

import { ENV_VARIABLES } from '@/core/config/environment';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { renderScreens } from '@/app/login/testing/renderScreens';
import { CustomDrawer } from '@/app/menu/CustomDrawer';
import { SettingsScreen } from '@/app/settings/SettingsScreen';
import { createAppStore } from '@/app/store';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';

// Data that the screens show as it is, in Spanish too: nothing of it goes to machine translation.
const fake = withFakeTranslationServer();
/**
 * Flattens the texts of all requests received so far into one list. It is worked out anew at each
 * call, so a call before the flush would see too little.
 */
const sentTexts = () => fake.server.received.flatMap((request) => request.texts);

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

describe('values shown as they are in Spanish', () => {
  it('the settings screen\'s version and environment name', async () => {
    // Set before rendering, to a value that no label contains, so that finding it among the sent
    // texts could only mean that the value itself was sent.
    ENV_VARIABLES.APP_ENV = 'qa-east';
    await renderScreens({ SettingsScreen }, { language: 'es' });
    await flushTranslations(fake.server);

    expect(sentTexts()).toEqual(expect.arrayContaining(['Version', 'Environment']));
    expect(sentTexts()).not.toContain('qa-east');
    expect(sentTexts()).not.toContain('5.3.0');
    expect(screen.getByText('qa-east')).toBeOnTheScreen();
    expect(screen.getByText('5.3.0')).toBeOnTheScreen();
  });

  it('the More menu\'s store address', async () => {
    const store = createAppStore();
    store.dispatch(
      createAction(ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS, {
        storeNumber: '12',
        storeAddress: '5 Oak St',
        storeCity: 'Austin',
        storeState: 'TX',
        storeZipCode: '78702',
        primaryStoreNumber: '12',
      }),
    );
    await renderScreens({ Menu: CustomDrawer }, { store, language: 'es' });
    await flushTranslations(fake.server);

    expect(sentTexts()).toContain('My Store');
    // Joined into one string so that the pattern also finds a piece of the address inside a longer
    // text; toContain on the list compares whole entries only.
    expect(sentTexts().join('|')).not.toMatch(/Oak|Austin|78702/);
    expect(screen.getByText('5 Oak St Austin, TX 78702')).toBeOnTheScreen();
  });
});
