import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View as NativeView,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PlatformPressableProps = {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** The colour of the press feedback: a colour value, not a theme name. */
  pressColor?: string;
  style?: StyleProp<ViewStyle>;
  attributes?: Omit<PressableProps, 'children' | 'style'>;
};

const IOS_PRESS_OPACITY = 0.3;

/**
 * The press surface of the design system's controls: a ripple in the press colour on Android,
 * a wash of it while pressed elsewhere.
 */
export function PlatformPressable({
  children,
  onPress,
  disabled = false,
  pressColor,
  style,
  attributes,
}: PlatformPressableProps) {
  const ripple = Platform.OS === 'android' && pressColor ? { color: pressColor } : undefined;
  return (
    <Pressable
      testID="kt-pressable"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      android_ripple={ripple}
      style={style}
      {...attributes}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && Platform.OS !== 'android' && pressColor && (
            <NativeView
              pointerEvents="none"
              style={[styles.wash, { backgroundColor: pressColor }]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wash: { ...StyleSheet.absoluteFill, opacity: IOS_PRESS_OPACITY },
});
