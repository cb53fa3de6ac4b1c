/*
 * Drives notifications through a real provider, from the call of the hook to the view leaving the
 * screen. A small screen component exposes the hook's record to the tests, which then step fake
 * timers and native animations by hand. Two clocks are thus at work: a notification's time-out has
 * to be advanced and its slides have to be finished separately. Heights come only from layout
 * events that the tests fire, since nothing is measured here. The cases go through identifiers,
 * queues, timing, stacking, the close button and the overlay's edges.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  durationOf,
  finishNativeAnimations,
  resetNativeAnimations,
  runningNativeAnimations,
} from '@/design-system/testing/nativeAnimations';
import type { NotificationProps } from '@/design-system/notifications/constants';
import { NotificationProvider, useNotification } from '@/design-system/notifications/index';
import type { NotificationApi } from '@/design-system/notifications/useNotification';

/**
 * The message is written out again instead of imported, so a change to the wording makes the tests
 * fail.
 */
const MISSING =
  "Couldn't find the notification context. Is your app wrapped in `NotificationProvider` component?";

/** The notification calls of the screen drawn last. */
const screenApi: { current?: NotificationApi } = {};
/**
 * Publishes the record in an effect, after the render is committed. Rendering another provider
 * with this component replaces the record, so later calls go to the newest one.
 */
function Screen() {
  const api = useNotification();
  useEffect(() => {
    screenApi.current = api;
  }, [api]);
  return <Text>Parts</Text>;
}
/**
 * Looks up the current record at each call rather than once. It needs a screen that has been
 * rendered before, as the non-null assertions assume.
 */
const notifications: NotificationApi = {
  show: (request) => screenApi.current!.show(request),
  hide: (id) => screenApi.current!.hide(id),
};

async function renderProvider(props: { insets?: object } = {}) {
  return render(
    <NotificationProvider {...props}>
      <Screen />
    </NotificationProvider>,
  );
}

/**
 * Shows a notification inside act, so that its state updates and effects have run before the test
 * goes on, and passes on the identifier received during that call.
 */
async function show(request: NotificationProps) {
  let id = '';
  await act(async () => {
    id = notifications.show(request);
  });
  return id;
}
const hide = (id: string) => act(async () => notifications.hide(id));
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Gives the labels in drawing order, oldest first within a region. A notification whose test id
 * was overridden is not found by this query.
 */
const texts = () => screen.queryAllByTestId('kt-notification').map((root) => root.props.accessibilityLabel as string);
/**
 * The label sits on the notification view; its parent is the container, which carries the layout
 * handler and the stacking shift.
 */
const containerOf = (label: string) => screen.getByLabelText(label).parent!;
/**
 * Gives undefined for an element without a transform, so an expected shift of 0 is not met by a
 * missing one.
 */
const shiftOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { transform?: { translateY: number }[] }).transform?.[0]?.translateY;
/**
 * Stands in for native layout by reporting a height to the container. Until it is called, a
 * notification counts as 0 high in the stack.
 */
const layOut = (label: string, height: number) =>
  fireEvent(containerOf(label), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

/** The notification timers armed so far: the time-outs of a second or more. */
let setTimeoutSpy: jest.SpyInstance;
let clearTimeoutSpy: jest.SpyInstance;
/**
 * Short delays set by other code are filtered out by the limit of 1000 ms. Notification time-outs
 * in these tests must therefore be at least that long to be counted.
 */
const armedTimeouts = () => setTimeoutSpy.mock.calls.filter(([, ms]) => ms >= 1000).map(([, ms]) => ms as number);

// The fake timers go in first, so the spies wrap the fake functions and still record the calls.
// The accessibility mock and the animation record outlive a test and are cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  setTimeoutSpy = jest.spyOn(global, 'setTimeout');
  clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
  resetNativeAnimations();
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});
// The spies are undone before the real timers return, in the reverse order of the setup; otherwise
// restoring a spy could put a fake function back over a real one.
afterEach(() => {
  setTimeoutSpy.mockRestore();
  clearTimeoutSpy.mockRestore();
  jest.useRealTimers();
});

describe('useNotification', () => {
  it('gives identifiers counted per provider, across both positions, at once', async () => {
    await renderProvider();
    const ids: string[] = [];
    // Both calls happen in one act, before any render in between. The numbering must not depend on
    // a render, nor on the position: bottom and top share one counter.
    await act(async () => {
      ids.push(notifications.show({ type: 'info', text: 'One' }));
      ids.push(notifications.show({ type: 'info', text: 'Two', position: 'top' }));
    });
    expect(ids).toEqual(['__kt-notification-1', '__kt-notification-2']);

    // A second provider starts counting from 1 again, so identifiers are unique only within their
    // own provider.
    await render(
      <NotificationProvider>
        <Screen />
      </NotificationProvider>,
    );
    expect(await show({ type: 'info', text: 'Again' })).toBe('__kt-notification-1');
  });

  it('keeps one record for the life of the provider', async () => {
    const { result } = await renderHook(() => useNotification(), {
      wrapper: ({ children }) => <NotificationProvider>{children}</NotificationProvider>,
    });
    const first = result.current;
    // Showing a notification changes the queues and thus the context value. The hook's record must
    // still be the same object, so effects that depend on it do not run again.
    await act(async () => void first.show({ type: 'info', text: 'One' }));
    await finishNativeAnimations();
    expect(result.current).toBe(first);
  });

  it('works outside a provider until it is called, and then names the missing provider', async () => {
    const { result } = await renderHook(() => useNotification());
    // Rendering the hook alone has already succeeded at this point; the error comes only from the
    // operations themselves.
    expect(() => result.current.show({ type: 'info', text: 'Lost' })).toThrow(new Error(MISSING));
    expect(() => result.current.hide('__kt-notification-1')).toThrow(new Error(MISSING));
  });
});

describe('NotificationProvider queues', () => {
  it('draws the app beneath it and queues at the bottom unless asked for the top', async () => {
    await renderProvider();
    expect(screen.getByText('Parts')).toBeTruthy();
    // An empty queue draws no region at all, so before the first notification there is nothing to
    // find here.
    expect(screen.queryByTestId('kt-notification-region-bottom')).toBeNull();

    await show({ type: 'info', text: 'Below' });
    await show({ type: 'error', text: 'Above', position: 'top' });
    expect(screen.getByTestId('kt-notification-region-bottom')).toContainElement(screen.getByLabelText('info notification, Below'));
    expect(screen.getByTestId('kt-notification-region-top')).toContainElement(screen.getByLabelText('error notification, Above'));
    expect(StyleSheet.flatten(screen.getByTestId('kt-notification-region-top').props.style)).toMatchObject({ position: 'absolute', left: 0, right: 0, top: 8 });
    expect(StyleSheet.flatten(screen.getByTestId('kt-notification-region-bottom').props.style)).toMatchObject({ bottom: 8 });
  });

  it('makes a second, independent notification of the same record', async () => {
    await renderProvider();
    const request: NotificationProps = { type: 'info', text: 'Saved', timeout: 1000 };
    // The same object is passed twice and must not be treated as a duplicate: each call gets its
    // own identifier, and hiding the first leaves the second in place.
    const first = await show(request);
    const second = await show(request);
    expect(second).not.toBe(first);
    expect(texts()).toEqual(['info notification, Saved', 'info notification, Saved']);
    await hide(first);
    await finishNativeAnimations();
    expect(texts()).toHaveLength(1);
  });

  it('slides a newcomer in from its edge and then moves the screen reader to it', async () => {
    await renderProvider();
    await show({ type: 'info', text: 'Below' });
    await show({ type: 'info', text: 'Above', position: 'top' });
    // A newcomer starts 100 off its edge: below the bottom edge with a positive shift, above the
    // top edge with a negative one.
    expect(shiftOf(containerOf('info notification, Below'))).toBe(100);
    expect(shiftOf(containerOf('info notification, Above'))).toBe(-100);
    expect(shiftOf(screen.getByLabelText('info notification, Above'))).toBe(-100);

    const slides = runningNativeAnimations();
    // Two notifications make four slides, because the container and the view inside it are
    // animated separately.
    expect(slides).toHaveLength(4);
    slides.forEach(({ config }) => expect(durationOf(config)).toBe(250));
    // The focus must wait for the slide to end, so no event may have been sent while the
    // animations are running.
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();

    await finishNativeAnimations();
    expect(shiftOf(containerOf('info notification, Below'))).toBe(0);
    expect(shiftOf(screen.getByLabelText('info notification, Above'))).toBe(0);
    // The focus goes to each container, named here by its layout handler.
    const focused = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target, event]) => [
      (target as unknown as { props: { onLayout: unknown } }).props.onLayout,
      event,
    ]);
    expect(focused).toEqual([
      [containerOf('info notification, Below').props.onLayout, 'focus'],
      [containerOf('info notification, Above').props.onLayout, 'focus'],
    ]);
  });

  it('moves no screen reader on the web, which has no accessibility events', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    // The platform is put back in a finally block, so a failing assertion cannot leave later tests
    // running as web.
    try {
      await renderProvider();
      await show({ type: 'info', text: 'Vehicle added' });
      await finishNativeAnimations();
      expect(shiftOf(containerOf('info notification, Vehicle added'))).toBe(0);
      expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    } finally {
      web.restore();
    }
  });

  it('slides out by its height towards its edge and then leaves the queue', async () => {
    await renderProvider();
    const id = await show({ type: 'info', text: 'Above', position: 'top' });
    // The reported height of 64 sets how far the notification slides out: towards the top edge
    // that is -64, for both the container and the view.
    await layOut('info notification, Above', 64);
    await finishNativeAnimations();
    await hide(id);
    expect(runningNativeAnimations().map(({ config }) => config.toValue)).toEqual([-64, -64]);
    // Hiding only starts the slide. The entry stays in its queue, and so on the screen, until the
    // animations have finished.
    expect(texts()).toHaveLength(1);
    await finishNativeAnimations();
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('kt-notification-region-top')).toBeNull();
  });
});

describe('NotificationProvider timing', () => {
  // The middle column is the expected delay in milliseconds. Numbers are taken as they are, while
  // a missing, null or unknown value falls back to the 4000 of "short".
  it.each<[string, number, NotificationProps['timeout']]>([
    ['"short"', 4000, 'short'],
    ['"long"', 8000, 'long'],
    ['1500', 1500, 1500],
    ['none', 4000, undefined],
    ['an unknown text', 4000, 'medium'],
    ['an empty value', 4000, null],
  ])('hides a notification of timeout %s after %d ms', async (_case, ms, timeout) => {
    await renderProvider();
    await show({ type: 'info', text: 'Saved', timeout });
    await finishNativeAnimations();
    // One millisecond before the time-out the notification must still be there, and the next one
    // must remove it. Finishing the animations each time makes sure that a slide-out begun too
    // early would show up as a missing notification.
    await advance(ms - 1);
    await finishNativeAnimations();
    expect(texts()).toHaveLength(1);
    await advance(1);
    await finishNativeAnimations();
    expect(texts()).toEqual([]);
  });

  // Zero means no time-out rather than an immediate one: after a minute the notification is still
  // up, and only the explicit hide removes it.
  it('keeps a notification of timeout 0 until it is hidden', async () => {
    await renderProvider();
    const id = await show({ type: 'info', text: 'Sticky', timeout: 0 });
    await finishNativeAnimations();
    await advance(60_000);
    await finishNativeAnimations();
    expect(texts()).toHaveLength(1);
    await hide(id);
    await finishNativeAnimations();
    expect(texts()).toEqual([]);
  });

  it('holds while a finger rests on it and gives the whole time again when it is lifted', async () => {
    await renderProvider();
    await show({ type: 'info', text: 'Saved' });
    await finishNativeAnimations();
    // The touch comes 100 ms before the 4000 would run out. The time already spent is not carried
    // over: after the finger is lifted, 3999 ms still keep the notification, and one more ends it.
    await advance(3900);
    const notification = screen.getByLabelText('info notification, Saved');
    await fireEvent(notification, 'touchStart');
    await advance(10_000);
    await finishNativeAnimations();
    expect(texts()).toHaveLength(1);

    await fireEvent(notification, 'touchEnd');
    await advance(3999);
    await finishNativeAnimations();
    expect(texts()).toHaveLength(1);
    await advance(1);
    await finishNativeAnimations();
    expect(texts()).toEqual([]);
  });

  it('never arms a timer for a notification hidden in the turn it was shown, and slides it out once', async () => {
    await renderProvider();
    // Show and hide share one act, so the notification is already leaving when it is first drawn.
    // Its height was never reported, and the two slides, container and view, end at 0.
    await act(async () => {
      const id = notifications.show({ type: 'info', text: 'Gone' });
      notifications.hide(id);
    });
    expect(runningNativeAnimations().map(({ config }) => config.toValue)).toEqual([0, 0]);
    await finishNativeAnimations();
    expect(texts()).toEqual([]);
    expect(armedTimeouts()).toEqual([]);
  });

  it('does nothing for a hide of an unknown identifier or a second hide', async () => {
    await renderProvider();
    const id = await show({ type: 'info', text: 'Saved' });
    await finishNativeAnimations();
    // No notification has this identifier, so the queues must stay as they are and no animation
    // may start.
    await hide('__kt-notification-99');
    expect(runningNativeAnimations()).toHaveLength(0);
    await hide(id);
    await hide(id);
    // One slide-out makes two animations; four would mean that the second hide had started it
    // again.
    expect(runningNativeAnimations()).toHaveLength(2);
    await finishNativeAnimations();
    await hide(id);
    expect(texts()).toEqual([]);
  });

  it('lets a timer that outlives its notification or its provider change nothing', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const { unmount } = await renderProvider();
    const early = await show({ type: 'info', text: 'Early', timeout: 'long' });
    await show({ type: 'info', text: 'Late', timeout: 'long' });
    // The early notification is gone long before its 8000 ms are over. Advancing by that time must
    // take away the late one as usual and cause no trouble for the early one.
    await hide(early);
    await finishNativeAnimations();
    await advance(8000);
    await finishNativeAnimations();
    expect(texts()).toEqual([]);

    await show({ type: 'info', text: 'Orphan' });
    // The provider goes while a time-out of 4000 is pending. An update on the unmounted tree would
    // show up as a console error, which the spy watches for.
    await unmount();
    await advance(4000);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('keeps a notification whose caller went away', async () => {
    function Toast() {
      const { show: showNotification } = useNotification();
      // The void keeps the effect from returning the identifier, since React takes an effect's
      // return value for a clean-up function.
      useEffect(() => void showNotification({ type: 'success', text: 'Added' }), [showNotification]);
      return null;
    }
    const { rerender } = await render(
      <NotificationProvider>
        <Toast />
      </NotificationProvider>,
    );
    // The caller is unmounted, but the same provider stays and keeps the queue, so the
    // notification lives on and still ends by its own time-out.
    await rerender(<NotificationProvider>{null}</NotificationProvider>);
    await finishNativeAnimations();
    expect(texts()).toEqual(['success notification, Added']);
    await advance(4000);
    await finishNativeAnimations();
    expect(texts()).toEqual([]);
  });
});

describe('NotificationProvider stacking', () => {
  it('puts the newest at the edge and pushes older ones away by the heights of the newer', async () => {
    await renderProvider();
    const [oldest, middle, newest] = ['Oldest', 'Middle', 'Newest'];
    await show({ type: 'info', text: oldest });
    await layOut(`info notification, ${oldest}`, 60);
    const middleId = await show({ type: 'info', text: middle });
    await layOut(`info notification, ${middle}`, 72);
    await show({ type: 'info', text: newest });
    await layOut(`info notification, ${newest}`, 56);
    await finishNativeAnimations();

    const shift = (text: string) => shiftOf(containerOf(`info notification, ${text}`));
    // At the bottom edge the shifts are negative, upwards. The oldest stands above both newer
    // ones, 72 + 56 = 128; the middle one above the newest, 56; the newest at 0.
    expect([shift(oldest), shift(middle), shift(newest)]).toEqual([-128, -56, 0]);

    // The leaving one takes no place at once, so the oldest glides to its new place.
    await hide(middleId);
    // The oldest moves from -128 to -56, as only the 56 of the newest is still counted. Filtering
    // by that target leaves out the slide of the notification that is going.
    const glide = runningNativeAnimations().filter(({ config }) => config.toValue === -56);
    expect(glide).toHaveLength(1);
    await finishNativeAnimations();
    expect(texts()).toEqual([`info notification, ${oldest}`, `info notification, ${newest}`]);
    expect(shift(oldest)).toBe(-56);
  });

  it('stacks downwards from the top edge', async () => {
    await renderProvider();
    await show({ type: 'info', text: 'First', position: 'top' });
    await layOut('info notification, First', 60);
    await show({ type: 'info', text: 'Second', position: 'top' });
    await finishNativeAnimations();
    // The second has no height yet, so the first is not pushed. Once 56 is reported, the first
    // moves down by that amount, with a positive shift because this is the top edge.
    expect(shiftOf(containerOf('info notification, First'))).toBe(0);
    await layOut('info notification, Second', 56);
    await finishNativeAnimations();
    expect(shiftOf(containerOf('info notification, First'))).toBe(56);
    expect(shiftOf(containerOf('info notification, Second'))).toBe(0);
  });

  it('re-stacks only when a height changes', async () => {
    await renderProvider();
    await show({ type: 'info', text: 'First' });
    await show({ type: 'info', text: 'Second' });
    await layOut('info notification, Second', 56);
    await finishNativeAnimations();
    // The same height is reported a second time; it must change no state and so start no
    // animation.
    await layOut('info notification, Second', 56);
    expect(runningNativeAnimations()).toHaveLength(0);
  });
});

describe('NotificationProvider close button and content', () => {
  it('clears its timer, hides the notification and then calls onClose; a hide from outside never calls it', async () => {
    await renderProvider();
    const onClose = jest.fn();
    await show({ type: 'info', text: 'Closable', onClose, closeButtonTitle: 'Dismiss' });
    const outside = await show({ type: 'info', text: 'Other', onClose });
    await finishNativeAnimations();
    // The results and calls of a spy share their indexes, which lets the timer's value be found by
    // its delay. The first match belongs to "Closable", shown first.
    const [timer] = setTimeoutSpy.mock.results.filter((_result, index) => setTimeoutSpy.mock.calls[index]?.[1] === 4000);

    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const clearing = clearTimeoutSpy.mock.calls.findIndex(([id]) => id === timer?.value);
    // The call order is counted across all mocks, so the two numbers can be compared: the timer
    // has to be cleared before the caller's onClose runs.
    expect(clearTimeoutSpy.mock.invocationCallOrder[clearing]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
    expect(runningNativeAnimations()).toHaveLength(2);
    await finishNativeAnimations();
    expect(texts()).toEqual(['info notification, Other']);

    // The other notification has the same onClose, yet the count must stay at one, because only
    // the close button calls it.
    await hide(outside);
    await finishNativeAnimations();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws no close button without an onClose function', async () => {
    await renderProvider();
    // The cast passes a string where a function is expected; the provider must hand it on without
    // a close button appearing.
    await show({ type: 'info', text: 'Plain', onClose: 'close' as never });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('leaves the notification up when its action is pressed', async () => {
    await renderProvider();
    const ctaOnPress = jest.fn();
    await show({ type: 'info', text: 'Removed', ctaLabel: 'Undo', ctaOnPress });
    await finishNativeAnimations();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await finishNativeAnimations();
    expect(ctaOnPress).toHaveBeenCalledTimes(1);
    // Pressing the action neither hides the notification nor shortens its time; finishing the
    // animations would have removed it if a slide-out had begun.
    expect(texts()).toHaveLength(1);
  });

  it('hands the view its content, attributes and style after its own, and keeps the timer handlers', async () => {
    await renderProvider();
    const onTouchStart = jest.fn();
    await show({
      type: 'info',
      text: 'Saved',
      children: <Text>Order 42</Text>,
      attributes: { testID: 'cart-notice', onTouchStart },
      style: { marginHorizontal: 0 },
    });
    const root = screen.getByTestId('cart-notice');
    expect(screen.getByText('Order 42')).toBeTruthy();
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ marginVertical: 4, marginHorizontal: 0, borderWidth: 0, elevation: 8 });
    await fireEvent(root, 'touchStart');
    // The provider's own touch handler, which holds the timer, wins over the caller's, although
    // the caller's test id is taken. Were it the other way round, a resting finger would no longer
    // stop the time-out.
    expect(onTouchStart).not.toHaveBeenCalled();
  });
});

describe('NotificationProvider overlay', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };
  const overlayStyle = () => StyleSheet.flatten(screen.getByTestId('kt-notification-overlay').props.style);

  // In the second row the top is given as 10, the null bottom falls back to the safe area's 34,
  // and the sides not named take its zeros.
  it.each([
    ['the safe-area insets without insets', undefined, { top: 47, right: 0, bottom: 34, left: 0 }],
    ['the given sides and the safe area for the others', { top: 10, bottom: null }, { top: 10, right: 0, bottom: 34, left: 0 }],
  ])('lies over the app at %s, taking no touches itself', async (_case, insets, edges) => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NotificationProvider insets={insets}>
          <Screen />
        </NotificationProvider>
      </SafeAreaProvider>,
    );
    // The whole style is compared exactly, so an additional property on the overlay would fail as
    // well.
    expect(overlayStyle()).toEqual({ position: 'absolute', ...edges });
    expect(screen.getByTestId('kt-notification-overlay').props.pointerEvents).toBe('box-none');
  });

  it('lies at the screen edges without a safe area', async () => {
    await renderProvider();
    expect(overlayStyle()).toEqual({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  });
});
