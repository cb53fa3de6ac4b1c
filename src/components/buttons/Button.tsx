import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** Presses closer than this to the previous press are taken for the same tap. */
export const PRESS_WINDOW_MS = 300;

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  /** Style of the inner box around the content. */
  style?: StyleProp<ViewStyle>;
  /** Style of the touchable area. */
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/**
 * A plain touchable around any content. The first press acts at once; a press within 300 ms of
 * the previous one is swallowed and holds the window open, so a double tap acts once and never
 * again afterwards. The window outlives redraws: a tap that re-renders the screen still
 * swallows its twin. The design system's button of the same name has no such window; where both
 * are used, that one is imported as `KirtaBaseButton`.
 */
export function Button({ onPress, children, style, containerStyle, disabled = false, ...rest }: ButtonProps) {
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  }, [onPress]);

  const pressWindow = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pressWindow.current !== null) clearTimeout(pressWindow.current);
    },
    [],
  );

  const press = (event: GestureResponderEvent) => {
    const swallowed = pressWindow.current !== null;
    if (pressWindow.current !== null) clearTimeout(pressWindow.current);
    pressWindow.current = setTimeout(() => {
      pressWindow.current = null;
    }, PRESS_WINDOW_MS);
    if (!swallowed) latestOnPress.current?.(event);
  };

  return (
    <Pressable accessibilityRole="button" style={containerStyle} disabled={disabled} onPress={press} {...rest}>
      <View style={[style, disabled && { opacity: 0.5 }]}>{children}</View>
    </Pressable>
  );
}
