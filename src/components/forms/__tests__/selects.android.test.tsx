// On Android the select lays the platform's dialog picker over the field. The picker's Android
// build cannot load under the test platform, so a stand-in takes its place: a view that carries
// the picker's properties and callbacks, and a `focus` that records the opening of its dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { KVSelect, type KVSelectProps } from '@/components/forms/KVSelect';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { StateDropdown } from '@/components/forms/StateDropdown';
import type { SelectOption } from '@/components/forms/selectTypes';

/**
 * Holds the prompt of each dialog opened through the picker's ref, in order, so a test can tell
 * how often and for which select it happened.
 */
const dialogOpenings: string[] = [];

jest.mock('@react-native-picker/picker', () => {
  // Jest lifts this mock call above the imports, so the factory has to require React and View
  // itself.
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  // The children are taken out and not drawn. Everything else lands on a plain View, where tests
  // can read the properties and fire the callbacks.
  const Picker = React.forwardRef(function PickerStandIn({ children: _children, ...props }: Record<string, unknown>, ref) {
    React.useImperativeHandle(ref, () => ({ focus: () => dialogOpenings.push(String(props.prompt)), blur: () => undefined }));
    return React.createElement(View, props);
  });
  // Code that refers to Picker.Item still finds a component, one that draws nothing.
  return { Picker: Object.assign(Picker, { Item: () => null }) };
});

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  useTranslationTimers();
  // Emptied in place, since the mocked picker pushes into this same array.
  dialogOpenings.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Text "5" and number 5 differ only by type, so a mix-up between them shows in the reported value.
 */
const SIZES: SelectOption[] = [
  { value: '5', label: 'Five' },
  { value: 5, label: 'Five (number)' },
];

/**
 * The two mocks outlive a rerender, so their calls add up over a test. Each rerender starts again
 * from the first props: anything passed to an earlier rerender has to be repeated to stay in
 * force.
 */
async function renderSelect(props: Partial<KVSelectProps> = {}) {
  const onValueChange = jest.fn();
  const onClose = jest.fn();
  const ui = (extra: Partial<KVSelectProps> = {}) => (
    <KVSelect label="Size" options={SIZES} value="5" onValueChange={onValueChange} onClose={onClose} {...props} {...extra} />
  );
  const result = await renderTranslated(ui(), 'en');
  return { onValueChange, onClose, rerender: (extra: Partial<KVSelectProps>) => result.rerender(ui(extra)) };
}

const field = () => screen.getByRole('combobox', { name: 'Size' });
const picker = () => screen.getByTestId(SELECT_PICKER_TEST_ID);

describe('KVSelect on Android', () => {
  it('lays a transparent dialog picker titled by the label over the field', async () => {
    await renderSelect();
    expect(picker()).toHaveProp('mode', 'dialog');
    expect(picker()).toHaveProp('prompt', 'Size');
    expect(picker()).toHaveProp('enabled', true);
    expect(picker()).toHaveProp('selectedValue', '5');
    expect(picker()).toHaveStyle({ position: 'absolute', opacity: 0 });
  });

  it('opens when the picker takes focus, and closes once for a choice and the blur after it', async () => {
    const { onValueChange, onClose } = await renderSelect();
    await fireEvent(picker(), 'focus');
    expect(field()).toBeExpanded();

    // The dialog reports the choice and its own dismissal together, before the field redraws.
    await act(async () => {
      // Both handlers run inside one act, so the blur arrives while the select still has the props
      // and state of its open render. Two separate fireEvent calls would let it redraw in between
      // and miss the double close.
      picker().props.onValueChange(5, 1);
      picker().props.onBlur();
    });

    // The number 5 comes back, not the text "5" that was selected before.
    expect(onValueChange.mock.calls).toEqual([[5]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(field()).not.toBeExpanded();
  });

  it('calls onClose only for a select that is open', async () => {
    const { onClose } = await renderSelect();
    // A blur without an earlier focus finds the select closed, so there is no closing to tell of.
    await fireEvent(picker(), 'blur');
    expect(onClose).not.toHaveBeenCalled();

    await fireEvent(picker(), 'focus');
    await fireEvent(picker(), 'blur');
    await fireEvent(picker(), 'blur');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog when the caller opens the select, unless disabled', async () => {
    const { rerender } = await renderSelect();
    await rerender({ open: true });
    expect(dialogOpenings).toEqual(['Size']);
    expect(field()).toBeExpanded();

    // Open goes back to false first, so the next rerender is a fresh change to open, this time on
    // a disabled select. The list of openings must still hold just the first entry.
    await rerender({ open: false, disabled: true });
    await rerender({ open: true, disabled: true });
    expect(dialogOpenings).toEqual(['Size']);
    expect(picker()).toHaveProp('enabled', false);
  });

  it('keeps a disabled select closed when its picker takes focus', async () => {
    await renderSelect({ disabled: true });
    await fireEvent(picker(), 'focus');
    expect(field()).not.toBeExpanded();
  });
});

describe('StateDropdown on Android', () => {
  // A null value with index -1 must reach the caller as an empty text, never as null. The expected
  // calls hold one argument, so the index is not passed on.
  it.each([
    ['the chosen code', 'NV', 33, 'NV'],
    ['"" when the picker reports no value', null, -1, ''],
  ])('calls back with %s', async (_case, value, index, code) => {
    const callback = jest.fn();
    await renderTranslated(<StateDropdown selectedOption="AZ" callback={callback} />, 'en');
    await fireEvent(picker(), 'valueChange', value, index);
    expect(callback.mock.calls).toEqual([[code]]);
  });
});
