/*
 * Draws a check box whose state is held by the caller through `checked` or by the box itself from
 * `defaultChecked`. A press on the box or its label asks `useControlledValue` for the opposite
 * state, and that hook is also given `onToggle` to report the change. The resulting state drives
 * the styles, the checkmark and what is told to accessibility services.
 */
import {
  Pressable,
  View as NativeView,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/design-system/icons/Icon';
import { Checkmark } from '@/design-system/icons/iconSet';
import { useControlledValue } from '@/design-system/layout/useControlledValue';
import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { Text } from './Text';

export type CheckboxProps = {
  /** The state held by the caller. */
  checked?: boolean;
  /** The starting state when the box holds its own. */
  defaultChecked?: boolean;
  /** Called with the new state on a press, never while disabled. */
  onToggle?: (checked: boolean) => void;
  /** Drawn beside the box; "" for none. */
  label?: string;
  /** The value the box stands for. */
  value?: string;
  disabled?: boolean;
  /** The box's own size and margins. */
  style?: StyleProp<ViewStyle>;
  /**
   * Spread last onto the `Pressable`, so an `onPress` in here replaces the toggling, and an
   * `accessibilityState` replaces the checked and disabled state as a whole.
   */
  attributes?: Omit<PressableProps, 'children' | 'style'>;
};

/**
 * The state styles are layered in the order checked, disabled, checked-disabled. A box that is
 * both gets the primary colours first, then the disabled border and fill, and last a gray-300 fill
 * that sets it apart from an unchecked disabled box.
 */
const sheet = createStyles((theme) => ({
  root: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: theme['unit-5'],
    height: theme['unit-5'],
    borderWidth: 2,
    borderColor: theme['color-gray-500'],
    borderRadius: theme['radius-small'] / 2,
    backgroundColor: theme['color-background'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  '--checked': { borderColor: theme['color-primary'], backgroundColor: theme['color-primary'] },
  '--disabled': { borderColor: theme['color-gray-300'], backgroundColor: theme['color-disabled'] },
  '--checked-disabled': { backgroundColor: theme['color-gray-300'] },
  label: { flexShrink: 1, marginLeft: theme['unit-2'] },
}));

/** A check box with an optional label beside it. */
export function Checkbox({ checked, defaultChecked, onToggle, label = '', value, disabled = false, style, attributes }: CheckboxProps) {
  const styles = useStyles(sheet);
  const [isChecked, setChecked] = useControlledValue({ value: checked, defaultValue: defaultChecked, onValueChange: onToggle }, false);

  // The accessible name is the label, else `value`, else nothing: with label "" and value "terms"
  // it is "terms", and an empty value becomes undefined.
  return (
    <Pressable
      testID="kt-checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={label !== '' ? label : value || undefined}
      accessibilityState={{ checked: isChecked, disabled }}
      disabled={disabled}
      onPress={() => {
        // Still holds when `attributes` turns the `Pressable` back on with its own `disabled`. The
        // new state is the opposite of the one last rendered.
        if (!disabled) setChecked(!isChecked);
      }}
      style={styles.root}
      {...attributes}
    >
      <NativeView
        testID="kt-checkbox-box"
        style={[
          styles.box,
          isChecked && styles['--checked'],
          disabled && styles['--disabled'],
          isChecked && disabled && styles['--checked-disabled'],
          style,
        ]}
      >
        {isChecked && <Icon svg={Checkmark} size={4} color={disabled ? 'on-disabled' : 'on-primary'} />}
      </NativeView>
      {label !== '' && (
        <Text size="087" color={disabled ? 'on-disabled' : 'on-secondary'} style={styles.label}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
