/*
 * Shows a calendar for as long as the parent keeps it mounted, and ends in either one confirmed
 * day or a cancel. It can't close itself: the parent has to unmount it in both callbacks, as
 * DatePickerTextInput does by setting its `calendarFrom` to null.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type CalendarPickerProps = {
  /** The day the calendar starts on. */
  initialDate: Date;
  minimumDate?: Date;
  /** A day was confirmed. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * A calendar for picking one day, drawn while it is open. iOS: the inline calendar in a modal
 * with Cancel and Done. Android: the platform's calendar dialog, whose OK confirms.
 */
export function CalendarPicker({ initialDate, minimumDate, onConfirm, onCancel }: CalendarPickerProps) {
  // The day tapped but not yet confirmed, used by the iOS branch alone. `initialDate` seeds it on
  // the first render only, so another start day needs a fresh mount.
  const [chosen, setChosen] = useState(initialDate);

  // The dialog has its own buttons, so the day it reports goes straight to `onConfirm`. This
  // return must stay below the hook.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID="order-filter-calendar"
        value={initialDate}
        mode="date"
        display="calendar"
        minimumDate={minimumDate}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }

  // Tapping a day only moves `chosen`; Done sends it. Opened on May 1 and left untouched, Done
  // confirms May 1.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID="order-filter-calendar"
            value={chosen}
            mode="date"
            display="inline"
            minimumDate={minimumDate}
            onValueChange={(_event, date) => setChosen(date)}
            accentColor={colors['color-accent']}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
              <Body>Cancel</Body>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(chosen)} hitSlop={8}>
              <Body bold>Done</Body>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: colors['color-modal-overlay'] },
  sheet: { backgroundColor: colors['color-secondary'], borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
});
