/** What identifies an option of a select: compared exactly, so 5 and "5" are different options. */
export type SelectValue = string | number;

/** One entry of a select's option list. */
export interface SelectOption<V extends SelectValue = SelectValue> {
  value: V;
  /** Shown in the picker and, once chosen, in the field. */
  label: string;
  /** Test identifier of the option's picker entry. */
  testID?: string;
}
