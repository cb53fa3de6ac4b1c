import type { AlertButton } from '../../src/platform/alerts';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Recording stand-in for the native alert; a test presses a button by its label. */
export const shownAlerts: ShownAlert[] = [];

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  shownAlerts.push({ title, message, buttons });
}

export function pressAlertButton(label: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons.find((candidate) => candidate.text === label);
  if (!button) throw new Error(`No alert button "${label}"`);
  button.onPress?.();
}
