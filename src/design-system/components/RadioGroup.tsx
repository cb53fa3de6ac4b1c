import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import {
  View as NativeView,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

/** What a radio reports when it is pressed: its own value and its new checked state. */
export type RadioChange = Readonly<{ value: unknown; checked: boolean }>;

export type RadioGroupState = Readonly<{
  value: unknown;
  disabled?: boolean;
  onChange: (change: RadioChange) => void;
}>;

const RadioGroupContext = createContext<RadioGroupState | null>(null);

/** The enclosing group's state, or nothing outside a group. */
export function useRadioGroup(): RadioGroupState | undefined {
  return useContext(RadioGroupContext) ?? undefined;
}

export type RadioGroupProps<T> = {
  children?: ReactNode;
  /** The value of the selected radio. */
  value?: T;
  /** Called with the value of the radio that the user selects. */
  onValueChange?: (value: T) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

/** A set of radios of which one is selected; the caller holds the selected value. */
export function RadioGroup<T>({
  children,
  value,
  onValueChange,
  disabled,
  style,
  attributes,
}: RadioGroupProps<T>) {
  // Pressing the selected radio reports it unchecked; a group always keeps one selection, so
  // only a newly checked radio changes the value.
  const onChange = useCallback(
    (change: RadioChange) => {
      if (change.checked) onValueChange?.(change.value as T);
    },
    [onValueChange],
  );
  const state = useMemo<RadioGroupState>(
    () => ({ value, disabled, onChange }),
    [value, disabled, onChange],
  );
  return (
    <RadioGroupContext.Provider value={state}>
      <NativeView testID="kt-radio-group" accessibilityRole="radiogroup" style={style} {...attributes}>
        {children}
      </NativeView>
    </RadioGroupContext.Provider>
  );
}
