import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { colors } from '@/components/theme/tokens';
import noImageThumbnail from '../../../../resources/images/noimageavailable_thumb.png';

/** A picture of the swiper: a web address or a picture of the app; one without a source is dropped. */
export interface GalleryImage {
  source?: string | ImageSourcePropType | null;
  /** Read by the gallery's own indicator, not by the swiper. */
  thumbnail?: string | ImageSourcePropType | null;
}

/** One page of the swiper. */
export interface SwiperPage {
  /** The page's position as text. */
  key: string;
  source: string | ImageSourcePropType;
  /** The page's position among the kept pictures. */
  index: number;
}

export interface SwiperScene {
  route: SwiperPage;
  /** The pager's position: the page it stands on, fractions while swiping. */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
}

export interface SwiperIndicatorBar {
  navigationState: { routes: SwiperPage[]; index: number };
  position: SwiperScene['position'];
  /** Turns to the page with that key. */
  jumpTo: (key: string) => void;
}

export type SwiperProps = {
  data: readonly GalleryImage[];
  style?: StyleProp<ViewStyle>;
  /** The page shown first; a later change is not followed. */
  initialIndex?: number;
  onItemPress?: (index: number) => void;
  renderPage?: (scene: SwiperScene) => ReactNode;
  renderIndicator?: (bar: SwiperIndicatorBar) => ReactNode;
};

const PAGER_HEIGHT = 212;
const PICTURE_SIDE = 200;
const FADED = 0.3;

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

/** The pictures that have a source, numbered from 0. */
function buildSwiperPages(data: readonly GalleryImage[] | null | undefined): SwiperPage[] {
  return (data ?? [])
    .filter((image): image is GalleryImage & { source: SwiperPage['source'] } => image?.source !== undefined && image?.source !== null)
    .map((image, index) => ({ key: String(index), source: image.source, index }));
}

/** 1 on the page, `far` a page or more away, in between while swiping. */
const nearness = (position: SwiperScene['position'], index: number, far: number) =>
  position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [far, 1, far], extrapolate: 'clamp' });

/** The framed picture of a page; the no-image thumbnail stands in while an address loads. */
function SwiperPicture({ route }: Pick<SwiperScene, 'route'>) {
  const source = typeof route.source === 'string' ? { uri: route.source } : route.source;
  return (
    <View style={styles.frame}>
      <Image
        testID={`Swiper_Image_${route.key}`}
        source={source}
        placeholder={noImageThumbnail}
        contentFit="contain"
        style={styles.picture}
      />
    </View>
  );
}

const renderDefaultPage = (scene: SwiperScene) => <SwiperPicture route={scene.route} />;

/** One dot per page; the orange mark fades from dot to dot as the pages turn. */
function SwiperDots({ navigationState, position }: SwiperIndicatorBar) {
  return (
    <View style={styles.dots}>
      {navigationState.routes.map((route) => (
        <View
          key={route.key}
          accessible
          accessibilityLabel={`Image indicator number ${route.index}`}
          accessibilityHint="label"
          style={styles.dot}
        >
          <Animated.View testID="swiper-dot-mark" style={[styles.mark, { opacity: nearness(position, route.index, 0) }]} />
        </View>
      ))}
    </View>
  );
}

const renderDefaultIndicator = (bar: SwiperIndicatorBar) => <SwiperDots {...bar} />;

/**
 * Pictures page by page with a dot indicator. The pages are made once; only a swiper that had
 * no picture takes the data again when it arrives. One picture stands alone, without pager and
 * dots.
 */
export function Swiper({
  data,
  style,
  initialIndex = 0,
  onItemPress,
  renderPage = renderDefaultPage,
  renderIndicator = renderDefaultIndicator,
}: SwiperProps) {
  const [routes, setRoutes] = useState(() => buildSwiperPages(data));
  // Pictures that arrive after a first empty drawing are taken once.
  if (routes.length === 0) {
    const arrived = buildSwiperPages(data);
    if (arrived.length > 0) setRoutes(arrived);
  }
  const [index, setIndex] = useState(initialIndex);
  // The pager itself, to turn its pages from the indicator. Held outside state: a pager attached
  // anew (after a layout, a late page report) must not draw the swiper again, which would attach
  // it anew once more, without end.
  const pager = useRef<PagerView | null>(null);
  const holdPager = useCallback((instance: unknown) => {
    pager.current = instance as PagerView | null;
  }, []);
  const [still] = useState(() => new Animated.Value(0));
  const [pagePosition] = useState(() => new Animated.Value(initialIndex));
  const [pageOffset] = useState(() => new Animated.Value(0));
  const position = useMemo(() => Animated.add(pagePosition, pageOffset), [pagePosition, pageOffset]);
  const onPageScroll = useMemo(
    () => Animated.event([{ nativeEvent: { position: pagePosition, offset: pageOffset } }], { useNativeDriver: true }),
    [pagePosition, pageOffset],
  );

  const jumpTo = useCallback(
    (key: string) => {
      const target = routes.findIndex((route) => route.key === key);
      if (target >= 0) pager.current?.setPage(target);
    },
    [routes],
  );

  if (routes.length === 0) return null;

  const pressable = (route: SwiperPage, content: ReactNode) => (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={() => onItemPress?.(route.index)}>
      {content}
    </TouchableWithoutFeedback>
  );

  if (routes.length === 1) {
    const route = routes[0]!;
    return (
      <View style={style}>
        {pressable(route, <View style={styles.single}>{renderPage({ route, position: still })}</View>)}
      </View>
    );
  }

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const selected = event.nativeEvent.position;
    setIndex(selected);
    // Settled on a page: the position is that page whether or not the swipe was reported.
    pagePosition.setValue(selected);
    pageOffset.setValue(0);
  };

  return (
    <View style={style}>
      <AnimatedPagerView
        ref={holdPager}
        style={styles.pager}
        initialPage={initialIndex}
        onPageScroll={onPageScroll}
        onPageSelected={onPageSelected}
      >
        {routes.map((route) => (
          <View key={route.key} collapsable={false} style={styles.page}>
            {pressable(
              route,
              <Animated.View testID={`swiper-page-${route.key}`} style={{ opacity: nearness(position, route.index, FADED) }}>
                {renderPage({ route, position })}
              </Animated.View>,
            )}
          </View>
        ))}
      </AnimatedPagerView>
      {/* eslint-disable-next-line react-hooks/refs -- jumpTo reads the pager only when the indicator is pressed */}
      {renderIndicator({ navigationState: { routes, index }, position, jumpTo })}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, overflow: 'visible' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  single: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  frame: { padding: 5, borderWidth: 1, borderColor: colors['color-300'] },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors['color-300'],
    marginVertical: 15,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors['color-orange-primary'] },
});
