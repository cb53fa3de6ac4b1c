/*
 * Draws one round selector with an optional label and reports presses to its caller. It knows
 * nothing of other choices, so a caller that draws several keeps one selected through the
 * `selected` values it passes.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type RadioButtonProps = {
  selected?: boolean;
  /** Called with the opposite of `selected`; the caller decides the new value. */
  onValueChange: (selected: boolean) => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** A circular selector with an optional label; it keeps no state of its own. */
export function RadioButton({ selected = false, onValueChange, label, style }: RadioButtonProps) {
  // Pressing a selected button reports false, so a caller that wants no deselection has to ignore
  // that value. An empty label still draws its text element; an undefined one draws none.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onValueChange(!selected)}
      style={[styles.touchable, style]}
    >
      <View style={styles.row}>
        <View style={[styles.circle, selected ? styles.on : styles.off]}>{selected && <View style={styles.dot} />}</View>
        {label !== undefined && (
          <KVText adjustsFontSizeToFit style={styles.label}>
            {label}
          </KVText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A radius of half the side makes the shapes round: 8 for the 16-point circle, 4 for the 8-point
 * dot.
 */
const styles = StyleSheet.create({
  touchable: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  off: { borderWidth: 1, borderColor: colors['color-300'] },
  on: { backgroundColor: colors['color-orange-primary'], borderWidth: 1, borderColor: colors['color-orange-secondary'] },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors['color-secondary'] },
  label: { flexShrink: 1, marginLeft: 8 },
});
