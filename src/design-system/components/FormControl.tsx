import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  View as NativeView,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';

export type FormControlState = Readonly<{
  /** Unset outside any form control. */
  disabled?: boolean;
  hasError?: boolean;
}>;

const FormControlContext = createContext<FormControlState | null>(null);
const OUTSIDE: FormControlState = Object.freeze({});

/** The state of the enclosing form control; outside one, a record with nothing set. */
export function useFormControl(): FormControlState {
  return useContext(FormControlContext) ?? OUTSIDE;
}

export type FormControlProps = {
  children?: ReactNode;
  hasError?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

/** Holds one form field and its error text and hands them its state. */
function FormControlBox({ children, hasError = false, disabled, style, attributes }: FormControlProps) {
  const state = useMemo<FormControlState>(() => ({ hasError, disabled }), [hasError, disabled]);
  return (
    <FormControlContext.Provider value={state}>
      <NativeView testID="kt-form-control" style={style} {...attributes}>
        {children}
      </NativeView>
    </FormControlContext.Provider>
  );
}

export type FormControlErrorProps = {
  /** The error message; an empty one draws nothing. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The error message under the field. Inside a form control it shows only while the control is in
 * error; on its own it shows whenever it has a message.
 */
function FormControlError({ children, style }: FormControlErrorProps) {
  const control = useContext(FormControlContext);
  const empty = children === undefined || children === null || children === '' || children === false;
  if (empty || (control !== null && !control.hasError)) return null;
  return (
    <NativeView testID="kt-form-control-error" style={style} accessibilityLiveRegion="polite">
      <Text size="075" lineHeight={1.67} color="error">
        {children}
      </Text>
    </NativeView>
  );
}

export const FormControl = Object.assign(FormControlBox, { Error: FormControlError });
