import { useMemo } from 'react';

import type { NotificationProps } from './constants';
import { useNotificationInternalContext } from './NotificationContext';

export type NotificationApi = Readonly<{
  /** Queues a notification and gives its identifier at once. */
  show: (notificationProps: NotificationProps) => string;
  /** Slides the notification of this identifier out; its `onClose` is not called. */
  hide: (id: string) => void;
}>;

/**
 * Shows and hides notifications of the enclosing `NotificationProvider`. The record keeps its
 * identity for the provider's whole life. Outside a provider its calls throw.
 */
export function useNotification(): NotificationApi {
  const { add, hide } = useNotificationInternalContext();
  return useMemo(() => ({ show: add, hide }), [add, hide]);
}
