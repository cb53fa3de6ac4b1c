/*
 * Renders the settings screen on an app store and drives it through labels and roles, as a user
 * would. Secure storage and the translation server are fakes, while the session singleton and the
 * environment variables are shared by all the tests, so they are put back before each one. The
 * checks read the screen, the settings slice and the cookies as they were written to storage.
 * Changes that pass through storage or translation need letIoRun between the press and the check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { ENV_VARIABLES } from '@/core/config/environment';
import { COOKIE_ITEM, COOKIE_STORE, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore } from '@/app/store';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { secureItems, secureStorageControl } from '@test/fakes/secureStorage';
import { letIoRun } from '@test/settle';
import { renderScreens } from '@/app/login/testing/renderScreens';
import { EXPERIENCE_ERROR } from '@/core/actions/experienceActions';
import { SettingsScreen } from '@/app/settings/SettingsScreen';

withFakeTranslationServer();

/**
 * The fake secure storage keys its items by store and item name joined with a slash, so this path
 * reads back what a press wrote.
 */
const STORED = `${COOKIE_STORE}/${COOKIE_ITEM}`;
/**
 * The matches come in render order, which lets one comparison check both which rows exist and how
 * they are sorted. The pattern is anchored so that longer texts containing a row name do not
 * match.
 */
const rowKeys = () => screen.getAllByText(/^(Version|Scan Beep|Vibration|Environment|App Language)$/).map((node) => node.props.children);
const session = (...cookies: CookieRecord[]) => new Map(cookies.map((record) => [record.name, record]));

function listUser(listed: boolean) {
  SessionData.getInstance().setCookies(session({ name: 'pin', value: '1234' }, { name: 'JSESSIONID', value: 'js', domain: '.kelvane.test' }));
  // The user's PIN is 1234. In '999,1234' it is an entry of its own; '12345' only begins with it,
  // so the unlisted case also proves that whole entries are compared, not substrings.
  SessionData.getInstance().setApigeeFlags({ MAPP_ENABLE_ACES_AND_PIES_BY_PIN: listed ? '999,1234' : '12345' });
}

// The tests change these shared values and do not restore them: the last one, for example, leaves
// failWrites on. Clearing the session drops the cookies and PIN that listUser set.
beforeEach(() => {
  ENV_VARIABLES.APP_ENV = 'prod';
  secureStorageControl.failWrites = false;
  SessionData.getInstance().clearSession();
});

describe('the settings screen', () => {
  it.each([
    ['prod', ['Version', 'Scan Beep', 'Vibration', 'App Language']],
    ['qa', ['Version', 'Scan Beep', 'Vibration', 'Environment', 'App Language']],
  ])('in a %s build shows its rows in order', async (env, keys) => {
    ENV_VARIABLES.APP_ENV = env;
    await renderScreens({ SettingsScreen });
    expect(rowKeys()).toEqual(keys);
    expect(screen.getByText('5.3.0')).toBeTruthy();
    if (env !== 'prod') expect(screen.getByText(env)).toBeTruthy();
  });

  it('turns the device preferences off, and a logout turns them on again', async () => {
    const store = createAppStore();
    await renderScreens({ SettingsScreen }, { store });
    await fireEvent(screen.getByLabelText('Scan Beep'), 'valueChange', false);
    await fireEvent(screen.getByLabelText('Vibration'), 'valueChange', false);
    expect(store.getState().settings).toEqual(expect.objectContaining({ soundEnabled: false, hapticsEnabled: false }));
    expect(screen.getByLabelText('Scan Beep').props.value).toBe(false);
    // The plain LOGOUT action is dispatched rather than the logout thunk, so the return to true is
    // the work of the reducers alone.
    await act(() => store.dispatch(createAction(ActionTypes.LOGOUT)));
    expect(store.getState().settings).toEqual(expect.objectContaining({ soundEnabled: true, hapticsEnabled: true }));
  });

  it('marks the current language and switches to the other one', async () => {
    await renderScreens({ SettingsScreen }, { language: 'es' });
    const selected = () => ['English', 'Español'].filter((label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected);
    expect(selected()).toEqual(['Español']);
    // Pressing the language that is already current must change nothing; only the press on the
    // other one moves the selection.
    await fireEvent.press(screen.getByRole('button', { name: 'Español' }));
    expect(selected()).toEqual(['Español']);
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await letIoRun();
    expect(selected()).toEqual(['English']);
  });

  // An unlisted user gets no button at all. For listed users a missing choice counts like 'false',
  // so only 'true' turns the offer round. The expected names are lower case although the screen
  // passes capitalised titles, because the button's accessibility label is what is compared.
  it.each([
    ['not listed', false, undefined, null],
    ['listed without a choice', true, undefined, 'enable the new experience'],
    ['listed with the older experience', true, 'false', 'enable the new experience'],
    ['listed with the newer experience', true, 'true', 'return to the old experience'],
  ] as const)('for a user %s offers %#', async (_case, listed, anp, button) => {
    listUser(listed);
    const store = createAppStore();
    store.dispatch(setANPCookieEnabled(anp));
    await renderScreens({ SettingsScreen }, { store });
    const shown = screen.queryAllByRole('button', { name: /experience/ }).map((node) => node.props.accessibilityLabel);
    expect(shown).toEqual(button ? [button] : []);
  });

  it('writes the experience cookie on the session cookie’s domain, keeping the others, then switches', async () => {
    listUser(true);
    const store = createAppStore();
    await renderScreens({ SettingsScreen }, { store });
    await fireEvent.press(screen.getByRole('button', { name: 'enable the new experience' }));
    await letIoRun();
    // The new cookie takes its domain from JSESSIONID, the only one here that has a domain. The
    // pin cookie must come back without one, which shows that the other records are written as
    // they were.
    expect(JSON.parse(secureItems.get(STORED) ?? '{}')).toEqual({
      pin: { name: 'pin', value: '1234' },
      JSESSIONID: { name: 'JSESSIONID', value: 'js', domain: '.kelvane.test' },
      anpEnabled: { name: 'anpEnabled', value: 'true', path: '/', domain: '.kelvane.test' },
    });
    expect(store.getState().settings.anpCookieEnabled).toBe('true');
    await fireEvent.press(screen.getByRole('button', { name: 'return to the old experience' }));
    await letIoRun();
    // The way back overwrites the cookie with 'false' instead of removing it, so the choice of the
    // older experience is stored too.
    expect(JSON.parse(secureItems.get(STORED) ?? '{}').anpEnabled.value).toBe('false');
    expect(store.getState().settings.anpCookieEnabled).toBe('false');
  });

  it('reports a failed change and makes the button usable again', async () => {
    listUser(true);
    secureStorageControl.failWrites = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    await renderScreens({ SettingsScreen }, { store });
    await fireEvent.press(screen.getByRole('button', { name: 'enable the new experience' }));
    await letIoRun();
    expect(store.getState().net.serviceError).toEqual({ message: EXPERIENCE_ERROR });
    // The failed write must leave the setting untouched: had the store changed first, the app
    // would run an experience that the stored cookie does not name.
    expect(store.getState().settings.anpCookieEnabled).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error changing aces flow', expect.anything());
    // The state may be false or missing altogether when the button is usable, so the check accepts
    // both.
    expect(screen.getByRole('button', { name: 'enable the new experience' }).props.accessibilityState?.disabled).toBeFalsy();
    error.mockRestore();
  });
});
