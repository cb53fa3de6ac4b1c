import {
  useCallback,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Text as NativeText,
  TextInput,
  View as NativeView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { useControlledValue } from '@/design-system/layout/useControlledValue';
import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import { useFormControl } from './FormControl';

/** What the field's ref offers. */
export type TextFieldHandle = Readonly<{
  /** Takes the focus from the input, which closes the keyboard. */
  blur: () => void;
  focus: () => void;
}>;

/** What a caller's own input is handed when it replaces the field's. */
export type TextFieldInputProps = Readonly<{ accessibilityLabel?: string; style: StyleProp<TextStyle> }>;

export type TextFieldProps = {
  /** The label; "" for none. */
  label?: string;
  /** The text held by the caller. */
  value?: string;
  /** The starting text when the field holds its own. */
  defaultValue?: string;
  /** Called with the whole new text at every change. */
  onValueChange?: (text: string) => void;
  size?: 'small' | 'large';
  variant?: 'floating';
  required?: boolean;
  /** Without it, the enclosing form control's state applies. */
  hasError?: boolean;
  /** Without it, the enclosing form control's state applies. */
  disabled?: boolean;
  startElement?: ReactNode;
  endElement?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  inputMode?: TextInputProps['inputMode'];
  /** Spread onto the inner text input, its `ref` included. */
  inputAttributes?: TextInputProps & { ref?: Ref<TextInput> };
  /** Draws the returned element in place of the field's own input. */
  renderTextInput?: (props: TextFieldInputProps) => ReactElement;
  attributes?: NativeViewProps;
  ref?: Ref<TextFieldHandle>;
};

const sheet = createStyles((theme) => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme['unit-2'],
    borderWidth: 1,
    borderColor: theme['color-gray-400'],
    borderRadius: theme['radius-small'],
    backgroundColor: theme['color-background'],
    paddingHorizontal: theme['unit-3'],
  },
  '--size-small': { height: theme['unit-11'] },
  '--size-large': { height: theme['unit-14'] },
  '--has-error': { borderColor: theme['color-error'] },
  '--disabled': { backgroundColor: theme['color-disabled'], borderColor: theme['color-gray-300'] },
  label: {
    position: 'absolute',
    top: -theme['unit-2'],
    left: theme['unit-2'],
    paddingHorizontal: theme['unit-1'],
    backgroundColor: theme['color-background'],
    ...theme['font-body-regular'],
    fontSize: theme['font-size-075'],
    color: theme['color-gray-600'],
  },
  '--variant-floating-label': { top: theme['unit-1'], left: theme['unit-3'], paddingHorizontal: 0, backgroundColor: 'transparent', fontSize: theme['font-size-062'] },
  '--label-error': { color: theme['color-error'] },
  '--label-disabled': { color: theme['color-on-disabled'] },
  requiredMark: { color: theme['color-error'] },
  input: {
    flex: 1,
    // Shrinks to the room the field leaves it (a narrow field with an end element): a text input
    // of the web otherwise keeps its default width and pushes the end element out of the field.
    minWidth: 0,
    alignSelf: 'stretch',
    padding: 0,
    ...theme['font-body-regular'],
    fontSize: theme['font-size-087'],
    color: theme['color-on-secondary'],
  },
  '--variant-floating-input': { paddingTop: theme['unit-3'] },
  '--input-disabled': { color: theme['color-on-disabled'] },
}));

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** A one-line text input with a label, in two sizes and two looks. */
export function TextField({
  label = '',
  value,
  defaultValue,
  onValueChange,
  size = 'small',
  variant,
  required = false,
  hasError,
  disabled,
  startElement,
  endElement,
  labelStyle,
  style,
  inputMode,
  inputAttributes,
  renderTextInput,
  attributes,
  ref,
}: TextFieldProps) {
  const styles = useStyles(sheet);
  const { theme } = useTheme();
  const control = useFormControl();
  const inError = hasError ?? control.hasError ?? false;
  const isDisabled = disabled ?? control.disabled ?? false;
  const floating = variant === 'floating';
  const [text, setText] = useControlledValue({ value, defaultValue, onValueChange }, '');

  const inputRef = useRef<TextInput | null>(null);
  const { ref: callerInputRef, ...inputProps } = inputAttributes ?? {};
  const setInput = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      assignRef(callerInputRef, node);
    },
    [callerInputRef],
  );
  useImperativeHandle(
    ref,
    () => ({
      // A caller's own input is out of reach; closing the keyboard takes its focus all the same.
      blur: () => (inputRef.current ? inputRef.current.blur() : Keyboard.dismiss()),
      focus: () => inputRef.current?.focus(),
    }),
    [],
  );

  const accessibilityLabel = label !== '' ? label : undefined;
  const inputStyle: StyleProp<TextStyle> = [
    styles.input,
    floating && styles['--variant-floating-input'],
    isDisabled && styles['--input-disabled'],
  ];

  return (
    <NativeView
      testID="kt-text-field"
      style={[
        styles.root,
        size === 'large' ? styles['--size-large'] : styles['--size-small'],
        inError && styles['--has-error'],
        isDisabled && styles['--disabled'],
        style,
      ]}
      {...attributes}
    >
      {label !== '' && (
        <NativeText
          testID="kt-text-field-label"
          style={[
            styles.label,
            floating && styles['--variant-floating-label'],
            inError && styles['--label-error'],
            isDisabled && styles['--label-disabled'],
            labelStyle,
          ]}
        >
          {label}
          {required && <NativeText style={styles.requiredMark}> *</NativeText>}
        </NativeText>
      )}
      {startElement}
      {renderTextInput ? (
        renderTextInput({ accessibilityLabel, style: inputStyle })
      ) : (
        <TextInput
          ref={setInput}
          value={text}
          onChangeText={setText}
          editable={!isDisabled}
          inputMode={inputMode}
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: isDisabled }}
          placeholderTextColor={theme['color-gray-400']}
          style={inputStyle}
          {...inputProps}
        />
      )}
      {endElement}
    </NativeView>
  );
}
