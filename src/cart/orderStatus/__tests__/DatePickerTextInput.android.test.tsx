// On Android the calendar is the platform's dialog, which the library opens through a native
// module that the test platform lacks. A stand-in view carries the picker's properties and
// callbacks: OK on the dialog reports the day, and any other way out dismisses it.
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DatePickerTextInput } from '@/cart/orderStatus/DatePickerTextInput';
import { renderWithApp } from '@test/renderWithApp';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native') as typeof import('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => require('react').createElement(View, props) };
});

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

function Field() {
  const [date, setDate] = useState('05/01/26');
  return <DatePickerTextInput label="Start Date" date={date} onChange={setDate} minimumDate={new Date(2023, 4, 15)} />;
}

const dialog = () => screen.queryByTestId('order-filter-calendar');

describe('the date field on Android', () => {
  it('opens the calendar dialog on the typed date and takes the day that OK reports', async () => {
    await renderWithApp(<Field />);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Date calendar' }));
    expect(dialog()?.props).toMatchObject({ value: new Date(2026, 4, 1), minimumDate: new Date(2023, 4, 15), mode: 'date' });
    await fireEvent(dialog()!, 'onValueChange', { type: 'set' }, new Date(2026, 3, 20));
    expect(dialog()).toBeNull();
    expect(screen.getByLabelText('Start Date')).toHaveProp('value', '04/20/26');
  });

  it('leaves the date as it was when the dialog is dismissed', async () => {
    await renderWithApp(<Field />);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Date calendar' }));
    await fireEvent(dialog()!, 'onDismiss');
    expect(dialog()).toBeNull();
    expect(screen.getByLabelText('Start Date')).toHaveProp('value', '05/01/26');
  });
});
