import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PanGesture, PinchGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageViewer } from '@/product-details/gallery/ImageViewer';

// The library's mock makes a new shared value at every drawing; a drawn component keeps its own, as
// the library itself does, so that a drawing after a gesture shows where the gesture left it.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  return { ...mock, useSharedValue: (initial: unknown) => useState(() => mock.useSharedValue(initial))[0] };
});

const picture = () => screen.getByTestId('image-viewer-picture');

describe('ImageViewer', () => {
  const WIDTH = 390;
  const SOURCE = { uri: 'https://images.example/a.jpg' };
  // A new element each time, so that a drawing again is not skipped.
  const viewer = () => <ImageViewer source={SOURCE} />;

  async function drawViewer() {
    const result = await render(viewer());
    await fireEvent(screen.getByTestId('image-viewer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: WIDTH } } });
    return result;
  }

  /** The picture's transform as drawn now: horizontal and vertical offset, then scale. */
  async function drawnTransform() {
    await screen.rerender(viewer());
    const [{ translateX }, { translateY }, { scale }] = StyleSheet.flatten(picture().props.style).transform;
    return [translateX, translateY, scale];
  }

  it('draws the whole picture by default', async () => {
    await drawViewer();
    expect(picture().props.resizeMode).toBe('contain');
    expect(await drawnTransform()).toEqual([0, 0, 1]);
  });

  it('follows a pinch without bounds, then springs back to its normal size', async () => {
    await drawViewer();
    const pinch = getByGestureTestId('image-viewer-pinch') as PinchGesture;
    const handlers = pinch.handlers as any;

    handlers.onBegin({ scale: 1 });
    handlers.onUpdate({ scale: 2 });
    expect(await drawnTransform()).toEqual([0, 0, 2]);
    handlers.onUpdate({ scale: 0.2 });
    expect(await drawnTransform()).toEqual([0, 0, 0.2]);

    handlers.onFinalize({ scale: 0.2 }, true);
    expect(await drawnTransform()).toEqual([0, 0, 1]);
  });

  it('moves with a drag that begins inside, then springs back', async () => {
    await drawViewer();
    const handlers = (getByGestureTestId('image-viewer-drag') as PanGesture).handlers as any;

    handlers.onBegin({ x: 195, y: 195, translationX: 0, translationY: 0 });
    handlers.onUpdate({ x: 225, y: 235, translationX: 30, translationY: 40 });
    expect(await drawnTransform()).toEqual([30, 40, 1]);

    handlers.onFinalize({ x: 225, y: 235, translationX: 30, translationY: 40 }, true);
    expect(await drawnTransform()).toEqual([0, 0, 1]);
  });

  it.each([
    ['50 points from the right edge', WIDTH - 50],
    ['50 points from the left edge', 50],
  ])('leaves the picture still for a drag that begins %s', async (_where, x) => {
    await drawViewer();
    const handlers = (getByGestureTestId('image-viewer-drag') as PanGesture).handlers as any;

    handlers.onBegin({ x, y: 195, translationX: 0, translationY: 0 });
    handlers.onUpdate({ x: x - 80, y: 195, translationX: -80, translationY: 0 });
    expect(await drawnTransform()).toEqual([0, 0, 1]);
    handlers.onFinalize({}, true);

    // The next drag from the middle moves it again.
    handlers.onBegin({ x: 195, y: 195, translationX: 0, translationY: 0 });
    handlers.onUpdate({ x: 185, y: 195, translationX: -10, translationY: 0 });
    expect(await drawnTransform()).toEqual([-10, 0, 1]);
  });
});
