import { Alert, Platform } from 'react-native';
import { consoleLog } from '@/platform/consoleLog';

export type AlertButtonStyleName = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /** A prompt's buttons receive the text typed so far. */
  onPress?: (value?: string) => void;
  style?: AlertButtonStyleName;
  /** Marks the button the platform draws as the preferred one. */
  isPreferred?: boolean;
}

export interface AlertOptions {
  /** false: only a button closes the alert, not a tap outside it or the Android back button. */
  cancelable?: boolean;
}

/** Look of a text prompt. */
export type PromptStyle = 'default' | 'shimo';

export interface PromptOptions {
  style?: PromptStyle;
}

/** A prompt has room for three buttons; the last one is its positive button. */
const PROMPT_BUTTON_LIMIT = 3;

/** The platform's native alert. */
export function showAlert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/**
 * A dialog with a text field. The toolkit has a text prompt on iOS only, so elsewhere the app
 * draws a prompt of its own and comes here only when it cannot: the same texts and buttons then
 * show as a native alert without a field, so the buttons still answer (with an empty text) and
 * the user is never left without a way out.
 */
export function showPrompt(title: string, message: string, buttons: AlertButton[], _options?: PromptOptions): void {
  const shown = buttons.slice(0, PROMPT_BUTTON_LIMIT);
  if (Platform.OS === 'ios') {
    Alert.prompt(title, message, shown, 'plain-text');
    return;
  }
  consoleLog.warn('A text prompt is not available on this platform; showing an alert without a text field');
  Alert.alert(
    title,
    message,
    shown.map((button) => ({ ...button, onPress: () => button.onPress?.('') })),
    { cancelable: false },
  );
}
