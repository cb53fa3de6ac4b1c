import { Switch, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { useControlledValue } from '@/design-system/layout/useControlledValue';
import { useTheme } from '@/design-system/styles/useTheme';

export type ToggleProps = {
  /** On or off, held by the caller. */
  value?: boolean;
  /** The starting state when the switch holds its own. */
  defaultValue?: boolean;
  /** Called with the new state when the user flips the switch. */
  onValueChange?: (on: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  attributes?: Omit<SwitchProps, 'value' | 'onValueChange' | 'disabled' | 'style'>;
};

/** An on/off switch. */
export function Toggle({ value, defaultValue, onValueChange, disabled = false, style, attributes }: ToggleProps) {
  const { theme } = useTheme();
  const [on, setOn] = useControlledValue({ value, defaultValue, onValueChange }, false);
  return (
    <Switch
      testID="kt-toggle"
      value={on}
      onValueChange={setOn}
      disabled={disabled}
      trackColor={{ false: theme['color-gray-300'], true: theme['color-accent'] }}
      thumbColor={theme['color-gray-50']}
      ios_backgroundColor={theme['color-gray-300']}
      style={style}
      {...attributes}
    />
  );
}
