/*
 * Drives the signed-in app to a screen that throws and checks the error view, the log and the way
 * back, in English and Spanish. Each case starts a new session and console capture before
 * rendering. The journey then runs as one sequence, from the More menu to the broken screen, back
 * to the menu and on to Home, with each step starting where the last one ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { captureConsole, currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { settle } from '@test/settle';

// The support screen stands for any screen that throws while it draws (a bad record, a slip).
jest.mock('@/app/support/ContactSupportScreen', () => ({
  // The throw sits in the component and not at the module's top level, so it happens during
  // rendering, where a React error boundary can catch it.
  ContactSupportScreen: () => {
    throw new Error('support screen broke');
  },
}));

const server = withFakeBackend();
const translation = withFakeTranslationServer();

let store: AppStore;
let consoleLines: string[];

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  consoleLines = captureConsole();
});
afterEach(async () => {
  await endSignedInJourney();
  jest.restoreAllMocks();
});

describe('a screen that throws while it draws', () => {
  it.each([
    ['en', 'Contact Us', 'Something went wrong', 'Go back'],
    ['es', 'Contáctenos', 'Algo salió mal', 'Regresar'],
  ] as const)('in %s shows the error view, is logged, and leaves the tabs and the session alive', async (language, contact, title, back) => {
    // The language is stored before the app renders, so that it is in place from the first draw.
    await AsyncStorage.setItem('translations-language', language);
    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => currentRoute() === 'Menu' && screen.queryByText(contact) !== null, 'the More menu');
    await fireEvent.press(screen.getByText(contact));

    await settle(() => screen.queryByText(title) !== null, 'the error view');
    expect(currentRoute()).toBe('ContactSupportScreen');
    // The log is flushed before the captured lines are read. The one-element array below then
    // demands exactly one matching line, carrying the thrown message.
    await logger.flush();
    expect(consoleLines.filter((line) => line.includes('The screen ContactSupportScreen could not be drawn'))).toEqual([
      expect.stringContaining('support screen broke'),
    ]);
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(translation.server.received.flatMap((request) => request.texts)).not.toContain(title);

    await fireEvent.press(screen.getByRole('button', { name: back }));
    await settle(() => currentRoute() === 'Menu' && screen.queryByText(contact) !== null, 'the way back to the menu');

    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settle(() => currentRoute() === 'HomeScreen', 'the Home tab');
    expect(screen.queryByText(title)).toBeNull();
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(store.getState().user.profileid).toBeTruthy();
  });
});
