// Test helper: swipes the garage's rows through the gesture library's own pan gesture, thresholds
// and test tools. The library gives its rows' gestures no test id, so the test file stands a
// recording row in for the library's (see `recordingSwipeable`) and this file finds each row's
// pan gesture by the row's test id.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ComponentProps } from 'react';
import { Gesture, State, type PanGesture } from 'react-native-gesture-handler';
import type SwipeableRow from 'react-native-gesture-handler/ReanimatedSwipeable';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

/** The latest pan gesture of each row, by the row's test id. */
const pans = new Map<string, PanGesture>();
/** The row whose component is rendering right now; its pan gesture is made during that render. */
let rendering: string | undefined;

/**
 * The module that stands for 'react-native-gesture-handler/ReanimatedSwipeable':
 *
 *     jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
 *       require('@/vehicles/legacy/testing/swipeRows').recordingSwipeable(),
 *     );
 */
export function recordingSwipeable() {
  const actual = jest.requireActual<{ default: typeof SwipeableRow }>('react-native-gesture-handler/ReanimatedSwipeable');
  const makePan = Gesture.Pan.bind(Gesture);
  Gesture.Pan = () => {
    const pan = makePan();
    if (rendering !== undefined) pans.set(rendering, pan);
    return pan;
  };
  function RecordingSwipeable(props: ComponentProps<typeof SwipeableRow>) {
    rendering = props.testID;
    return createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: RecordingSwipeable };
}

/**
 * Drags the row with this test id sideways by `translationX` points (negative to the left) and
 * lets it go without a toss. The row first gets a width, as a laid-out row has.
 */
export async function swipeRow(testID: string, translationX: number): Promise<void> {
  const pan = pans.get(testID);
  if (!pan) throw new Error(`No swipeable row "${testID}" has been drawn`);
  const [container] = screen.getByTestId(testID).children;
  if (typeof container !== 'object') throw new Error(`The row "${testID}" holds no view`);
  await fireEvent.layout(container, { x: 0, y: 0, width: 390, height: 72 });
  await act(() =>
    fireGestureHandler<PanGesture>(pan, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX, velocityX: 0 },
      { state: State.END, translationX, velocityX: 0 },
    ]),
  );
}
