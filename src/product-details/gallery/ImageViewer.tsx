import { useMemo } from 'react';
import { StyleSheet, type ImageProps, type ImageResizeMode, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export type ImageViewerProps = {
  /** An address record or a picture of the app. */
  source: ImageSourcePropType;
  /** "contain" unless given. */
  resizeMode?: ImageResizeMode;
  /** Shown while the source loads. */
  defaultSource?: ImageProps['defaultSource'];
};

/** A drag that begins this close to the left or right edge is left to the views around the viewer. */
const EDGE_ZONE = 100;

/**
 * A picture the user can drag and pinch to look closer. It never stays moved or zoomed: when the
 * fingers leave the glass it springs back.
 */
export function ImageViewer({ source, resizeMode = 'contain', defaultSource }: ImageViewerProps) {
  const width = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const scale = useSharedValue(1);
  // Whether the running drag began away from the edges.
  const dragTaken = useSharedValue(false);

  const gesture = useMemo(() => {
    const drag = Gesture.Pan()
      .withTestId('image-viewer-drag')
      // Touches near the side edges do not start the drag at all (the pager takes them) …
      .hitSlop({ left: -EDGE_ZONE, right: -EDGE_ZONE })
      .onBegin((event) => {
        'worklet';
        // … and a drag reported from there anyway leaves the picture where it is.
        dragTaken.set(event.x >= EDGE_ZONE && event.x <= width.get() - EDGE_ZONE);
        startX.set(offsetX.get());
        startY.set(offsetY.get());
      })
      .onUpdate((event) => {
        'worklet';
        if (!dragTaken.get()) return;
        offsetX.set(startX.get() + event.translationX);
        offsetY.set(startY.get() + event.translationY);
      })
      .onFinalize(() => {
        'worklet';
        dragTaken.set(false);
        offsetX.set(withSpring(0));
        offsetY.set(withSpring(0));
      });
    const pinch = Gesture.Pinch()
      .withTestId('image-viewer-pinch')
      .onBegin(() => {
        'worklet';
        scale.set(1);
      })
      .onUpdate((event) => {
        'worklet';
        scale.set(event.scale);
      })
      .onFinalize(() => {
        'worklet';
        scale.set(withSpring(1));
      });
    return Gesture.Simultaneous(drag, pinch);
  }, [dragTaken, offsetX, offsetY, scale, startX, startY, width]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <Animated.View testID="image-viewer" style={styles.root} onLayout={onLayout}>
          <Animated.Image
            testID="image-viewer-picture"
            source={source}
            defaultSource={defaultSource}
            resizeMode={resizeMode}
            style={[styles.picture, moved]}
          />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
