import type { ReactNode } from 'react';
import {
  Pressable,
  Text as NativeText,
  View as NativeView,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useControlledValue } from '@/design-system/layout/useControlledValue';
import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useFormControl } from './FormControl';
import { RadioGroup, useRadioGroup } from './RadioGroup';

export { RadioGroup, useRadioGroup };

export type RadioProps = {
  /** A text is drawn as the label; other content is drawn as it is. */
  label?: ReactNode;
  /** The accessibility label; without one, the label when it is a text. */
  ariaLabel?: string;
  /** The radio's value within a group. */
  value?: unknown;
  /** The checked state held by the caller, outside a group. */
  checked?: boolean;
  /** The starting state when the radio holds its own. */
  defaultChecked?: boolean;
  /** Called with the new checked state at each press that counts. */
  onToggle?: (checked: boolean) => void;
  /** Without it, the enclosing form control's or group's state applies. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  attributes?: Omit<PressableProps, 'children' | 'style'>;
};

const sheet = createStyles((theme) => ({
  root: { flexDirection: 'row', marginVertical: theme['unit-2'] },
  mark: { alignItems: 'center', justifyContent: 'center', marginRight: theme['unit-4'] },
  ring: {
    width: theme['unit-6'],
    height: theme['unit-6'],
    borderRadius: theme['unit-6'] / 2,
    borderWidth: 2,
    borderColor: theme['color-gray-400'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  '--ring-checked': { borderColor: theme['color-gray-700'] },
  '--ring-disabled': { backgroundColor: theme['color-disabled'], borderColor: theme['color-gray-300'] },
  dot: {
    width: theme['unit-3'],
    height: theme['unit-3'],
    borderRadius: theme['unit-3'] / 2,
    backgroundColor: theme['color-gray-700'],
    borderColor: theme['color-gray-700'],
  },
  '--dot-disabled': { backgroundColor: theme['color-on-disabled'], borderColor: theme['color-on-disabled'] },
  '--dot-unchecked': { opacity: 0 },
  labelBox: { justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: theme['unit-1'] },
  label: { color: theme['color-primary'] },
  '--label-disabled': { color: theme['color-on-disabled'] },
}));

/** A radio button, alone or in a `Radio.Group`. */
function RadioButton({
  label,
  ariaLabel,
  value,
  checked,
  defaultChecked,
  onToggle,
  disabled,
  style,
  attributes,
}: RadioProps) {
  const styles = useStyles(sheet);
  const group = useRadioGroup();
  const control = useFormControl();

  const isDisabled = Boolean(disabled ?? control.disabled ?? group?.disabled);
  // Inside a group the group decides; outside, the caller does while it gives `checked`.
  const [isChecked, setChecked] = useControlledValue(
    { value: group ? group.value === value : checked, defaultValue: defaultChecked, onValueChange: onToggle },
    false,
  );

  const handleChange = () => {
    if (isDisabled) return;
    const next = !isChecked;
    setChecked(next);
    group?.onChange({ value, checked: next });
  };

  const accessibilityLabel = ariaLabel || (typeof label === 'string' ? label : '');

  return (
    <Pressable
      testID="kt-radio"
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      onPress={handleChange}
      style={[styles.root, style]}
      {...attributes}
    >
      <NativeView style={styles.mark}>
        <NativeView
          testID="kt-radio-ring"
          style={[styles.ring, isChecked && styles['--ring-checked'], isDisabled && styles['--ring-disabled']]}
        >
          <NativeView
            testID="kt-radio-dot"
            style={[styles.dot, isDisabled && styles['--dot-disabled'], !isChecked && styles['--dot-unchecked']]}
          />
        </NativeView>
      </NativeView>
      <NativeView style={styles.labelBox}>
        {typeof label === 'string' ? (
          <NativeText style={[styles.label, isDisabled && styles['--label-disabled']]}>{label}</NativeText>
        ) : (
          label
        )}
      </NativeView>
    </Pressable>
  );
}

export const Radio = Object.assign(RadioButton, { Group: RadioGroup });
