import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { showAlert, showPrompt, type AlertButton } from '@/platform/alerts';
import { useLanguage } from '@/components/translation/useTranslation';
import { AlertButtonStyle, type AlertEntry, type LocalizedTexts } from './LocalizedTexts';
import { showPromptDialog } from './PromptDialogHost';

/** What the OK button of a prompt receives: the typed text. An alert's OK receives nothing. */
export type AlertAction = (value?: string) => void;

/**
 * The buttons of an alert or prompt, in the order the dialog shows them: an alert with an option
 * button reads Cancel, OK, option; one without reads OK, Cancel; a prompt reads Cancel, option,
 * OK, because a prompt takes its last button as the positive one that receives the typed text.
 */
export function getActionsArray(
  entry: AlertEntry,
  isPrompt: boolean,
  okAction?: AlertAction,
  optionAction?: () => void,
  cancelAction?: () => void,
): AlertButton[] {
  const cancel: AlertButton | null = entry.cancelButton
    ? {
        text: entry.cancelButton,
        style: entry.cancelButtonStyle ?? AlertButtonStyle.CANCEL,
        isPreferred: entry.cancelPreferred,
        ...(cancelAction ? { onPress: () => cancelAction() } : {}),
      }
    : null;
  const ok: AlertButton = {
    text: entry.okButton,
    onPress: okAction,
    isPreferred: entry.okPreferred,
    ...(entry.okButtonStyle ? { style: entry.okButtonStyle } : {}),
  };
  const option: AlertButton | null = entry.optionButton
    ? { text: entry.optionButton, onPress: optionAction ? () => optionAction() : undefined }
    : null;

  const order = isPrompt ? [cancel, option, ok] : option ? [cancel, ok, option] : [ok, cancel];
  return order.filter((button): button is AlertButton => button !== null);
}

/**
 * Gives an operation that opens a native alert (or, with `isPrompt`, a text prompt) in the
 * current language. The alert can be closed only by one of its buttons. The prompt is the
 * native one on iOS and the app's own dialog elsewhere (see `PromptDialogHost`).
 */
export function useAlert(texts: LocalizedTexts<AlertEntry>, isPrompt = false) {
  const { language } = useLanguage();
  const entry = texts[language];
  return useCallback(
    (okAction?: AlertAction, optionAction?: () => void, cancelAction?: () => void) => {
      const buttons = getActionsArray(entry, isPrompt, okAction, optionAction, cancelAction);
      if (!isPrompt) showAlert(entry.title, entry.message, buttons, { cancelable: false });
      // Only iOS has a native text prompt; elsewhere the app shows its own.
      else if (Platform.OS === 'ios' || !showPromptDialog(entry.title, entry.message, buttons)) {
        showPrompt(entry.title, entry.message, buttons, { style: 'shimo' });
      }
    },
    [entry, isPrompt],
  );
}

/**
 * An alert that asks one question at a time: while it is open, asking again shows nothing, so two
 * fast presses never stack two dialogs whose OKs would each act. Any of its buttons closes it;
 * Cancel also runs `cancelAction`, when given. Gives whether the question was shown.
 */
export function useSingleQuestion(texts: LocalizedTexts<AlertEntry>) {
  const ask = useAlert(texts);
  const open = useRef(false);
  return useCallback(
    (okAction: () => void, cancelAction?: () => void): boolean => {
      if (open.current) return false;
      open.current = true;
      const close = () => {
        open.current = false;
      };
      ask(
        () => {
          close();
          okAction();
        },
        close,
        () => {
          close();
          cancelAction?.();
        },
      );
      return true;
    },
    [ask],
  );
}
