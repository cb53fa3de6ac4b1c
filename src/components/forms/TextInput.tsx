import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputProps as NativeTextInputProps, type ViewStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { TextField } from '@/design-system';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { FieldErrorText, type FieldErrorLike } from './FieldErrorText';
import { KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID, KeyboardDismissAccessoryView } from './KeyboardDismissAccessoryView';
import { formValueOf, maskFor, type InputMaskType } from './masks';
import { isRequiredRule, type FieldRules } from './rules';

type OwnProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  /** English; shown translated. */
  label: string;
  error?: FieldErrorLike;
  /** Added to the field's own style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn right of the field on the same row. */
  childrenRight?: ReactNode;
  /** Drawn inside the field at its start. */
  startElement?: ReactNode;
  inputMode?: NativeTextInputProps['inputMode'];
  /** Without it the field takes text as typed. */
  inputMaskType?: InputMaskType;
  inputAccessoryViewID?: string;
};

/** Every property beyond the field's own is a registration option of the field in the form. */
export type TextInputProps<T extends FieldValues> = OwnProps<T> & FieldRules<T>;

/**
 * A text field bound to one field of a form, optionally typed through a mask, with the form's
 * error message under it and the keyboard's "Done" bar.
 */
export function TextInput<T extends FieldValues>({
  control,
  name,
  label,
  error,
  style,
  childrenRight,
  startElement,
  inputMode,
  inputMaskType,
  inputAccessoryViewID = KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID,
  ...rules
}: TextInputProps<T>) {
  const { field } = useController({ control, name, rules });
  const shownLabel = useTranslatedText(label);
  const mask = useMemo(() => (inputMaskType ? maskFor(inputMaskType) : undefined), [inputMaskType]);
  const value = field.value === undefined || field.value === null ? '' : String(field.value);

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TextField
          size="small"
          label={shownLabel}
          value={value}
          onValueChange={field.onChange}
          hasError={error !== undefined}
          required={isRequiredRule(rules.required)}
          inputMode={inputMode}
          startElement={startElement}
          style={[styles.field, childrenRight !== undefined && styles.besideChildren, style]}
          inputAttributes={{ inputAccessoryViewID, ...(mask ? {} : { onBlur: field.onBlur }) }}
          renderTextInput={
            mask && inputMaskType
              ? ({ accessibilityLabel, style: inputStyle }) => (
                  <MaskInput
                    mask={mask}
                    value={value}
                    onChangeText={(shown, unmasked) => field.onChange(formValueOf(inputMaskType, shown, unmasked))}
                    keyboardType={inputMaskType === 'phone' ? 'phone-pad' : 'numeric'}
                    placeholder=""
                    inputAccessoryViewID={inputAccessoryViewID}
                    accessibilityLabel={accessibilityLabel ?? shownLabel}
                    // The security code never shows on screen; the other numbers show as typed.
                    secureTextEntry={inputMaskType === 'cvv'}
                    autoCorrect={false}
                    style={inputStyle}
                  />
                )
              : undefined
          }
        />
        {childrenRight}
      </View>
      <FieldErrorText error={error} />
      <KeyboardDismissAccessoryView accessoryViewID={KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  besideChildren: { marginRight: 18 },
});
