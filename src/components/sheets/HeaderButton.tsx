import { Pressable, StyleSheet } from 'react-native';

import { ChevronLeft, Close, Icon, type IconDrawing, type ThemeColorName } from '@/design-system';

export type HeaderButtonType = 'back' | 'close';

const LOOKS: Readonly<Record<HeaderButtonType, { drawing: IconDrawing; label: string }>> = {
  back: { drawing: ChevronLeft, label: 'back navigation button' },
  close: { drawing: Close, label: 'close navigation button' },
};

/** Icon size of a header button on the design system's scale. */
const HEADER_BUTTON_SIZE = 7;

export type HeaderButtonProps = {
  type: HeaderButtonType;
  onPress?: () => void;
  /** A design-system colour name, such as "accent" or "on-primary". */
  color?: ThemeColorName;
  size?: number;
};

/** The back or close icon button of sheet and stack headers. */
export function HeaderButton({ type, onPress, color, size = HEADER_BUTTON_SIZE }: HeaderButtonProps) {
  const look = LOOKS[type];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={look.label} onPress={onPress} style={styles.button} hitSlop={8}>
      <Icon svg={look.drawing} color={color} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
});
