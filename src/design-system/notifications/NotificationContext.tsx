import { createContext, useContext } from 'react';

import type { NotificationProps, Queues } from './constants';
import { emptyQueues } from './notificationReducer';

export type NotificationContextValue = Readonly<{
  queues: Queues;
  /** Queues a new notification and gives its identifier. */
  add: (notificationProps?: NotificationProps) => string;
  /** Marks a newcomer as shown. */
  show: (id: string) => void;
  /** Starts the slide-out. */
  hide: (id: string) => void;
  /** Takes the notification out of its queue. */
  remove: (id: string) => void;
}>;

export const MISSING_PROVIDER_MESSAGE =
  "Couldn't find the notification context. Is your app wrapped in `NotificationProvider` component?";

function missingProvider(): never {
  throw new Error(MISSING_PROVIDER_MESSAGE);
}

/** Outside a provider: empty queues, and operations that say the provider is missing. */
export const NotificationContext = createContext<NotificationContextValue>({
  queues: emptyQueues,
  add: missingProvider,
  show: missingProvider,
  hide: missingProvider,
  remove: missingProvider,
});

export const NotificationContextProvider = NotificationContext.Provider;

/** The whole record of the notification context. */
export function useNotificationInternalContext(): NotificationContextValue {
  return useContext(NotificationContext);
}
