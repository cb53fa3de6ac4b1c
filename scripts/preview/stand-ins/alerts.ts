// React Native's Alert draws nothing in a browser. In the preview the native alerts and prompts
// are drawn as the page's own dialogs, with their title, message and buttons (a prompt with its
// text field), so that the questions a phone asks can be seen and answered. A button closes its
// dialog and then runs its handler; a cancelable alert also closes on a tap beside it.
import type { AlertButton, AlertOptions, PromptOptions } from '@/platform/alerts';

export type { AlertButton, AlertButtonStyleName, AlertOptions, PromptOptions, PromptStyle } from '@/platform/alerts';

const BUTTON_COLOURS = { default: '#0a60c2', cancel: '#0a60c2', destructive: '#c21a0a' } as const;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

function drawDialog(title: string, message: string, buttons: AlertButton[], options: AlertOptions | undefined, withField: boolean): void {
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    fontFamily: 'system-ui, sans-serif',
  });
  const dialog = element('div', {
    width: '280px',
    maxWidth: 'calc(100% - 48px)',
    boxSizing: 'border-box',
    padding: '20px 16px 8px',
    borderRadius: '14px',
    background: '#fff',
    color: '#111',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title);
  dialog.append(element('div', { fontWeight: '600', fontSize: '17px', lineHeight: '22px' }, title));
  if (message) dialog.append(element('div', { marginTop: '6px', fontSize: '14px', lineHeight: '19px' }, message));
  const field = withField ? element('input', { marginTop: '12px', width: '100%', boxSizing: 'border-box', padding: '6px 8px', fontSize: '14px' }) : null;
  if (field) {
    field.setAttribute('aria-label', title);
    dialog.append(field);
  }
  const row = element('div', { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '4px', marginTop: '12px' });
  const close = () => backdrop.remove();
  // An alert given no buttons has one OK button, as on a phone.
  for (const button of buttons.length > 0 ? buttons : [{ text: 'OK' }]) {
    const style = button.style ?? 'default';
    const shown = element(
      'button',
      {
        flex: '1 1 auto',
        minHeight: '44px',
        padding: '0 12px',
        border: 'none',
        background: 'none',
        color: BUTTON_COLOURS[style],
        fontSize: '16px',
        fontWeight: style === 'cancel' || button.isPreferred ? '600' : '400',
        cursor: 'pointer',
      },
      button.text,
    );
    shown.type = 'button';
    shown.addEventListener('click', () => {
      close();
      button.onPress?.(field ? field.value : undefined);
    });
    row.append(shown);
  }
  dialog.append(row);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop && options?.cancelable) close();
  });
  backdrop.append(dialog);
  document.body.append(backdrop);
  (field ?? row.querySelector('button'))?.focus();
}

/** The platform's native alert, drawn as a dialog. */
export function showAlert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void {
  drawDialog(title, message, buttons, options, false);
}

/** A dialog with a text field; its buttons receive the text typed. */
export function showPrompt(title: string, message: string, buttons: AlertButton[], _options?: PromptOptions): void {
  // A prompt has room for three buttons, as the app's own alerts module says.
  drawDialog(title, message, buttons.slice(0, 3), { cancelable: false }, true);
}
