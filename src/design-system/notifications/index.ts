// The notification system: the provider that shows notifications, the hook that asks for them,
// and the view of one notification, also drawn inline.
export { Notification } from './Notification';
export { NotificationProvider } from './NotificationProvider';
export type { NotificationInsets, NotificationProviderProps } from './NotificationProvider';
export { useNotification } from './useNotification';
export type { NotificationApi } from './useNotification';
export type {
  NotificationPosition,
  NotificationProps,
  NotificationTimeout,
  NotificationType,
  NotificationViewProps,
} from './constants';
