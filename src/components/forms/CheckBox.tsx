/*
 * Draws a controlled square check box: the caller's `value` picks both the look and the reported
 * accessibility state, and a press hands back the opposite value without changing anything here.
 * The tick appears once the caller passes that value in again.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';
import whiteCheck from '../../../resources/images/white-check.png';

export type CheckBoxProps = {
  value: boolean;
  /** Called with the new value; the box keeps no state of its own. */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The app's square check box; not the design system's. */
export function CheckBox({ value, onValueChange, disabled = false, testID, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.box, value && styles.ticked, disabled && styles.disabled]}
    >
      {value && <Image source={whiteCheck} style={styles.check} />}
    </Pressable>
  );
}

/**
 * Order matters where the box combines these: `disabled` comes after `ticked`, so a ticked
 * disabled box turns grey yet keeps the border width of 0.
 */
const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    marginTop: 3,
    borderWidth: 1,
    borderColor: colors['color-300'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors['color-orange-primary'], borderWidth: 0 },
  disabled: { backgroundColor: colors['color-200'] },
  check: { width: 10, height: 10 },
});
