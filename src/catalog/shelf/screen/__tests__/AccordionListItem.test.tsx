/*
 * Drives AccordionListItem through changes of isOpen on fake timers, and checks when its child
 * text is in the tree and how often the completion callback has run. A test renders once,
 * rerenders with other props and then advances the clock, so the order of rerender and wait sets
 * the timing under test. The callback mock is shared by the tests and cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccordionListItem } from '../AccordionListItem';

const complete = jest.fn();

function draw(isOpen: boolean, enable = true) {
  return (
    <AccordionListItem isOpen={isOpen} enable={enable} onAnimationComplete={complete} duration={200}>
      <Text>content</Text>
    </AccordionListItem>
  );
}

const shown = () => screen.queryByText('content') !== null;
/**
 * Advancing inside act lets state updates caused by timers render before the next check, and the
 * async form also lets promise callbacks run between timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  complete.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the slide and fade of a section', () => {
  it('opens at once and reports the end; closes after its run, then hides and reports', async () => {
    const view = await render(draw(false));
    expect(shown()).toBe(false);

    await view.rerender(draw(true));
    expect(shown()).toBe(true);
    await wait(260);
    expect(complete).toHaveBeenCalledTimes(1);

    await view.rerender(draw(false));
    await wait(40);
    expect(shown()).toBe(true);
    // 40 + 220 makes the same 260 ms as the opening wait, which lies past the 200 ms duration.
    await wait(220);
    expect(shown()).toBe(false);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('closed and opened again within 50 ms never starts closing: it stays drawn and slides back in', async () => {
    const view = await render(draw(true));
    await view.rerender(draw(false));
    await wait(20);
    await view.rerender(draw(true));
    await wait(400);
    expect(shown()).toBe(true);
    // One report in total over the 20 + 400 ms, although isOpen changed twice.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('opened and closed within 50 ms ends hidden', async () => {
    const view = await render(draw(false));
    await view.rerender(draw(true));
    await wait(20);
    await view.rerender(draw(false));
    await wait(400);
    expect(shown()).toBe(false);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('without animation follows at once and reports nothing', async () => {
    const view = await render(draw(true, false));
    await view.rerender(draw(false, false));
    expect(shown()).toBe(false);
    await view.rerender(draw(true, false));
    expect(shown()).toBe(true);
    await wait(400);
    expect(complete).not.toHaveBeenCalled();
  });
});
