import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/components/theme/tokens';
import type { SwiperIndicatorBar } from '@/product-details/components/images/Swiper';
import { pictureSource, type KeptImage } from './galleryImages';

const THUMBNAIL_SIDE = 60;
const THUMBNAIL_MARGIN = 8;
/** How far the active bar moves for one page: a thumbnail and its two margins. */
const THUMBNAIL_STEP = THUMBNAIL_SIDE + 2 * THUMBNAIL_MARGIN;

export type GalleryThumbnailStripProps = SwiperIndicatorBar & {
  /** The gallery's pages, for their thumbnails. */
  images: readonly KeptImage[];
};

/** The active bar's sideways offset: the pager's position in thumbnail steps, kept within the pages. */
function activeBarOffset(position: SwiperIndicatorBar['position'], pageCount: number) {
  const last = Math.max(pageCount - 1, 0);
  if (last === 0) return 0;
  return position.interpolate({ inputRange: [0, last], outputRange: [0, last * THUMBNAIL_STEP], extrapolate: 'clamp' });
}

/** The gallery's indicator: one thumbnail per page, and an orange bar that slides with the pager. */
export function GalleryThumbnailStrip({ navigationState, position, jumpTo, images }: GalleryThumbnailStripProps) {
  const { routes } = navigationState;
  return (
    <View style={styles.strip}>
      <ScrollView horizontal contentContainerStyle={styles.content}>
        {routes.map((route) => {
          const thumbnail = images[route.index]?.thumbnail;
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="button"
              accessibilityLabel={`Show picture ${route.index + 1}`}
              onPress={() => jumpTo(route.key)}
              style={styles.thumbnail}
            >
              {thumbnail ? <Image testID="gallery-thumbnail" source={pictureSource(thumbnail)} style={styles.picture} /> : null}
            </TouchableOpacity>
          );
        })}
        <Animated.View
          testID="gallery-active-bar"
          pointerEvents="none"
          style={[styles.activeBar, { transform: [{ translateX: activeBarOffset(position, routes.length) }] }]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors['color-300'] },
  content: { paddingVertical: 16, paddingHorizontal: 8 },
  thumbnail: {
    width: THUMBNAIL_SIDE,
    height: THUMBNAIL_SIDE,
    marginHorizontal: THUMBNAIL_MARGIN,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors['color-300'],
  },
  picture: { width: '100%', height: '100%' },
  activeBar: {
    position: 'absolute',
    top: 5,
    left: 16,
    width: THUMBNAIL_SIDE,
    height: 3,
    backgroundColor: colors['color-orange-primary'],
  },
});
