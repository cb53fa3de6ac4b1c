import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/theme/tokens';
import { ArrowUp, Icon } from '@/design-system';

/** The button fades in between these offsets of the page. */
const SCROLL_TOP_OPACITY: Animated.InterpolationConfigType = { inputRange: [250, 300], outputRange: [0, 1], extrapolate: 'clamp' };
/** And rises into its place from 100 below between these. */
const SCROLL_TOP_SHIFT: Animated.InterpolationConfigType = { inputRange: [200, 300], outputRange: [100, 0], extrapolate: 'clamp' };

export type ScrollToTopButtonProps = {
  /** The page's vertical offset. */
  scrollY: Animated.Value;
  onPress: () => void;
  /** "round": a round button with an on-primary arrow; "square": a rounded square with a secondary-colour arrow. */
  look?: 'round' | 'square';
};

const SIDE = 48;

/** A floating button that appears once the page is scrolled down and takes it back to the top. */
export function ScrollToTopButton({ scrollY, onPress, look = 'round' }: ScrollToTopButtonProps) {
  const opacity = scrollY.interpolate(SCROLL_TOP_OPACITY);
  const translateY = scrollY.interpolate(SCROLL_TOP_SHIFT);
  return (
    <Animated.View testID="scroll-to-top" style={[styles.holder, { opacity, transform: [{ translateY }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scroll to top"
        onPress={onPress}
        style={[styles.button, look === 'square' && styles.square]}
      >
        <Icon svg={ArrowUp} size={6} color={look === 'square' ? 'secondary' : 'on-primary'} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', right: 0, bottom: 0, margin: spacing.horizontal },
  button: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: colors['color-400'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 8 },
});
