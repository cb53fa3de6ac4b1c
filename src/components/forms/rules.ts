import type { FieldValues, Path, UseControllerProps } from 'react-hook-form';

/** The registration options of a bound field: its validation rules and an `onChange` callback. */
export type FieldRules<T extends FieldValues> = NonNullable<UseControllerProps<T, Path<T>>['rules']>;

/** Whether the rules make the field required: `required` given and not switched off. */
export function isRequiredRule(required: FieldRules<FieldValues>['required']): boolean {
  if (typeof required === 'object' && required !== null) return Boolean(required.value);
  return Boolean(required);
}
