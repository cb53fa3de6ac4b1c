/*
 * Renders the three controls and drives them through roles, labels and test ids, then checks both
 * what reaches the caller's callback and what the screen shows. Each control is covered in two
 * modes. With a value from the caller, an event is only reported and the shown state stays;
 * without one, the control keeps its own state and moves by itself. Every render and event is
 * awaited, so the assertions read the settled tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { light } from '@/design-system/theme/tokens';
import { Checkbox } from '@/design-system/components/Checkbox';
import { Stepper } from '@/design-system/components/Stepper';
import { Toggle } from '@/design-system/components/Toggle';

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %p reports %p on a press and shows what the caller gives', async (checked, reported) => {
    const onToggle = jest.fn();
    // The reported value is the opposite of the given one: a box given false must report true, and
    // one given true must report false.
    await render(<Checkbox checked={checked} onToggle={onToggle} label="Brevik (12)" value="Brevik (12)" />);
    const box = screen.getByRole('checkbox', { name: 'Brevik (12)' });
    await fireEvent.press(box);
    expect(onToggle).toHaveBeenCalledWith(reported);
    // No rerender follows the press, so the box must still show the value it was given. In the
    // first row true is reported while false stays on show.
    expect(box.props.accessibilityState.checked).toBe(checked);
  });

  it('holds its own state when the caller gives none', async () => {
    // Neither `checked` nor `onToggle` is passed, so the press has to work from the box's own
    // state and without a callback.
    await render(<Checkbox label="Oil" defaultChecked />);
    const box = screen.getByRole('checkbox', { name: 'Oil' });
    expect(box).toBeChecked();
    await fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('ignores presses while disabled', async () => {
    const onToggle = jest.fn();
    await render(<Checkbox checked={false} onToggle={onToggle} label="Truck" value="Truck" disabled />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });

  it('draws no label for "" and sizes its box by the caller style', async () => {
    await render(<Checkbox checked label="" value="" style={{ width: 27, height: 27, marginEnd: 16 }} />);
    // The pattern matches text of at least one character, so null means that no visible text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    // Flattening merges nested style arrays into one object, later entries winning. The match
    // ignores further style keys, and the primary colour is expected because the box is checked.
    expect(StyleSheet.flatten(screen.getByTestId('kt-checkbox-box').props.style)).toMatchObject({
      width: 27,
      height: 27,
      marginEnd: 16,
      backgroundColor: light['color-primary'],
    });
  });
});

describe('Stepper', () => {
  // A function, because nothing is rendered yet when the suite is set up; each call looks the
  // field up in the current tree.
  const quantity = () => screen.getByLabelText('Quantity');

  it.each([
    ['up from 2', 2, 'Increase', 3],
    ['down from 2', 2, 'Decrease', 1],
  ])('steps %s and reports the number', async (_case, value, button, reported) => {
    const onValueChange = jest.fn();
    // From 2 both steps land exactly on a bound, 3 or 1, so the bounds themselves must be
    // reachable.
    await render(<Stepper value={value} onValueChange={onValueChange} minValue={1} maxValue={3} />);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onValueChange).toHaveBeenCalledWith(reported);
    // The caller's value never changes here, so the field keeps showing "2" although 3 or 1 was
    // reported. The field holds text, hence the conversion.
    expect(quantity().props.value).toBe(String(value));
  });

  it.each([
    ['no 4 at 3', 3, 'Increase'],
    ['no 0 at 1', 1, 'Decrease'],
  ])('gives %s', async (_case, value, button) => {
    const onValueChange = jest.fn();
    await render(<Stepper value={value} onValueChange={onValueChange} minValue={1} maxValue={3} />);
    const stepButton = screen.getByRole('button', { name: button });
    // The step is refused at the button: at 3 of at most 3 a further step would give 4, and at 1
    // of at least 1 it would give 0.
    expect(stepButton).toBeDisabled();
    await fireEvent.press(stepButton);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('holds its own quantity from defaultValue', async () => {
    const onValueChange = jest.fn();
    await render(<Stepper defaultValue={2} onValueChange={onValueChange} minValue={1} maxValue={5} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    // The second press must build on the first: 2 becomes 3, then 3 becomes 4. A stepper that kept
    // counting from `defaultValue` would report 3 twice.
    expect(onValueChange.mock.calls).toEqual([[3], [4]]);
    expect(quantity().props.value).toBe('4');
  });

  it.each([
    ['a number within the bounds', '4', 4],
    ['a number above the highest', '12', 5],
    ['a number below the lowest', '0', 1],
    ['digits among other signs', '3a', 3],
  ])('brings %s typed in within the bounds', async (_case, typed, reported) => {
    const onValueChange = jest.fn();
    await render(<Stepper defaultValue={2} onValueChange={onValueChange} minValue={1} maxValue={5} />);
    // The whole text arrives in one change, and the bounds apply at once, without waiting for the
    // field to be left: "12" becomes 5, "0" becomes 1 and "3a" becomes 3.
    await fireEvent.changeText(quantity(), typed);
    expect(onValueChange).toHaveBeenCalledWith(reported);
    expect(quantity().props.value).toBe(String(reported));
  });

  it('lets the field be emptied while typing and shows the quantity again when it is left', async () => {
    const onValueChange = jest.fn();
    await render(<Stepper value={2} onValueChange={onValueChange} maxValue={5} />);
    await fireEvent.changeText(quantity(), '');
    // Empty text is kept as a draft and not turned into a number, so the caller hears nothing
    // while a new quantity is being typed.
    expect(quantity().props.value).toBe('');
    expect(onValueChange).not.toHaveBeenCalled();
    await fireEvent(quantity(), 'blur');
    // Leaving the field drops the empty draft and brings back the caller's 2.
    expect(quantity().props.value).toBe('2');
  });

  it('changes nothing while disabled, and styles its number by inputStyle', async () => {
    const onValueChange = jest.fn();
    await render(<Stepper value={2} onValueChange={onValueChange} maxValue={5} disabled inputStyle={{ color: 'red' }} style={{ paddingTop: 8 }} />);
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    // The field is the third way to change the quantity, so it must be locked along with both
    // buttons.
    expect(quantity().props.editable).toBe(false);
    // The two styles go to different elements: `inputStyle` to the number field, `style` to the
    // outer box.
    expect(StyleSheet.flatten(quantity().props.style).color).toBe('red');
    expect(StyleSheet.flatten(screen.getByTestId('kt-stepper').props.style).paddingTop).toBe(8);
  });
});

describe('Toggle', () => {
  it('reports the new state when flipped and shows what the caller gives', async () => {
    const onValueChange = jest.fn();
    await render(<Toggle value={false} onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch');
    // The event carries the new state as its argument, as the platform's switch does, so the test
    // supplies true itself.
    await fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The caller still passes false, so the switch must not move on its own.
    expect(toggle.props.value).toBe(false);
  });

  it('flips itself when the caller holds no value', async () => {
    // The bare `defaultValue` means true: the switch starts on, and the event below turns it off.
    await render(<Toggle defaultValue />);
    await fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(screen.getByRole('switch').props.value).toBe(false);
  });
});
