import { useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import MaskInput, { type MaskArray } from 'react-native-mask-input';

import { useTranslatedText } from '@/components/translation/useTranslation';
import { CalendarFilled, Icon, TextField } from '@/design-system';
import { CalendarPicker } from './CalendarPicker';
import { formatFilterDate, parseFilterDate } from './filterDates';

const D = /\d/;
/** MM/DD/YY: the slashes go in as the digits are typed. */
const FILTER_DATE_MASK: MaskArray = [D, D, '/', D, D, '/', D, D];

export type DatePickerTextInputProps = {
  /** The text shown, in "MM/DD/YY". */
  date: string;
  /** Called with the new text, typed or picked. */
  onChange: (text: string) => void;
  /** English; shown translated. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The earliest day the calendar offers. */
  minimumDate?: Date;
};

/** A date typed through the "MM/DD/YY" mask, or picked from the calendar at its end. */
export function DatePickerTextInput({ date, onChange, label, style, minimumDate }: DatePickerTextInputProps) {
  const shownLabel = useTranslatedText(label);
  const calendarLabel = useTranslatedText(`${label} calendar`);
  const [calendarFrom, setCalendarFrom] = useState<Date | null>(null);

  return (
    <>
      <TextField
        size="small"
        label={shownLabel}
        value={date}
        style={style}
        renderTextInput={({ accessibilityLabel, style: inputStyle }) => (
          <MaskInput
            mask={FILTER_DATE_MASK}
            value={date}
            onChangeText={(masked) => onChange(masked)}
            keyboardType="numeric"
            placeholder=""
            accessibilityLabel={accessibilityLabel}
            style={inputStyle}
          />
        )}
        endElement={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={calendarLabel}
            hitSlop={8}
            onPress={() => setCalendarFrom(parseFilterDate(date) ?? new Date())}
          >
            <Icon svg={CalendarFilled} size={5} color="primary" />
          </Pressable>
        }
      />
      {calendarFrom && (
        <CalendarPicker
          initialDate={calendarFrom}
          minimumDate={minimumDate}
          onConfirm={(day) => {
            setCalendarFrom(null);
            onChange(formatFilterDate(day));
          }}
          onCancel={() => setCalendarFrom(null)}
        />
      )}
    </>
  );
}
