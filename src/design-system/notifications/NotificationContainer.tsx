import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, Animated, Platform, type LayoutChangeEvent, type View as NativeViewHandle } from 'react-native';

import { useAnimatedValue } from '@/design-system/animation/useAnimatedValue';
import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import {
  timeouts,
  type NotificationPosition,
  type NotificationProps,
  type NotificationStatus,
} from './constants';
import { Notification } from './Notification';
import { useNotificationInternalContext } from './NotificationContext';

export type NotificationContainerProps = {
  id: string;
  status: NotificationStatus;
  position: NotificationPosition;
  /** Told the container's height whenever a layout gives one other than the last told. */
  onHeightChanged: (height: number) => void;
  /** How far from its edge the notification stands, pushed away by newer ones. */
  offsetSize?: number;
  notificationProps: Omit<NotificationProps, 'position'>;
};

/** Where a notification starts, off its edge, before it slides in. */
const START_SHIFT = 100;

const sheet = createStyles((theme) => ({
  container: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  '--position-top': { top: 0 },
  '--position-bottom': { bottom: 0 },
  notification: {
    marginVertical: theme['unit-1'],
    marginHorizontal: theme['unit-2'],
    borderWidth: 0,
    ...theme['shadow-8dp'],
  },
}));

/**
 * The time until a notification hides itself: a name of `timeouts`, or a number of ms. 0 means
 * never; anything unknown gives the short time.
 */
function resolveTimeout(timeout: NotificationProps['timeout']): number {
  const resolved =
    typeof timeout === 'string'
      ? Object.prototype.hasOwnProperty.call(timeouts, timeout)
        ? timeouts[timeout as keyof typeof timeouts]
        : undefined
      : timeout;
  return resolved ?? timeouts.short;
}

/** One queued notification: its slides, its timer and its place in the stack. */
export function NotificationContainer({
  id,
  status,
  position,
  onHeightChanged,
  offsetSize = 0,
  notificationProps,
}: NotificationContainerProps) {
  const styles = useStyles(sheet);
  const { theme } = useTheme();
  const { show, hide, remove } = useNotificationInternalContext();
  const direction = position === 'bottom' ? 1 : -1;
  const duration = theme['duration-medium'];

  const containerShift = useAnimatedValue(START_SHIFT * direction);
  const innerShift = useAnimatedValue(START_SHIFT * direction);
  const containerRef = useRef<NativeViewHandle>(null);
  const measuredHeight = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { timeout, children, onClose, attributes, style, ...viewProps } = notificationProps;

  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const armTimer = useCallback(() => {
    clearTimer();
    const ms = resolveTimeout(timeout);
    if (ms === 0) return;
    timer.current = setTimeout(() => hide(id), ms);
  }, [clearTimer, timeout, hide, id]);

  useEffect(() => {
    if (status !== 'entering') return;
    show(id);
    armTimer();
    // Runs once, when the container is drawn as a newcomer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // A notification drawn away (its screen closed) leaves no timer behind.
  useEffect(() => clearTimer, [clearTimer]);

  useEffect(() => {
    if (status !== 'entered') return undefined;
    const slideIn = Animated.parallel([
      Animated.timing(containerShift, { toValue: 0 - offsetSize * direction, duration, useNativeDriver: true }),
      Animated.timing(innerShift, { toValue: 0, duration, useNativeDriver: true }),
    ]);
    slideIn.start(({ finished }) => {
      // The screen reader's focus moves to the notice on a phone; the web has no such event.
      if (finished && containerRef.current && Platform.OS !== 'web') {
        AccessibilityInfo.sendAccessibilityEvent(containerRef.current, 'focus');
      }
    });
    return () => slideIn.stop();
  }, [status, offsetSize, direction, duration, containerShift, innerShift]);

  useEffect(() => {
    if (status !== 'exiting') return undefined;
    const away = (measuredHeight.current ?? 0) * direction;
    const slideOut = Animated.parallel([
      Animated.timing(innerShift, { toValue: away, duration, useNativeDriver: true }),
      Animated.timing(containerShift, { toValue: away, duration, useNativeDriver: true }),
    ]);
    // A slide that is cut off (the provider went away) removes nothing.
    slideOut.start(({ finished }) => {
      if (finished) remove(id);
    });
    return () => slideOut.stop();
    // Runs once, when the notification starts to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === measuredHeight.current) return;
    measuredHeight.current = height;
    onHeightChanged(height);
  };

  const handleClose =
    typeof onClose === 'function'
      ? () => {
          clearTimer();
          hide(id);
          onClose();
        }
      : undefined;

  return (
    <Animated.View
      ref={containerRef}
      onLayout={onLayout}
      style={[
        styles.container,
        styleNamed(styles, modifierName('position', position)),
        { transform: [{ translateY: containerShift }] },
      ]}
    >
      <Notification
        {...viewProps}
        onClose={handleClose}
        // A finger on the notification holds it; lifting it gives the whole time again.
        attributes={{ ...attributes, onTouchStart: clearTimer, onTouchEnd: armTimer, onTouchCancel: armTimer }}
        style={[styles.notification, style, { transform: [{ translateY: innerShift }] }]}
      >
        {children}
      </Notification>
    </Animated.View>
  );
}
