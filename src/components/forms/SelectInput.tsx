import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { useTranslatedText } from '@/components/translation/useTranslation';
import { FieldErrorText, type FieldErrorLike } from './FieldErrorText';
import { KVSelect } from './KVSelect';
import { isRequiredRule, type FieldRules } from './rules';
import type { SelectOption, SelectValue } from './selectTypes';

type OwnProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  /** English; shown translated. */
  label: string;
  error?: FieldErrorLike;
  options: readonly SelectOption[];
  style?: StyleProp<ViewStyle>;
};

/** Every property beyond the select's own is a registration option of the field in the form. */
export type SelectInputProps<T extends FieldValues> = OwnProps<T> & FieldRules<T>;

/** A select bound to one field of a form, with the form's error message under it. */
export function SelectInput<T extends FieldValues>({ control, name, label, error, options, style, ...rules }: SelectInputProps<T>) {
  const { field } = useController({ control, name, rules });
  const shownLabel = useTranslatedText(label);
  return (
    <View>
      <KVSelect<SelectValue>
        size="small"
        label={shownLabel}
        options={options}
        value={field.value as SelectValue | undefined}
        onValueChange={field.onChange}
        hasError={error !== undefined}
        required={isRequiredRule(rules.required)}
        style={style}
      />
      <FieldErrorText error={error} />
    </View>
  );
}
