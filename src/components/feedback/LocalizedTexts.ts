import type { AlertButtonStyleName } from '@/platform/alerts';

/** Styles of an alert's buttons, as the platform's alert names them. */
export const AlertButtonStyle = Object.freeze({
  DEFAULT: 'default',
  CANCEL: 'cancel',
  DESTRUCTIVE: 'destructive',
} as const satisfies Record<string, AlertButtonStyleName>);

/**
 * Texts that the caller writes out in English and Spanish side by side, one entry per language
 * code. These texts are never machine-translated.
 */
export type LocalizedTexts<Entry> = Readonly<{ en: Entry; es: Entry }>;

/** The texts of a notification: the Spanish entry may be left out, and English shows instead. */
export type NotificationTexts = Readonly<{ en: NotificationEntry; es?: NotificationEntry }>;

/** The texts of one alert in one language. */
export interface AlertEntry {
  title: string;
  /** The body; may be empty, and may be filled in just before the alert is shown. */
  message: string;
  /** The button that runs the caller's OK action. */
  okButton: string;
  okPreferred?: boolean;
  /** Without it the OK button has no style of its own. */
  okButtonStyle?: AlertButtonStyleName;
  /** A button that only closes the alert; without it there is none. */
  cancelButton?: string;
  /** "cancel" when not given. */
  cancelButtonStyle?: AlertButtonStyleName;
  cancelPreferred?: boolean;
  /** A third button that runs the caller's option action; without it there is none. */
  optionButton?: string;
}

/** The text of one notification in one language. */
export interface NotificationEntry {
  text: string;
}
