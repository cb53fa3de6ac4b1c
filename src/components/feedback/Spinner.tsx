import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';

/** The screen on which the language is switched: the spinner shows there whatever the route change. */
const SETTINGS_SCREEN = 'SettingsScreen';
/** How long after a screen transition has settled a translation still counts as visible. */
const ROUTE_CHANGE_WINDOW_MS = 500;
const SHOWN_OPACITY = 0.7;
const HIDE_DELAY_MS = 300;
const FADE_OUT_MS = 300;

export type SpinnerProps = {
  loading: boolean;
  previousRouteName?: string | null;
  currentRouteName?: string | null;
};

type Cancel = () => void;

/**
 * Runs a task once running interactions and animations (a screen transition) are over: when the
 * platform is next idle, or on the next turn where it can't say.
 */
function afterInteractions(task: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * A white cover over the whole app with a large spinning indicator. It shows while `loading`
 * only where a change is visible to the user: on the settings screen, or right after the user
 * has moved to another screen.
 */
export function Spinner({ loading, previousRouteName, currentRouteName }: SpinnerProps) {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(loading ? 1 : 0));
  const recentRouteChange = useRef(false);

  // Route watch: a change of screen counts as recent until 500 ms after its transition settled.
  useLayoutEffect(() => {
    if (previousRouteName !== currentRouteName) recentRouteChange.current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancelWait = afterInteractions(() => {
      timer = setTimeout(() => {
        recentRouteChange.current = false;
      }, ROUTE_CHANGE_WINDOW_MS);
    });
    return () => {
      cancelWait();
      if (timer !== null) clearTimeout(timer);
    };
  }, [previousRouteName, currentRouteName]);

  // Show decision, after the route watch of the same change.
  useLayoutEffect(() => {
    const show = loading && (currentRouteName === SETTINGS_SCREEN || recentRouteChange.current);
    let timer: ReturnType<typeof setTimeout>;
    if (show) {
      setVisible(true);
      timer = setTimeout(() => {
        Animated.timing(opacity, { toValue: SHOWN_OPACITY, duration: 0, useNativeDriver: true }).start();
      }, 0);
    } else {
      timer = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }).start(({ finished }) => {
          // A fade cut off by a later animation leaves the cover as it is.
          if (finished) setVisible(false);
        });
      }, HIDE_DELAY_MS);
    }
    return () => clearTimeout(timer);
  }, [loading, currentRouteName, opacity]);

  if (!visible) return null;
  return (
    <Animated.View testID="spinner-cover" style={[styles.cover, { opacity }]}>
      <ActivityIndicator accessible accessibilityRole="progressbar" size="large" color={colors['color-orange-secondary']} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors['color-secondary'],
    justifyContent: 'center',
    alignItems: 'center',
  },
});
