import type { AlertButton, AlertOptions, PromptOptions } from '@/platform/alerts';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** "prompt" for a dialog with a text field. */
  kind?: 'alert' | 'prompt';
  options?: AlertOptions & PromptOptions;
}

/** Recording stand-in for the native alert; a test presses a button by its label. */
export const shownAlerts: ShownAlert[] = [];

export function showAlert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void {
  shownAlerts.push({ title, message, buttons, kind: 'alert', options });
}

export function showPrompt(title: string, message: string, buttons: AlertButton[], options?: PromptOptions): void {
  shownAlerts.push({ title, message, buttons, kind: 'prompt', options });
}

/** Presses a button of the last alert; a prompt's button receives `typedText` ("" unless given). */
export function pressAlertButton(label: string, typedText = ''): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons.find((candidate) => candidate.text === label);
  if (!button) throw new Error(`No alert button "${label}"`);
  if (alert?.kind === 'prompt') button.onPress?.(typedText);
  else button.onPress?.();
}

/**
 * A tap outside the last alert or the Android back button: the alert goes only when it was
 * shown cancelable. Tells whether it went.
 */
export function dismissAlert(): boolean {
  const alert = shownAlerts[shownAlerts.length - 1];
  if (!alert || alert.options?.cancelable !== true) return false;
  shownAlerts.pop();
  return true;
}
