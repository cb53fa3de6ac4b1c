/*
 * Exercises the group through a minimal radio that reads the context from useRadioGroup and
 * reports presses back to it. Each group test renders the same two radios with PICKUP chosen, then
 * checks what the context hands down (value, disabled state) and what comes up through
 * onValueChange. The last test calls the hook with no group around it.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RadioGroup, useRadioGroup } from '@/design-system/components/RadioGroup';

/** The least a radio does inside a group: show whether it is chosen and report presses. */
function TestRadio({ value, label }: { value: string; label: string }) {
  const group = useRadioGroup();
  // Outside a group the hook gives undefined, so the comparison is false and the radio reads as
  // unchecked.
  const checked = group?.value === value;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: group?.disabled }}
      onPress={() => {
        // Pressing the chosen radio sends checked: false with its own value. The group has to drop
        // that report, since the test below expects no onValueChange for it.
        if (!group?.disabled) group?.onChange({ value, checked: !checked });
      }}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The value stays PICKUP whatever onValueChange receives, so these tests see reports and not a
 * changed selection.
 */
async function renderDeliveryChoice(onValueChange: jest.Mock, disabled?: boolean) {
  await render(
    <RadioGroup value="PICKUP" onValueChange={onValueChange} disabled={disabled}>
      <TestRadio value="DELIVERY" label="Delivery" />
      <TestRadio value="PICKUP" label="Pickup" />
    </RadioGroup>,
  );
}

describe('RadioGroup', () => {
  it('shows the radio of its value as checked', async () => {
    await renderDeliveryChoice(jest.fn());
    expect(screen.getByRole('radio', { name: 'Pickup' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Delivery' })).not.toBeChecked();
  });

  it('calls onValueChange once with the value of the radio the user selects', async () => {
    const onValueChange = jest.fn();
    await renderDeliveryChoice(onValueChange);
    await fireEvent.press(screen.getByRole('radio', { name: 'Delivery' }));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('DELIVERY');
  });

  it('keeps its value when the chosen radio is pressed again', async () => {
    const onValueChange = jest.fn();
    await renderDeliveryChoice(onValueChange);
    await fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('hands its disabled state to its radios', async () => {
    await renderDeliveryChoice(jest.fn(), true);
    expect(screen.getByRole('radio', { name: 'Delivery' })).toBeDisabled();
  });

  it('is not there outside a group', async () => {
    const { result } = await renderHook(() => useRadioGroup());
    expect(result.current).toBeUndefined();
  });
});
