import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { CheckBox } from './CheckBox';
import { FieldErrorText, type FieldErrorLike } from './FieldErrorText';
import type { FieldRules } from './rules';

type OwnProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  /** Drawn right of the box on the same row. */
  label?: ReactNode;
  error?: FieldErrorLike;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** Every property beyond the box's own is a registration option of the field in the form. */
export type CheckboxInputProps<T extends FieldValues> = OwnProps<T> & FieldRules<T>;

/** A check box bound to one boolean field of a form, with its label and the form's error message. */
export function CheckboxInput<T extends FieldValues>({
  control,
  name,
  label,
  error,
  disabled = false,
  testID,
  accessibilityLabel,
  ...rules
}: CheckboxInputProps<T>) {
  const { field } = useController({ control, name, rules });
  return (
    <View>
      <View style={styles.row}>
        <CheckBox
          value={field.value === true}
          onValueChange={field.onChange}
          disabled={disabled}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
        {label}
      </View>
      <FieldErrorText error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
