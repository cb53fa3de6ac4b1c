/*
 * Checks Radio inside a group, on its own and inside a form control, mostly through its role, its
 * accessibility state and its listeners. In a group the checked state follows from comparing
 * values and the caller holds the choice; alone, the radio either follows the checked prop or
 * flips its own state. The last tests look at how the ring and dot are drawn in each state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { light } from '@/design-system/theme/tokens';
import { FormControl } from '@/design-system/components/FormControl';
import { Radio, RadioGroup } from '@/design-system/components/Radio';

const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
const hidden = { includeHiddenElements: true };

/**
 * Returns the listener so that a test can inspect the mock even when the default one was used. The
 * group value is fixed at PICKUP and does not follow presses. An omitted groupDisabled is passed
 * on as undefined, which leaves the group enabled.
 */
async function renderDeliveryChoice(onValueChange = jest.fn(), groupDisabled?: boolean) {
  await render(
    <Radio.Group value="PICKUP" onValueChange={onValueChange} disabled={groupDisabled}>
      <Radio value="DELIVERY" label="Delivery" />
      <Radio value="PICKUP" label="Pickup" />
    </Radio.Group>,
  );
  return onValueChange;
}

describe('Radio in a group', () => {
  it('is checked when its value is the group value', async () => {
    await renderDeliveryChoice();
    expect(screen.getByRole('radio', { name: 'Pickup' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Delivery' })).not.toBeChecked();
  });

  // Guards against double reporting: the radio tells both its group and its own listener, but the
  // group listener must run just once per press. The group gets the value, the listener gets the
  // new checked state.
  it('reports one change per press, with its value, to the group and to its own listener', async () => {
    const onValueChange = jest.fn();
    const onToggle = jest.fn();
    await render(
      <RadioGroup value="PICKUP" onValueChange={onValueChange}>
        <Radio value="DELIVERY" label="Delivery" onToggle={onToggle} />
        <Radio value="PICKUP" label="Pickup" />
      </RadioGroup>,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Delivery' }));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('DELIVERY');
    expect(onToggle).toHaveBeenCalledWith(true);
    // The group holds the value: until the caller passes the new one, the old choice shows.
    expect(screen.getByRole('radio', { name: 'Pickup' })).toBeChecked();
  });

  // A radio choice cannot be emptied by pressing it again. The radio's own listener hears false,
  // but the group is told nothing, so its value remains PICKUP.
  it('reports a press on the checked radio as unchecked, which leaves the group value', async () => {
    const onToggle = jest.fn();
    const onValueChange = jest.fn();
    await render(
      <Radio.Group value="PICKUP" onValueChange={onValueChange}>
        <Radio value="PICKUP" label="Pickup" onToggle={onToggle} />
      </Radio.Group>,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('takes the disabled state of its group', async () => {
    // The listener is passed only to reach the second parameter, which disables the whole group.
    const onValueChange = await renderDeliveryChoice(jest.fn(), true);
    const delivery = screen.getByRole('radio', { name: 'Delivery' });
    expect(delivery).toBeDisabled();
    await fireEvent.press(delivery);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('Radio on its own', () => {
  // An explicit false counts as held by the caller, unlike a missing checked prop. The press is
  // reported as the wish to become true, and the display waits for the caller.
  it('stays unchecked after a press while the caller holds checked false, and reports true', async () => {
    const onToggle = jest.fn();
    await render(<Radio label="Pickup" checked={false} onToggle={onToggle} />);
    await fireEvent.press(screen.getByRole('radio'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByRole('radio')).not.toBeChecked();
  });

  it.each([
    ['no starting state', undefined, false],
    ['defaultChecked', true, true],
  ])('with %s starts as it says and flips itself on each press', async (_case, defaultChecked, startsChecked) => {
    const onToggle = jest.fn();
    await render(<Radio label="Pickup" defaultChecked={defaultChecked} onToggle={onToggle} />);
    // This element is kept across the presses: its props are read anew each time and reflect the
    // latest render, so no second query is needed.
    const radio = screen.getByRole('radio');
    expect(radio.props.accessibilityState.checked).toBe(startsChecked);
    await fireEvent.press(radio);
    // The negation serves both rows: starting unchecked, the first press reports true; starting
    // from defaultChecked, it reports false. The second press brings back the starting state.
    expect(onToggle).toHaveBeenLastCalledWith(!startsChecked);
    expect(radio.props.accessibilityState.checked).toBe(!startsChecked);
    await fireEvent.press(radio);
    expect(radio.props.accessibilityState.checked).toBe(startsChecked);
  });

  it('ignores presses while disabled and greys its label', async () => {
    const onToggle = jest.fn();
    await render(<Radio label="Pickup" disabled onToggle={onToggle} />);
    await fireEvent.press(screen.getByRole('radio'));
    expect(onToggle).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Pickup')).color).toBe(light['color-on-disabled']);
  });

  // False and undefined must be told apart. An own false overrides the form control, undefined
  // defers to it; joining the two with a plain "or" would break the first row.
  it.each([
    ['an own disabled of false wins over a disabled form control', false, true, false],
    ['a disabled form control disables a radio without its own', undefined, true, true],
  ])('%s', async (_case, disabled, controlDisabled, expected) => {
    await render(
      <FormControl disabled={controlDisabled}>
        <Radio label="Pickup" disabled={disabled} />
      </FormControl>,
    );
    expect(screen.getByRole('radio').props.accessibilityState.disabled).toBe(expected);
  });

  // Only a text label can serve as the spoken name. For an element as label the name is an empty
  // string, so callers with such content need ariaLabel to have the radio announced.
  it.each([
    ['its text label', { label: 'Pickup' }, 'Pickup'],
    ['its ariaLabel over the label', { label: 'Pickup', ariaLabel: 'Pick up in store' }, 'Pick up in store'],
    ['an empty label for content that is no text', { label: <Text>Pickup</Text> }, ''],
  ])('is announced by %s', async (_case, props, name) => {
    await render(<Radio {...props} />);
    expect(screen.getByRole('radio').props.accessibilityLabel).toBe(name);
  });
});

describe('Radio mark', () => {
  // The dot stays in the tree when unchecked and is made invisible by opacity 0, so it can be
  // queried in each row. When checked and disabled, the ring gains a fill and the dot changes
  // colour, so the choice remains visible while greyed.
  it.each([
    ['unchecked', {}, { borderColor: light['color-gray-400'] }, { opacity: 0 }],
    ['checked', { checked: true }, { borderColor: light['color-gray-700'] }, { backgroundColor: light['color-gray-700'] }],
    [
      'checked and disabled',
      { checked: true, disabled: true },
      { borderColor: light['color-gray-300'], backgroundColor: light['color-disabled'] },
      { backgroundColor: light['color-on-disabled'] },
    ],
  ])('draws a %s ring and dot', async (_case, props, ring, dot) => {
    await render(<Radio label="Pickup" {...props} />);
    expect(styleOf(screen.getByTestId('kt-radio-ring', hidden))).toMatchObject({ width: 24, height: 24, borderWidth: 2, ...ring });
    expect(styleOf(screen.getByTestId('kt-radio-dot', hidden))).toMatchObject({ width: 12, height: 12, ...dot });
  });

  // The zero margin must win over the radio's own, while the row direction, which the caller did
  // not set, has to survive.
  it('takes its style after its own and attributes over its test id', async () => {
    await render(<Radio label="Pickup" style={{ marginVertical: 0 }} attributes={{ testID: 'pickup-radio' }} />);
    expect(styleOf(screen.getByTestId('pickup-radio'))).toMatchObject({ flexDirection: 'row', marginVertical: 0 });
  });
});
