import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDown, ChevronUp, Icon, TextField } from '@/design-system';
import { SelectPicker } from './SelectPicker';
import type { SelectOption, SelectValue } from './selectTypes';

export type KVSelectProps<V extends SelectValue = SelectValue> = {
  /** Label of the field and title of the native list; shown as given. */
  label?: string;
  options: readonly SelectOption<V>[];
  /** The chosen option's value. */
  value?: V;
  /** Called with the value of the option the user picks, or null when the picker reports none. */
  onValueChange?: (value: V | null) => void;
  disabled?: boolean;
  size?: 'small' | 'large';
  /** Added to the field's box. */
  style?: StyleProp<ViewStyle>;
  hasError?: boolean;
  required?: boolean;
  /** Open state set by the caller; the select follows every change of it. */
  open?: boolean;
  /** Called when an open select closes. */
  onClose?: () => void;
  /** Shown when no option has `value`. */
  defaultValue?: string;
  /** Draw only the invisible picker; the caller draws its own control around it. */
  parentHandlesUI?: boolean;
};

const ignoreTyping = () => undefined;

/** The chosen option's label in a read-only field with a chevron; the native picker chooses. */
export function KVSelect<V extends SelectValue = SelectValue>({
  label = '',
  options,
  value,
  onValueChange,
  disabled = false,
  size = 'large',
  style,
  hasError,
  required,
  open = false,
  onClose,
  defaultValue,
  parentHandlesUI = false,
}: KVSelectProps<V>) {
  const [isOpen, setIsOpen] = useState(open);
  // Every change of the caller's open state sets the select's own.
  const [callerOpen, setCallerOpen] = useState(open);
  if (callerOpen !== open) {
    setCallerOpen(open);
    setIsOpen(open);
  }
  // The state as of the last event, so a choice and the picker's blur close (and tell) once.
  const openNow = useRef(isOpen);
  useEffect(() => {
    openNow.current = isOpen;
  }, [isOpen]);

  const openSelect = () => {
    if (disabled) return;
    openNow.current = true;
    setIsOpen(true);
  };
  const closeSelect = () => {
    if (!openNow.current) return;
    openNow.current = false;
    setIsOpen(false);
    onClose?.();
  };
  const choose = (chosen: V | null) => {
    onValueChange?.(chosen);
    closeSelect();
  };

  const shown = options.find((option) => option.value === value)?.label ?? defaultValue ?? '';
  const picker = (
    <SelectPicker<V>
      options={options}
      value={value}
      prompt={label}
      enabled={!disabled}
      open={isOpen}
      requestedOpen={open}
      onOpen={openSelect}
      onClose={closeSelect}
      onChoose={choose}
      accessibility={parentHandlesUI ? { label: label || shown } : undefined}
    />
  );

  if (parentHandlesUI) return <View style={StyleSheet.absoluteFill}>{picker}</View>;

  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label || shown}
      accessibilityValue={{ text: shown }}
      accessibilityState={{ expanded: isOpen, disabled }}
      disabled={disabled}
      onPress={openSelect}
      style={style}
    >
      <View pointerEvents="none">
        <TextField
          label={label}
          value={shown}
          onValueChange={ignoreTyping}
          size={size}
          hasError={hasError}
          disabled={disabled}
          required={required}
          inputAttributes={{ editable: false }}
          endElement={
            <View testID={isOpen ? 'kv-select-chevron-up' : 'kv-select-chevron-down'}>
              <Icon svg={isOpen ? ChevronUp : ChevronDown} size={4} />
            </View>
          }
        />
      </View>
      {picker}
    </Pressable>
  );
}

export default KVSelect;
