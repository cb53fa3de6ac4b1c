/*
 * Presses Button at chosen moments and counts how often its handler runs. Fake timers move the
 * clock by hand, so the 300 ms window between presses can be checked to the millisecond. The other
 * cases cover the disabled state, where each style lands, and a button without a handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from '@/components/buttons/Button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act so that state changes caused by timers falling due are applied before the next
 * step.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Button', () => {
  it.each([
    ['a single tap acts once', [0], 1],
    ['a double tap acts once, with no call after it', [0, 120], 1],
    ['three taps 100 ms apart act once', [0, 100, 100], 1],
    ['taps that keep coming within 300 ms of the previous one act once', [0, 250, 250, 250], 1],
    ['a tap 300 ms after the previous one acts again', [0, 300], 2],
    ['a tap more than 300 ms after a swallowed one acts again', [0, 200, 301], 2],
  ])('%s', async (_case, gaps, calls) => {
    const onPress = jest.fn();
    await render(
      <Button onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    // Each gap is the wait since the previous tap, not since the first. With [0, 200, 301] the tap
    // at 200 is swallowed and moves the window's end to 500, so the tap at 501 acts and the count
    // is 2.
    for (const gap of gaps) {
      await wait(gap);
      await fireEvent.press(screen.getByRole('button'));
    }
    await wait(2000);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('keeps swallowing the second tap when the first one redraws the button with a new onPress', async () => {
    const opened: number[] = [];
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <Button
          onPress={() => {
            opened.push(count);
            setCount(count + 1);
          }}
        >
          <Text>{`Open ${count}`}</Text>
        </Button>
      );
    }
    await render(<Screen />);
    await fireEvent.press(screen.getByRole('button'));
    await wait(100);
    await fireEvent.press(screen.getByRole('button'));
    await wait(400);
    await fireEvent.press(screen.getByRole('button'));

    // The second entry is 1 because the third press, 400 ms after the swallowed one, reaches the
    // handler of the redrawn screen; a handler kept from the first draw would push 0 again.
    expect(opened).toEqual([0, 1]);
  });

  it('ignores presses when disabled and draws its content at half opacity', async () => {
    const onPress = jest.fn();
    await render(
      <Button onPress={onPress} disabled style={{ padding: 4 }} containerStyle={{ margin: 2 }}>
        <Text>Go</Text>
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ margin: 2 });
    expect(screen.getByText('Go').parent).toHaveStyle({ padding: 4, opacity: 0.5 });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('does nothing on press without onPress', async () => {
    await render(
      <Button>
        <Text>Go</Text>
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Go')).toBeOnTheScreen();
  });
});
