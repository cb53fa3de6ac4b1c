/*
 * Drives the select components and the translated text field through what a user sees: the
 * combobox field, the wheel, and the sheet's "Done" and "Close" buttons. Turning the wheel only
 * moves a pending choice; "Done" reports it, and either button ends in a single onClose. Tests
 * therefore press the field first, then turn, then confirm. The Spanish tests render in English
 * first and check the translated text after flushing the fake server. The last test follows a
 * choice into a form's values and its validation message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { KVSelect, type KVSelectProps } from '@/components/forms/KVSelect';
import { KirtaSelect } from '@/components/forms/KirtaSelect';
import { KirtaTextField } from '@/components/forms/KirtaTextField';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { SelectInput } from '@/components/forms/SelectInput';
import { StateDropdown } from '@/components/forms/StateDropdown';
import type { SelectOption } from '@/components/forms/selectTypes';
import { FormHarness, harness } from '@/components/forms/testing/formHarness';

/**
 * Tests can replace the server's translate function to decide what each text comes back as.
 */
const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

// A text "5" and a number 6: the select compares values by type as well.
const QUANTITIES: SelectOption[] = [
  { value: '5', label: 'Five', testID: 'qty-5' },
  { value: 6, label: 'Six', testID: 'qty-6' },
  { value: 7, label: 'Seven', testID: 'qty-7' },
];

/**
 * Without a value in the props the select starts with nothing chosen. Props given to rerender are
 * laid over the first ones, and the same two mocks stay attached, so calls are counted across
 * renders.
 */
async function renderSelect(props: Partial<KVSelectProps> = {}) {
  const onValueChange = jest.fn();
  const onClose = jest.fn();
  const ui = (extra: Partial<KVSelectProps> = {}) => (
    <KVSelect label="Quantity" options={QUANTITIES} onValueChange={onValueChange} onClose={onClose} {...props} {...extra} />
  );
  const result = await renderTranslated(ui(), 'en');
  return { onValueChange, onClose, rerender: (extra: Partial<KVSelectProps>) => result.rerender(ui(extra)) };
}

const field = () => screen.getByRole('combobox', { name: 'Quantity' });
/**
 * The query form returns null when there is no wheel, which lets tests assert its absence.
 */
const wheel = () => screen.queryByTestId(SELECT_PICKER_TEST_ID);
/**
 * Sends the value and its index together, as the picker does: turnWheelTo(1) reports 6 and 1. It
 * throws when the wheel is not on screen, so the select has to be opened first.
 */
const turnWheelTo = (index: number) => fireEvent(screen.getByTestId(SELECT_PICKER_TEST_ID), 'valueChange', QUANTITIES[index]!.value, index);

describe('KVSelect shows', () => {
  // A match needs the same type as well as the same content. Text "5" finds "Five", while number 5
  // finds nothing and falls back to the default text, or to an empty field when there is none.
  it.each([
    ['the label of the option with the same value', { value: 6 }, 'Six'],
    ['a text value only for a text option', { value: '5' }, 'Five'],
    ['the default text for a number 5 that no option has', { value: 5, defaultValue: 'Choose one' }, 'Choose one'],
    ['an empty field for a text "6" that no option has', { value: '6' }, ''],
    ['the default text without a value', { defaultValue: 'General note' }, 'General note'],
  ])('%s', async (_case, props, shown) => {
    await renderSelect(props);
    // The shown text is checked twice, once as the value announced by assistive technology and
    // once as the text in the input, since the two could drift apart.
    expect(field()).toHaveProp('accessibilityValue', { text: shown });
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
  });

  it('names the field by its shown text when the label is empty', async () => {
    // An empty label would leave the combobox without a name, so the label of value 7 stands in.
    await renderTranslated(<KVSelect label="" options={QUANTITIES} value={7} />, 'en');
    expect(screen.getByRole('combobox', { name: 'Seven' })).toBeOnTheScreen();
  });

  it('lists every option in order with its test identifier', async () => {
    await renderSelect({ value: 6 });
    await fireEvent.press(field());
    expect(wheel()).toHaveProp('items', [
      expect.objectContaining({ value: '5', label: 'Five', testID: 'qty-5' }),
      expect.objectContaining({ value: 6, label: 'Six', testID: 'qty-6' }),
      expect.objectContaining({ value: 7, label: 'Seven', testID: 'qty-7' }),
    ]);
    // Value 6 is the second option, hence index 1: the wheel starts at the current choice.
    expect(wheel()).toHaveProp('selectedIndex', 1);
  });
});

describe('KVSelect opening, choosing and closing', () => {
  it('opens on a press, reports the chosen value with its type, and closes once', async () => {
    const { onValueChange, onClose } = await renderSelect({ value: '5' });
    expect(field()).not.toBeExpanded();
    expect(screen.getByTestId('kv-select-chevron-down')).toBeOnTheScreen();

    await fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(screen.getByTestId('kv-select-chevron-up')).toBeOnTheScreen();

    await turnWheelTo(1);
    // Turning alone must not reach the caller, or a later "Close" could not abandon the choice.
    expect(onValueChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(onValueChange.mock.calls).toEqual([[6]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(field()).not.toBeExpanded();
    expect(wheel()).not.toBeOnTheScreen();
  });

  // The wheel is turned to 7 before closing, so the test proves that a pending choice is thrown
  // away and not merely that none was made.
  it('chooses nothing when the sheet is closed without "Done", and tells of the closing once', async () => {
    const { onValueChange, onClose } = await renderSelect({ value: 6 });
    await fireEvent.press(field());
    await turnWheelTo(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onValueChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(field()).not.toBeExpanded();
  });

  // With value 6 the wheel already rests on the current choice, so "Done" has nothing new to
  // report. Without a value it rests on "Five", and the user who confirms sees that option, so "5"
  // is reported although the wheel never sent a change. The default text is not an option and is
  // never reported.
  it.each([
    ['a chosen value closes without a report', { value: 6 }, []],
    ['no chosen value takes the first option the wheel shows', { defaultValue: 'Choose' }, [['5']]],
  ])('"Done" on an unturned wheel: %s', async (_case, props, reports) => {
    const { onValueChange, onClose } = await renderSelect(props);
    await fireEvent.press(field());
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(onValueChange.mock.calls).toEqual(reports);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The caller already knows about a change it made itself, so onClose is kept for closings that
  // start in the select.
  it('follows every change of the caller\'s open state without calling onClose for it', async () => {
    const { onClose, rerender } = await renderSelect({ value: 6 });
    await rerender({ open: true });
    expect(field()).toBeExpanded();
    expect(wheel()).toBeOnTheScreen();

    await rerender({ open: false });
    expect(field()).not.toBeExpanded();
    expect(onClose).not.toHaveBeenCalled();

    // A press after the caller closed it opens it again.
    await fireEvent.press(field());
    expect(field()).toBeExpanded();
  });

  it('neither opens nor shows the picker while disabled, and its chevron stays down', async () => {
    const { onClose } = await renderSelect({ value: 6, disabled: true });
    expect(field()).toBeDisabled();
    // The press goes to the disabled field itself, and the checks below cover its state, its
    // chevron, the wheel and the callback.
    await fireEvent.press(field());

    expect(field()).not.toBeExpanded();
    expect(screen.getByTestId('kv-select-chevron-down')).toBeOnTheScreen();
    expect(wheel()).not.toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws only the tap area and the picker when the caller draws the control', async () => {
    const { onValueChange } = await renderSelect({ value: 6, parentHandlesUI: true });
    // The text field is gone, yet the tap area keeps the combobox role and the label as its name,
    // so the same field lookup works below.
    expect(screen.queryByTestId('kt-text-field')).not.toBeOnTheScreen();

    await fireEvent.press(field());
    await turnWheelTo(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onValueChange.mock.calls).toEqual([[7]]);
  });
});

describe('KirtaSelect, StateDropdown and KirtaTextField in Spanish', () => {
  const SORTS: (SelectOption<number> & { sortKey: string })[] = [
    { value: 0, label: 'Last Lookup', sortKey: 'lastModifiedDate' },
    { value: 1, label: 'Name A-Z', sortKey: 'name' },
  ];

  it('shows English option labels until their translations come, keeping each option\'s fields', async () => {
    // One label gets an empty translation and all other texts get " (es)" appended, so a single
    // render covers both the translated and the fallback case.
    fake.server.translate = (text) => (text === 'Name A-Z' ? '' : `${text} (es)`);
    const onValueChange = jest.fn();
    await renderTranslated(<KirtaSelect label="Sort By" options={SORTS} value={1} onValueChange={onValueChange} />, 'es');
    // Checked before the flush, while the English texts are still the only ones there.
    expect(screen.getByRole('combobox', { name: 'Sort By' })).toHaveAccessibilityValue({ text: 'Name A-Z' });

    await flushTranslations(fake.server);
    // The field is looked up again because its accessible name changes along with the translated
    // label.
    const select = screen.getByRole('combobox', { name: 'Sort By (es)' });
    // An empty translation leaves the English label.
    expect(select).toHaveAccessibilityValue({ text: 'Name A-Z' });
    await fireEvent.press(select);
    expect(screen.getByTestId(SELECT_PICKER_TEST_ID)).toHaveProp('items', [
      expect.objectContaining({ value: 0, label: 'Last Lookup (es)' }),
      expect.objectContaining({ value: 1, label: 'Name A-Z' }),
    ]);
  });

  it('translates the "State" label and leaves the codes, calling back with the chosen code', async () => {
    const callback = jest.fn();
    await renderTranslated(<StateDropdown selectedOption="TX" callback={callback} />, 'es');
    await flushTranslations(fake.server);
    const select = screen.getByRole('combobox', { name: 'State (es)' });
    expect(select).toHaveAccessibilityValue({ text: 'TX' });

    await fireEvent.press(select);
    const picker = screen.getByTestId(SELECT_PICKER_TEST_ID);
    expect(picker.props.items).toHaveLength(53);
    // "CA" goes out with index 4, but the callback below receives the code alone.
    await fireEvent(picker, 'valueChange', 'CA', 4);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(callback.mock.calls).toEqual([['CA']]);
  });

  it('translates a text field\'s label and a placeholder it is given, and passes other attributes on', async () => {
    await renderTranslated(
      <View>
        <KirtaTextField label="Nickname" inputAttributes={{ placeholder: 'Optional', maxLength: 20 }} />
        <KirtaTextField label="Plate" inputAttributes={{ placeholder: '' }} />
      </View>,
      'es',
    );
    await flushTranslations(fake.server);

    const nickname = screen.getByLabelText('Nickname (es)');
    expect(nickname).toHaveProp('placeholder', 'Optional (es)');
    expect(nickname).toHaveProp('maxLength', 20);
    expect(screen.getByLabelText('Plate (es)')).toHaveProp('placeholder', '');
  });
});

describe('SelectInput', () => {
  it('writes the chosen value to the form and shows the required mark and message', async () => {
    await renderTranslated(
      <FormHarness>
        {({ control, formState }) => (
          <SelectInput control={control} name="qty" label="Quantity" options={QUANTITIES} error={formState.errors.qty} required="Choose a quantity" />
        )}
      </FormHarness>,
      'en',
    );
    // The mark belongs to the visible label only. The lookup by the exact name "Quantity" still
    // succeeds, so the asterisk is not part of the accessible name.
    expect(within(field()).getByText('Quantity *')).toBeOnTheScreen();
    // Validation is started by hand while nothing is chosen, which brings up the required message
    // without submitting.
    await act(() => harness.form!.trigger());
    expect(screen.getByText('Choose a quantity')).toBeOnTheScreen();

    await fireEvent.press(field());
    await turnWheelTo(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    // The form holds the number 7, the option's own value, and not its label or a text "7".
    expect(harness.form!.getValues().qty).toBe(7);
    expect(field()).toHaveAccessibilityValue({ text: 'Seven' });
    // The message leaves after the choice without a second call to trigger.
    expect(screen.queryByText('Choose a quantity')).not.toBeOnTheScreen();
  });
});
