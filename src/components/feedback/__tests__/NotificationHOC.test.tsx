/*
 * Drives the snack bar that mirrors the store's notification, and checks that its timeout, its
 * close control and an unmount each leave that record null. A test renders the tree, raises a
 * message by dispatching setNotification, lets the native animations finish, then moves fake time
 * forward and compares screen and store. Both sides are checked because a bar that vanishes while
 * its record stays behind would look right on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { setNotification } from '@/core/actions/sharedActions';
import { NotificationProvider } from '@/design-system';
import { finishNativeAnimations, resetNativeAnimations } from '@/design-system/testing/nativeAnimations';
import type { LanguageCode } from '@/components/translation/languages';
import { NotificationHOC } from '@/components/feedback/NotificationHOC';
import { renderWithApp } from '@test/renderWithApp';

const fake = withFakeTranslationServer();

beforeEach(() => {
  useTranslationTimers();
  resetNativeAnimations();
});
afterEach(() => jest.useRealTimers());

async function renderSnackBar(language: LanguageCode = 'en') {
  const result = await renderWithApp(
    <NotificationProvider>
      <NotificationHOC>
        <Text>Home</Text>
      </NotificationHOC>
    </NotificationProvider>,
    { language },
  );
  // Leaves the closeButton key out when no value is given, so the default is what gets tested,
  // while an explicit false is passed on. Resolves after the opening animation has been finished.
  const raise = async (message: string, closeButton?: boolean) => {
    await act(async () => void result.store.dispatch(setNotification({ message, ...(closeButton === undefined ? {} : { closeButton }) })));
    await finishNativeAnimations();
  };
  return { ...result, raise };
}

const advance = async (ms: number) => {
  // act applies the state updates the timers cause, so that the animations those updates start
  // exist by the time they are finished below.
  await act(async () => void jest.advanceTimersByTime(ms));
  await finishNativeAnimations();
};
const snackBar = (text: string) => screen.queryByLabelText(`snack-bar notification, ${text}`);

describe('NotificationHOC', () => {
  it.each([
    ['with a close control by default', undefined, true],
    ['without a close control when closeButton is false', false, false],
  ])('shows the store’s snack bar %s and clears it after 3000 ms', async (_case, closeButton, hasClose) => {
    const { store, raise } = await renderSnackBar();
    await raise('Vehicle was successfully set!', closeButton);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(snackBar('Vehicle was successfully set!')).toBeOnTheScreen();
    // Label matches are case-sensitive: this control is "close" in lower case.
    expect(screen.queryByLabelText('close') !== null).toBe(hasClose);

    await advance(2999);
    expect(store.getState().shared.notification).not.toBeNull();
    await advance(1);
    expect(store.getState().shared.notification).toBeNull();
    expect(snackBar('Vehicle was successfully set!')).toBeNull();
  });

  it('clears the store at once from its close control', async () => {
    const { store, raise } = await renderSnackBar();
    await raise('Offline. No internet connection.');
    await fireEvent.press(screen.getByLabelText('close'));
    await finishNativeAnimations();
    expect(store.getState().shared.notification).toBeNull();
    expect(snackBar('Offline. No internet connection.')).toBeNull();
  });

  it('gives a newer snack bar its own 3000 ms instead of clearing it with the one it replaced', async () => {
    const { store, raise } = await renderSnackBar();
    await raise('Nickname added.', false);
    // The first bar is due to end at 3000 ms, which is 1000 ms after the second is raised at 2000.
    // If its timer survived, it would clear the newer record during the 2999 ms below; instead the
    // second lasts until 2000 + 3000 = 5000 ms.
    await advance(2000);
    await raise('Vehicle added successfully.', false);

    expect(snackBar('Nickname added.')).toBeNull();
    expect(snackBar('Vehicle added successfully.')).toBeOnTheScreen();
    expect(store.getState().shared.notification).toEqual({ message: 'Vehicle added successfully.', closeButton: false });

    await advance(2999);
    expect(snackBar('Vehicle added successfully.')).toBeOnTheScreen();
    await advance(1);
    expect(snackBar('Vehicle added successfully.')).toBeNull();
    expect(store.getState().shared.notification).toBeNull();
  });

  it('clears its record from the store when it goes away', async () => {
    const { store, raise, unmount } = await renderSnackBar();
    await raise('Nickname added.');
    // The store outlives the tree, so it can still be read afterwards. No time is advanced here,
    // so the timeout can't be what cleared the record.
    await act(async () => unmount());
    expect(store.getState().shared.notification).toBeNull();
  });

  it('in Spanish shows a message whose translation is not yet known in English, and keeps it so', async () => {
    const { raise } = await renderSnackBar('es');
    await raise('Nickname added.');
    expect(snackBar('Nickname added.')).toBeOnTheScreen();
    // Gives a translation the chance to arrive, so the checks below show that a bar already on
    // screen doesn't change its text.
    await flushTranslations(fake.server);
    expect(snackBar('Nickname added.')).toBeOnTheScreen();
    expect(snackBar('Nickname added. (es)')).toBeNull();
  });
});
