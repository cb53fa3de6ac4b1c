// The native date picker has no web build. The preview draws a date field (the browser's own date
// input) with the picker's value; a day chosen there is reported as the picker reports one.
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  onValueChange?: (event: { type: 'set' }, date: Date) => void;
  onChange?: (event: { type: 'set' }, date?: Date) => void;
  [other: string]: unknown;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the date input writes it: YYYY-MM-DD, in the device's zone. */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day a date input wrote, at the time of day of `like`; null for an empty or unreadable text. */
export function dayOf(text: string, like: Date): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found) return null;
  const day = new Date(like);
  day.setFullYear(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

export default function DateTimePicker({ value, minimumDate, maximumDate, testID, onValueChange, onChange }: Props) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const day = dayOf(event.target.value, value);
    if (!day) return;
    onValueChange?.({ type: 'set' }, day);
    onChange?.({ type: 'set' }, day);
  };
  return (
    <View testID={testID} style={styles.field}>
      <Text style={styles.label}>Date</Text>
      {createElement('input', {
        type: 'date',
        'aria-label': 'Date',
        value: dayText(value),
        min: minimumDate ? dayText(minimumDate) : undefined,
        max: maximumDate ? dayText(maximumDate) : undefined,
        onChange: change,
        style: { fontSize: 18, padding: 8, border: '1px solid #BDBDBD', borderRadius: 4, fontFamily: 'inherit' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, paddingVertical: 8 },
  label: { fontSize: 14, color: '#6E6E6E' },
});
