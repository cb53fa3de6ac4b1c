/*
 * Runs useControlledValue in a bare hook host and follows its pair: the shown value at index 0 and
 * the change function at index 1. The cases cover the starting value, changes with and without a
 * caller holding the value, and the passage between those two modes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useControlledValue, type ControlledValueProps } from '@/design-system/layout/useControlledValue';

type Props = ControlledValueProps<string | null>;

async function renderValue(initialProps: Props) {
  return renderHook((props: Props) => useControlledValue(props, 'fallback'), { initialProps });
}

describe('useControlledValue', () => {
  // Control depends on value being other than undefined, so a null value still counts as held by
  // the caller, while a null defaultValue gives way to the fallback.
  it.each<[string, Props, string | null]>([
    ['the default value', { defaultValue: 'start' }, 'start'],
    ['the fallback when the default value is empty', { defaultValue: null }, 'fallback'],
    ['the fallback when there is no default value', {}, 'fallback'],
    ['the given value, even an empty one', { value: null, defaultValue: 'start' }, null],
  ])('starts at %s', async (_case, props, expected) => {
    const { result } = await renderValue(props);
    expect(result.current[0]).toBe(expected);
  });

  it('keeps a change itself when uncontrolled, and reports it', async () => {
    const onValueChange = jest.fn();
    const { result } = await renderValue({ defaultValue: 'start', onValueChange });
    await act(async () => result.current[1]('next'));
    expect(onValueChange).toHaveBeenCalledWith('next');
    expect(result.current[0]).toBe('next');
  });

  it('only reports a change when controlled, so the shown value follows the caller', async () => {
    const onValueChange = jest.fn();
    const { result, rerender } = await renderValue({ value: 'held', onValueChange });
    await act(async () => result.current[1]('next'));
    expect(onValueChange).toHaveBeenCalledWith('next');
    expect(result.current[0]).toBe('held');

    await rerender({ value: 'next', onValueChange });
    expect(result.current[0]).toBe('next');
  });

  // The hook's own state is seeded from value at mount, so 'held' survives when the prop goes
  // away. Later, 'theirs' covers the stored 'mine' without overwriting it, and 'mine' shows again
  // afterwards.
  it('falls back to its own value when the caller stops giving one', async () => {
    const { result, rerender } = await renderValue({ value: 'held' });
    await rerender({});
    expect(result.current[0]).toBe('held');

    await act(async () => result.current[1]('mine'));
    await rerender({ value: 'theirs' });
    expect(result.current[0]).toBe('theirs');
    await rerender({});
    expect(result.current[0]).toBe('mine');
  });
});
