/*
 * Checks how localized texts become alerts, prompts and notifications, from the hooks down to the
 * calls into React Native's Alert. Small components call the hooks and hand the resulting
 * functions out to the tests, which then read the recorded entries in shownAlerts or the rendered
 * dialog. Prompts take different routes by platform: the native prompt on iOS, a dialog drawn by
 * PromptDialogHost on Android, and the platform binding again when no such host is mounted. The
 * last group loads the real binding and spies on Alert itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Platform, Pressable } from 'react-native';

import { dismissAlert, pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { NotificationProvider } from '@/design-system';
import { finishNativeAnimations, resetNativeAnimations } from '@/design-system/testing/nativeAnimations';
import type { LanguageCode } from '@/components/translation/languages';
import { AlertButtonStyle, type AlertEntry, type LocalizedTexts, type NotificationTexts } from '@/components/feedback/LocalizedTexts';
import { PromptDialogHost } from '@/components/feedback/PromptDialogHost';
import { renderWithApp } from '@test/renderWithApp';
import { useAlert, useSingleQuestion, type AlertAction } from '@/components/feedback/useAlert';
import { useNotification } from '@/components/feedback/useNotification';

beforeEach(() => {
  useTranslationTimers();
  resetNativeAnimations();
});
afterEach(() => jest.useRealTimers());

/**
 * The base entry has an OK button and nothing else, so a test that wants Cancel or an option
 * button has to add its text.
 */
const entry = (overrides: Partial<AlertEntry> = {}): AlertEntry => ({
  title: 'Remove Card',
  message: 'Remove this card from your account?',
  okButton: 'Remove',
  ...overrides,
});

/**
 * Carries the hook's function out of the component, so a test can call it outside rendering. It is
 * shared by the tests and not cleared between them, so each test has to render AlertCaller before
 * it calls showAlert.
 */
const caller: { show?: (okAction?: AlertAction, optionAction?: () => void) => void } = {};
function AlertCaller({ texts, prompt }: { texts: LocalizedTexts<AlertEntry>; prompt?: boolean }) {
  const show = useAlert(texts, prompt);
  // Runs again whenever the hook returns a new function, which keeps the tests from calling one
  // that belongs to an earlier render.
  useEffect(() => {
    caller.show = show;
  }, [show]);
  return null;
}
const showAlert = (okAction?: AlertAction, optionAction?: () => void) => caller.show!(okAction, optionAction);

/**
 * The default mocks are created anew on each call, so two alerts opened in one test don't share
 * call counts.
 */
async function openAlert(
  texts: LocalizedTexts<AlertEntry>,
  { prompt = false, language = 'en' as LanguageCode, ok = jest.fn(), option = jest.fn() } = {},
) {
  await renderTranslated(<AlertCaller texts={texts} prompt={prompt} />, language);
  await act(async () => showAlert(ok, option));
  // Takes the newest entry because a test may open several alerts, as the button style test does.
  return { ok, option, alert: shownAlerts[shownAlerts.length - 1]! };
}

/**
 * Both languages point at the same object, so a later change to the entry shows in either one.
 */
const both = (english: AlertEntry): LocalizedTexts<AlertEntry> => ({ en: english, es: english });
const labels = (alert: { buttons: { text: string }[] }) => alert.buttons.map((button) => button.text);

describe('useAlert', () => {
  // With three buttons Cancel comes first, and the kind decides the rest: an alert puts OK before
  // the option, a prompt puts it last. With two buttons an alert leads with OK, giving Remove,
  // Cancel, while a prompt still leads with Cancel, giving Cancel, Remove.
  it.each([
    ['an alert with Cancel and an option', false, { cancelButton: 'Cancel', optionButton: 'Edit' }, ['Cancel', 'Remove', 'Edit']],
    ['a prompt with Cancel and an option', true, { cancelButton: 'Cancel', optionButton: 'Edit' }, ['Cancel', 'Edit', 'Remove']],
    ['an alert with only OK and Cancel', false, { cancelButton: 'Cancel' }, ['Remove', 'Cancel']],
    ['an alert with only OK', false, {}, ['Remove']],
    ['an alert with OK and an option', false, { optionButton: 'Edit' }, ['Remove', 'Edit']],
    ['a prompt with only OK and Cancel', true, { cancelButton: 'Cancel' }, ['Cancel', 'Remove']],
  ])('orders the buttons of %s', async (_case, prompt, extra, order) => {
    const { alert } = await openAlert(both(entry(extra)), { prompt });
    expect(alert.kind).toBe(prompt ? 'prompt' : 'alert');
    expect(labels(alert)).toEqual(order);
  });

  it('gives Cancel the cancel style unless told otherwise, and OK a style and preferred mark only when asked', async () => {
    const plain = await openAlert(both(entry({ cancelButton: 'Cancel' })));
    // toEqual treats an undefined property like an absent one, so this accepts buttons with or
    // without an isPreferred key. It does fail if OK gains a style or Cancel gains an onPress
    // handler.
    expect(plain.alert.buttons).toEqual([
      { text: 'Remove', onPress: plain.ok, isPreferred: undefined },
      { text: 'Cancel', style: 'cancel', isPreferred: undefined },
    ]);

    const styled = await openAlert(
      both(
        entry({
          okButtonStyle: AlertButtonStyle.DESTRUCTIVE,
          okPreferred: true,
          cancelButton: 'Keep',
          cancelButtonStyle: AlertButtonStyle.DEFAULT,
          cancelPreferred: false,
        }),
      ),
    );
    // Functions are compared by identity, so OK must carry the caller's own function and not a
    // wrapper around it.
    expect(styled.alert.buttons).toEqual([
      { text: 'Remove', onPress: styled.ok, isPreferred: true, style: 'destructive' },
      { text: 'Keep', style: 'default', isPreferred: false },
    ]);
  });

  it('runs OK and the option action from their buttons, nothing from Cancel, and cannot be dismissed beside its buttons', async () => {
    const { ok, option, alert } = await openAlert(both(entry({ cancelButton: 'Cancel', optionButton: 'Edit' })));
    expect(alert.options).toEqual({ cancelable: false });
    // A refused dismissal returns false and must leave the alert recorded, hence the length check
    // that follows.
    expect(dismissAlert()).toBe(false);
    expect(shownAlerts).toHaveLength(1);

    // Cancel is pressed first, while both mocks are still untouched; after the other presses, zero
    // calls could no longer be expected.
    pressAlertButton('Cancel');
    expect(ok).not.toHaveBeenCalled();
    expect(option).not.toHaveBeenCalled();
    pressAlertButton('Edit');
    expect(option).toHaveBeenCalledTimes(1);
    pressAlertButton('Remove');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // The empty string is a case of its own: it must arrive as '' and not be dropped as if nothing
  // had been answered.
  it.each([['9'], ['']])('hands the typed text %p to the OK action of a prompt in the "shimo" style', async (typed) => {
    const { ok, alert } = await openAlert(both(entry({ cancelButton: 'Cancel' })), { prompt: true });
    expect(alert.options).toEqual({ style: 'shimo' });
    pressAlertButton('Remove', typed);
    expect(ok).toHaveBeenCalledWith(typed);
  });

  it('shows the Spanish entry in Spanish', async () => {
    const texts = {
      en: entry({ cancelButton: 'Cancel' }),
      es: { title: 'Eliminar tarjeta', message: '¿Eliminar esta tarjeta?', okButton: 'Eliminar', cancelButton: 'Cancelar' },
    };
    const { alert } = await openAlert(texts, { language: 'es' });
    expect(alert).toMatchObject({ title: 'Eliminar tarjeta', message: '¿Eliminar esta tarjeta?' });
    expect(labels(alert)).toEqual(['Eliminar', 'Cancelar']);
  });

  it('reads the message when the alert is shown, so a caller can fill it in just before', async () => {
    const english = entry({ message: '' });
    await renderTranslated(<AlertCaller texts={both(english)} />, 'en');
    // Changes the entry after the hook has rendered with an empty message. A hook that copied the
    // texts while rendering would show '' here.
    english.message = 'Card ending in 4242 will be removed.';
    await act(async () => showAlert());
    expect(shownAlerts[0]?.message).toBe('Card ending in 4242 will be removed.');
  });
});

describe('useSingleQuestion', () => {
  it('asks one question at a time, and tells the caller which button closed it', async () => {
    const asker: { ask?: ReturnType<typeof useSingleQuestion> } = {};
    function Asker() {
      const ask = useSingleQuestion(both(entry({ cancelButton: 'Cancel' })));
      useEffect(() => {
        asker.ask = ask;
      }, [ask]);
      return null;
    }
    await renderTranslated(<Asker />, 'en');
    // One captured function serves the whole test, so the block on a second question has to work
    // without the caller fetching a new function after a render.
    const ask = asker.ask;
    const [ok, cancel] = [jest.fn(), jest.fn()];
    expect(ask!(ok, cancel)).toBe(true);
    // While it is open, asking again shows nothing.
    expect(ask!(ok, cancel)).toBe(false);
    expect(shownAlerts).toHaveLength(1);
    pressAlertButton('Cancel');
    // The pairs count OK calls, then Cancel calls. Cancel gives [0, 1]; the second question, asked
    // without a cancel action and answered with Remove, gives [1, 1]. The refused question adds no
    // alert, so two are recorded at the end.
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);

    expect(ask!(ok)).toBe(true);
    pressAlertButton('Remove');
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    expect(shownAlerts).toHaveLength(2);
  });
});

describe('the text prompt on Android', () => {
  const texts = {
    en: entry({ title: 'Rename Vehicle', message: 'Enter a new name', okButton: 'Save', cancelButton: 'Cancel', optionButton: 'Reset' }),
    es: { title: 'Renombrar vehículo', message: 'Escriba un nombre', okButton: 'Guardar', cancelButton: 'Cancelar', optionButton: 'Restablecer' },
  };

  // Replaces the platform for this group; restoreAllMocks puts the original value back, so later
  // groups don't inherit Android.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  async function openPrompt(language: LanguageCode = 'en') {
    const ok = jest.fn();
    const option = jest.fn();
    // The dialog host sits beside the caller, not around it, so the request has to reach it by
    // some way other than the parent tree.
    await renderWithApp(
      <>
        <AlertCaller texts={texts} prompt />
        <PromptDialogHost />
      </>,
      { language },
    );
    await act(async () => showAlert(ok, option));
    return { ok, option };
  }
  const dialog = () => screen.queryByTestId('prompt-dialog');
  // The backdrop also has the button role, so it is filtered out to leave just the buttons the
  // user chooses between, in their drawn order.
  const dialogButtons = () => screen.getAllByRole('button').filter((button) => button.props.testID !== 'prompt-dialog-backdrop');

  it.each([
    ['the typed text', 'Shop truck'],
    ['an empty text when nothing was typed', ''],
  ])('opens a dialog of its own with a text field, and OK receives %s', async (_case, typed) => {
    const { ok, option } = await openPrompt();
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Rename Vehicle' })).toBeOnTheScreen();
    expect(screen.getByText('Enter a new name')).toBeOnTheScreen();
    expect(dialogButtons().map((button) => button.props.accessibilityLabel)).toEqual(['Cancel', 'Reset', 'Save']);

    // In the empty case no change event is fired at all, so the '' that OK receives comes from the
    // dialog's starting state.
    if (typed !== '') await fireEvent.changeText(screen.getByLabelText('Rename Vehicle'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenCalledWith(typed);
    expect(option).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('runs the option action without the text, nothing from Cancel, and closes either way', async () => {
    const first = await openPrompt();
    await fireEvent.changeText(screen.getByLabelText('Rename Vehicle'), 'Shop truck');
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // Called with no arguments here means exactly that: the typed "Shop truck" must not reach the
    // option action.
    expect(first.option).toHaveBeenCalledWith();
    expect(dialog()).toBeNull();

    // Reopens the dialog with the same mocks. The option count staying at 1 from the first round
    // shows that Cancel ran neither action.
    await act(async () => showAlert(first.ok, first.option));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(first.ok).not.toHaveBeenCalled();
    expect(first.option).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('cannot be dismissed by the back button or a tap outside', async () => {
    await openPrompt();
    // requestClose is the event a React Native Modal raises for the Android back button. Both
    // attempts are made before the check, so the dialog must survive the two of them.
    await fireEvent(screen.getByTestId('prompt-dialog'), 'requestClose');
    await fireEvent.press(screen.getByTestId('prompt-dialog-backdrop'));
    expect(dialog()).toBeOnTheScreen();
  });

  it('shows the Spanish entry as given in Spanish', async () => {
    await openPrompt('es');
    expect(screen.getByRole('header', { name: 'Renombrar vehículo' })).toBeOnTheScreen();
    expect(dialogButtons().map((button) => button.props.accessibilityLabel)).toEqual(['Cancelar', 'Restablecer', 'Guardar']);
  });

  it('falls back on the platform prompt while no dialog host is mounted', async () => {
    // The platform is still Android here; leaving out PromptDialogHost is the sole difference from
    // openPrompt, and the request then lands in shownAlerts.
    await renderWithApp(<AlertCaller texts={texts} prompt />);
    await act(async () => showAlert());
    expect(shownAlerts[0]).toMatchObject({ kind: 'prompt', title: 'Rename Vehicle' });
  });

  it('keeps the native prompt on iOS', async () => {
    // Overrides the Android value set before each test of this group. openPrompt still mounts the
    // dialog host, so this also shows that a mounted host is left unused on iOS.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openPrompt();
    expect(shownAlerts[0]).toMatchObject({ kind: 'prompt', title: 'Rename Vehicle' });
    expect(dialog()).toBeNull();
  });
});

describe('useNotification of the app', () => {
  function Notifier({ texts, timeout }: { texts: NotificationTexts; timeout?: number }) {
    const notify = useNotification(texts, 'success', timeout);
    return <Pressable accessibilityRole="button" accessibilityLabel="Notify" onPress={notify} />;
  }
  const renderNotifier = (texts: NotificationTexts, language: LanguageCode = 'en', timeout?: number) =>
    renderTranslated(
      <NotificationProvider>
        <Notifier texts={texts} timeout={timeout} />
      </NotificationProvider>,
      language,
    );
  const notify = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Notify' }));
    await finishNativeAnimations();
  };

  // Both cases run in Spanish; the second has no es entry, so "Saved" can come from nowhere but
  // the English one.
  it.each([
    ['the Spanish entry in Spanish', { en: { text: 'Saved' }, es: { text: 'Guardado' } }, 'Guardado'],
    ['the English entry when there is no Spanish one', { en: { text: 'Saved' } }, 'Saved'],
  ])('shows %s', async (_case, texts, shown) => {
    await renderNotifier(texts, 'es');
    await notify();
    expect(screen.getByLabelText(`success notification, ${shown}`)).toBeOnTheScreen();
  });

  it('goes after 1500 ms by default', async () => {
    await renderNotifier({ en: { text: 'Saved' } });
    await notify();
    // The limit is tested from both sides: still shown at 1499 ms, gone at 1500 once the closing
    // animation has been finished.
    await act(async () => void jest.advanceTimersByTime(1499));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1));
    await finishNativeAnimations();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('goes at once from its close control', async () => {
    // With a timeout of 0 the close control must still be there after the opening animation, or
    // the press below would find nothing to act on.
    await renderNotifier({ en: { text: 'Saved' } }, 'en', 0);
    await notify();
    await fireEvent.press(screen.getByLabelText('Close'));
    await finishNativeAnimations();
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('the native binding of the prompt', () => {
  // Loads the real module even where a mock of it is registered, because these tests are about
  // what it passes to Alert.
  const binding = jest.requireActual<typeof import('@/platform/alerts')>('@/platform/alerts');
  // Four buttons, one more than the limit, make the cut visible: the fourth, OK, is dropped and
  // the first three keep their order.
  const buttons = ['Cancel', 'Later', 'Edit', 'OK'].map((text) => ({ text, onPress: jest.fn() }));

  afterEach(() => jest.restoreAllMocks());

  it('on iOS opens the toolkit prompt with at most three buttons', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
    binding.showPrompt('Quantity', 'Enter a quantity', buttons, { style: 'shimo' });
    // The "shimo" style is not handed on: the toolkit prompt gets "plain-text" as its fourth
    // argument whatever was asked for.
    expect(prompt).toHaveBeenCalledWith('Quantity', 'Enter a quantity', buttons.slice(0, 3), 'plain-text');
  });

  it('elsewhere falls back to a not cancelable alert whose buttons answer with an empty text', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    binding.showPrompt('Quantity', 'Enter a quantity', buttons);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('A text prompt is not available on this platform; showing an alert without a text field');
    const [, , shown, options] = alert.mock.calls[0]!;
    expect(options).toEqual({ cancelable: false });
    expect(shown?.map((button) => button.text)).toEqual(['Cancel', 'Later', 'Edit']);
    // Edit is at index 2 in both lists. It is pressed without an argument, yet the original
    // handler must receive '', so the binding has to wrap the handlers instead of passing them
    // through.
    shown?.[2]?.onPress?.();
    expect(buttons[2]?.onPress).toHaveBeenCalledWith('');
  });
});
