import { useState } from 'react';
import {
  TextInput,
  View as NativeView,
  type StyleProp,
  type TextStyle,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/design-system/icons/Icon';
import { StepperMinus, StepperPlus } from '@/design-system/icons/iconSet';
import { useControlledValue } from '@/design-system/layout/useControlledValue';
import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { PlatformPressable } from './PlatformPressable';

export type StepperProps = {
  /** The quantity held by the caller. */
  value?: number;
  /** The starting quantity when the stepper holds its own. */
  defaultValue?: number;
  /** Called with each new quantity, always within `minValue` and `maxValue`. */
  onValueChange?: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The style of the shown number. */
  inputStyle?: StyleProp<TextStyle>;
  attributes?: NativeViewProps;
};

const sheet = createStyles((theme) => ({
  root: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: theme['unit-10'],
    height: theme['unit-10'],
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme['color-gray-400'],
    borderRadius: theme['radius-small'],
  },
  '--button-disabled': { borderColor: theme['color-gray-300'], backgroundColor: theme['color-disabled'] },
  input: {
    minWidth: theme['unit-12'],
    // As wide as a few digits need: a text input of the web otherwise takes its default width,
    // which pushes the stepper's neighbours aside.
    maxWidth: theme['unit-16'],
    height: theme['unit-10'],
    marginHorizontal: theme['unit-2'],
    padding: 0,
    textAlign: 'center',
    ...theme['font-body-medium'],
    fontSize: theme['font-size-100'],
    color: theme['color-on-secondary'],
  },
  '--input-disabled': { color: theme['color-on-disabled'] },
}));

/** A quantity with a minus and a plus button; a typed number is held within the bounds. */
export function Stepper({
  value,
  defaultValue,
  onValueChange,
  minValue = 1,
  maxValue = Number.POSITIVE_INFINITY,
  disabled = false,
  style,
  inputStyle,
  attributes,
}: StepperProps) {
  const styles = useStyles(sheet);
  const [quantity, setQuantity] = useControlledValue({ value, defaultValue, onValueChange }, minValue);
  // What the user is typing, while it is no number yet (an emptied field).
  const [draft, setDraft] = useState<string | null>(null);

  const withinBounds = (next: number) => Math.min(maxValue, Math.max(minValue, next));
  const changeTo = (next: number) => {
    const bounded = withinBounds(next);
    if (bounded !== quantity) setQuantity(bounded);
  };

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '');
    if (digits === '') {
      setDraft('');
      return;
    }
    setDraft(null);
    changeTo(Number(digits));
  };

  const canDecrease = !disabled && quantity > minValue;
  const canIncrease = !disabled && quantity < maxValue;

  return (
    <NativeView testID="kt-stepper" style={[styles.root, style]} {...attributes}>
      <PlatformPressable
        onPress={() => changeTo(quantity - 1)}
        disabled={!canDecrease}
        style={[styles.button, !canDecrease && styles['--button-disabled']]}
        attributes={{ accessibilityLabel: 'Decrease' }}
      >
        <Icon svg={StepperMinus} size={5} color={canDecrease ? 'on-secondary' : 'on-disabled'} />
      </PlatformPressable>
      <TextInput
        testID="kt-stepper-input"
        accessibilityLabel="Quantity"
        keyboardType="number-pad"
        inputMode="numeric"
        editable={!disabled}
        value={draft ?? String(quantity)}
        onChangeText={onChangeText}
        onBlur={() => setDraft(null)}
        style={[styles.input, disabled && styles['--input-disabled'], inputStyle]}
      />
      <PlatformPressable
        onPress={() => changeTo(quantity + 1)}
        disabled={!canIncrease}
        style={[styles.button, !canIncrease && styles['--button-disabled']]}
        attributes={{ accessibilityLabel: 'Increase' }}
      >
        <Icon svg={StepperPlus} size={5} color={canIncrease ? 'on-secondary' : 'on-disabled'} />
      </PlatformPressable>
    </NativeView>
  );
}
