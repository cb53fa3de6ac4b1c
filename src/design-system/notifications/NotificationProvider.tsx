/*
 * Holds the notification queues in a reducer and publishes them through context together with the
 * four operations that change them. A call to add, show, hide or remove dispatches an action; the
 * resulting queues reach the two regions, which are drawn after the children and so lie over the
 * app. The operations keep their identity between renders, while the context value changes with
 * the queues.
 */
import { useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';
import { StyleSheet, View as NativeView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { NotificationProps } from './constants';
import { NotificationContextProvider, type NotificationContextValue } from './NotificationContext';
import { NotificationRegion } from './NotificationRegion';
import { emptyQueues, notificationReducer } from './notificationReducer';
import { useCounterIdGenerator } from './useCounterIdGenerator';

export type NotificationInsets = Readonly<{
  top?: number | null;
  right?: number | null;
  bottom?: number | null;
  left?: number | null;
}>;

export type NotificationProviderProps = {
  children?: ReactNode;
  /** The overlay's distance from each screen edge; a side not given takes the safe-area inset. */
  insets?: NotificationInsets | null;
};

const NO_INSETS = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * Shows the notifications that the code beneath it asks for, over it, at the top and bottom
 * edges of the screen.
 */
export function NotificationProvider({ children, insets }: NotificationProviderProps) {
  const [queues, dispatch] = useReducer(notificationReducer, emptyQueues);
  const nextId = useCounterIdGenerator();
  // Reading the context directly gives null when no safe-area provider is above, so the provider
  // still works there with zero insets; the library's hook would throw instead.
  const safeArea = useContext(SafeAreaInsetsContext) ?? NO_INSETS;

  const add = useCallback(
    (notificationProps?: NotificationProps) => {
      // The identifier is made before the dispatch, so the caller has it at once, without waiting
      // for a render, and can already pass it to hide.
      const id = nextId();
      dispatch({ type: 'add', payload: { id, notificationProps } });
      return id;
    },
    [nextId],
  );
  const show = useCallback((id: string) => dispatch({ type: 'show', payload: { id } }), []);
  const hide = useCallback((id: string) => dispatch({ type: 'hide', payload: { id } }), []);
  const remove = useCallback((id: string) => dispatch({ type: 'remove', payload: { id } }), []);

  const value = useMemo<NotificationContextValue>(
    () => ({ queues, add, show, hide, remove }),
    [queues, add, show, hide, remove],
  );

  // Only null and undefined fall back to the safe area; 0 counts as given. With insets { top: 10,
  // bottom: null } over a safe area of top 47 and bottom 34, the overlay gets top 10 and bottom
  // 34.
  const edges = {
    top: insets?.top ?? safeArea.top,
    right: insets?.right ?? safeArea.right,
    bottom: insets?.bottom ?? safeArea.bottom,
    left: insets?.left ?? safeArea.left,
  };

  return (
    <NotificationContextProvider value={value}>
      {children}
      <NativeView testID="kt-notification-overlay" pointerEvents="box-none" style={[styles.overlay, edges]}>
        <NotificationRegion position="top" />
        <NotificationRegion position="bottom" />
      </NativeView>
    </NotificationContextProvider>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute' },
});
