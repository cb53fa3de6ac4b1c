import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/theme/tokens';
import { DotIndicator } from './DotIndicator';

const DEFAULT_PADDING = 16;
const LOADING_CYCLE_MS = 900;

export type SharedKVButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  /** true: the dark look; false: the light look. */
  primary?: boolean;
  /** Shown as it is. */
  title?: string;
  /** Shows the dots in place of the title and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  /** Padding on all four sides; anything but a finite number gives 16. */
  interiorPadding?: number;
  /** When a finite number, the top and bottom padding instead. */
  interiorPaddingY?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The height of the last title laid out by any of these buttons. The loading dots are half as
 * tall, so a button that turns to loading keeps roughly the height its title gave it.
 */
let rememberedTitleHeight = 0;
const rememberTitleHeight = (event: LayoutChangeEvent) => {
  rememberedTitleHeight = event.nativeEvent.layout.height;
};

const finite = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The app's base button: a dark or light bar with a title, or pulsing dots while loading. */
export function SharedKVButton({
  primary = true,
  onPress,
  title,
  loading = false,
  disabled = false,
  interiorPadding,
  interiorPaddingY,
  style,
  textStyle,
  ...rest
}: SharedKVButtonProps) {
  const look = primary ? looks.primary : looks.secondary;
  const padding = finite(interiorPadding) ? interiorPadding : DEFAULT_PADDING;
  const inner: ViewStyle = {
    paddingHorizontal: padding,
    paddingVertical: finite(interiorPaddingY) ? interiorPaddingY : padding,
  };
  return (
    <View style={[styles.box, look.box, style]}>
      <Pressable
        accessibilityRole="button"
        // A loading button takes no presses but is not reported as disabled.
        disabled={disabled}
        onPress={loading ? undefined : onPress}
        android_ripple={{ color: colors['color-ripple'] }}
        style={({ pressed }) => pressed && Platform.OS !== 'android' && styles.pressed}
        {...rest}
      >
        <View style={inner}>
          {loading ? (
            <DotIndicator color={look.dot} size={rememberedTitleHeight / 2} animationDuration={LOADING_CYCLE_MS} />
          ) : (
            <Text style={[styles.title, look.title, textStyle]} onLayout={rememberTitleHeight}>
              {title}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 16, fontFamily: 'KelvaneCondensedMedium' },
  pressed: { opacity: 0.6 },
});

const looks = {
  primary: {
    box: { backgroundColor: colors['color-primary'], borderColor: colors['color-primary'] },
    title: { color: colors['color-on-primary'] },
    dot: colors['color-on-primary'],
  },
  secondary: {
    box: { backgroundColor: colors['color-secondary'], borderColor: colors['color-on-secondary'] },
    title: { color: colors['color-on-secondary'] },
    dot: colors['color-on-secondary'],
  },
} as const;
