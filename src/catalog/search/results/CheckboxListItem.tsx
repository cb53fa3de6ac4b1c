import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { Checkbox } from '@/design-system';

export type CheckboxListItemProps = {
  label: string;
  /** Refuses ticking; a ticked item can always be cleared. */
  isDisabled?: boolean;
  checked?: boolean;
  /** Told the new state on each tap. */
  onToggle?: (checked: boolean) => void;
};

/** A check box with its label in one row; a tap on either flips it. */
export const CheckboxListItem = memo(function CheckboxListItem({ label, isDisabled = false, checked = false, onToggle }: CheckboxListItemProps) {
  const [isChecked, setChecked] = useState(checked);
  // The own state follows the input whenever the input changes.
  const [lastInput, setLastInput] = useState(checked);
  if (checked !== lastInput) {
    setLastInput(checked);
    setChecked(checked);
  }

  const disabled = isDisabled && !isChecked;
  const flip = () => {
    if (disabled) return;
    const next = !isChecked;
    setChecked(next);
    onToggle?.(next);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked, disabled }}
      disabled={disabled}
      onPress={flip}
      style={styles.row}
    >
      <Checkbox
        checked={isChecked}
        disabled={disabled}
        onToggle={flip}
        attributes={{ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }}
      />
      <KVText style={[styles.label, disabled && styles.dimmed]}>
        {label}
      </KVText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8, gap: 8 },
  label: { flex: 1, fontSize: 15 },
  dimmed: { color: colors['color-on-disabled'] },
});
