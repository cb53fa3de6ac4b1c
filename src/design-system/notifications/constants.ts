import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewProps as NativeViewProps, ViewStyle } from 'react-native';

/** How long a notification stays by default ("short") or when asked to stay "long", in ms. */
export const timeouts = Object.freeze({ short: 4000, long: 8000 });
/** The screen edges at which notifications gather, each with a queue of its own. */
export const positions = Object.freeze(['top', 'bottom'] as const);
export const types = Object.freeze(['info', 'success', 'error', 'warning', 'high-alert', 'snack-bar'] as const);

export type NotificationType = (typeof types)[number];
export type NotificationPosition = (typeof positions)[number];
/** "short", "long", or a number of milliseconds; 0 keeps the notification until it is hidden. */
export type NotificationTimeout = keyof typeof timeouts | number;

/** What the notification view draws. */
export type NotificationViewProps = {
  type?: NotificationType;
  /** A bold first line. */
  title?: string;
  /** The message. */
  text?: string;
  /** Extra content under the text. */
  children?: ReactNode;
  /** Spread onto the root after its own test id and accessibility label. */
  attributes?: NativeViewProps;
  /** Accessibility label of the close button; "Close" when not given. */
  closeButtonTitle?: string;
  /** The action's label; the action is drawn only with a label and `ctaOnPress`. */
  ctaLabel?: string;
  /** "button" (also when absent) draws the action as a button; anything else as a link. */
  ctaType?: 'button' | 'link' | (string & {});
  ctaOnPress?: () => void;
  /** When given, a close button is drawn that calls it. */
  onClose?: () => void;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};

/** A request for a notification, as handed to `show`. */
export type NotificationProps = NotificationViewProps & {
  /** The screen edge; "bottom" when not given. */
  position?: NotificationPosition;
  /** Time until the notification hides itself; "short" when not given. */
  timeout?: NotificationTimeout | (string & {}) | null;
};

export type NotificationStatus = 'entering' | 'entered' | 'exiting';

export type QueueEntry = Readonly<{
  id: string;
  /** The request less its position. */
  notificationProps: Omit<NotificationProps, 'position'>;
  status: NotificationStatus;
}>;

/** One queue per screen edge, each oldest first. */
export type Queues = Readonly<Record<NotificationPosition, readonly QueueEntry[]>>;
