import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { Button, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme/tokens';
import type { SelectOption, SelectValue } from './selectTypes';

export type SelectPickerProps<V extends SelectValue> = {
  options: readonly SelectOption<V>[];
  /** The chosen option's value. */
  value: V | undefined;
  /** Title of the native list. */
  prompt: string;
  enabled: boolean;
  /** Whether the select is open now. */
  open: boolean;
  /** The open state the caller asks for; the native list follows it. */
  requestedOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** A choice: the option's value, or null when the picker reports none. */
  onChoose: (value: V | null) => void;
  /** Names the transparent control for assistive technology when nothing is drawn around it. */
  accessibility?: Readonly<{ label: string }>;
};

/** Test identifier of the native picker. */
export const SELECT_PICKER_TEST_ID = 'kv-select-picker';

const keyOf = (value: SelectValue) => `${typeof value}:${value}`;

function entries<V extends SelectValue>(options: readonly SelectOption<V>[]) {
  return options.map((option) => (
    <Picker.Item
      key={keyOf(option.value)}
      label={option.label}
      value={option.value}
      testID={option.testID}
      color={colors['color-primary']}
      style={styles.entry}
    />
  ));
}

/** The option whose entry the picker reports, looked up by position so the value keeps its type. */
function pickedValue<V extends SelectValue>(options: readonly SelectOption<V>[], value: unknown, index: number): V | null {
  if (index >= 0 && options[index]) return options[index].value;
  return value === null || value === undefined ? null : (value as V);
}

/**
 * The native picker of a select, laid over the caller's box. Android: the platform's picker in
 * dialog mode, fully transparent, so a tap on the box opens its dialog. iOS, whose picker is an
 * inline wheel: a transparent tap area that opens the wheel in a sheet with a "Done" button.
 */
export function SelectPicker<V extends SelectValue>(props: SelectPickerProps<V>) {
  return Platform.OS === 'ios' ? <WheelSheetPicker {...props} /> : <DialogPicker {...props} />;
}

function DialogPicker<V extends SelectValue>({
  options,
  value,
  prompt,
  enabled,
  requestedOpen,
  onOpen,
  onClose,
  onChoose,
}: SelectPickerProps<V>) {
  const picker = useRef<Picker<V> | null>(null);
  useEffect(() => {
    if (requestedOpen && enabled) picker.current?.focus();
  }, [requestedOpen, enabled]);

  return (
    <Picker<V>
      ref={picker}
      testID={SELECT_PICKER_TEST_ID}
      style={styles.overlay}
      selectedValue={value}
      mode="dialog"
      prompt={prompt}
      enabled={enabled}
      onFocus={onOpen}
      onBlur={onClose}
      onValueChange={(picked, index) => onChoose(pickedValue(options, picked, index))}
    >
      {entries(options)}
    </Picker>
  );
}

function WheelSheetPicker<V extends SelectValue>({
  options,
  value,
  prompt,
  enabled,
  open,
  onOpen,
  onClose,
  onChoose,
  accessibility,
}: SelectPickerProps<V>) {
  // Where the wheel stands while the sheet is up; the choice is made with "Done".
  const [turnedTo, setTurnedTo] = useState<{ value: V | null } | null>(null);
  const matched = options.some((option) => option.value === value);

  const close = () => {
    setTurnedTo(null);
    onClose();
  };
  const done = () => {
    // The wheel shows the first entry when no option is chosen yet; "Done" then takes it.
    const shown = turnedTo ? turnedTo.value : matched ? (value ?? null) : (options[0]?.value ?? null);
    setTurnedTo(null);
    if (shown !== null && shown !== value) onChoose(shown);
    else onClose();
  };

  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={!enabled}
        onPress={onOpen}
        {...(accessibility
          ? {
              accessibilityRole: 'combobox' as const,
              accessibilityLabel: accessibility.label,
              accessibilityState: { expanded: open, disabled: !enabled },
            }
          : { accessible: false })}
      />
      <Modal visible={open && enabled} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Button title="Done" onPress={done} />
          </View>
          <Picker<V>
            testID={SELECT_PICKER_TEST_ID}
            accessibilityLabel={prompt}
            selectedValue={turnedTo ? (turnedTo.value ?? undefined) : value}
            onValueChange={(picked, index) => setTurnedTo({ value: pickedValue(options, picked, index) })}
            itemStyle={styles.wheelEntry}
            style={styles.wheel}
          >
            {entries(options)}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  entry: { color: colors['color-primary'], backgroundColor: colors['color-on-primary'] },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: colors['color-on-primary'] },
  toolbar: { height: 46, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 6, backgroundColor: '#D1D5D9' },
  wheel: { backgroundColor: colors['color-on-primary'] },
  wheelEntry: { color: colors['color-primary'] },
});
