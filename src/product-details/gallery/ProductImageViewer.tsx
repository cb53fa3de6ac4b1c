/*
 * Draws one large picture and a strip of thumbnails from the same list of kept pictures, joined by
 * a single selected index. Pressing a thumbnail stores its index, and the next drawing looks the
 * picture up and hands it to ImageViewer. There is no pager here, so a sideways drag moves the
 * picture and does not change the selection.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useProductDetailsRoute } from '@/product-details/productDetailsRoutes';
import comingSoonBig from '../../../resources/images/coming-soon-big.png';
import comingSoon from '../../../resources/images/coming-soon.png';
import { ImageViewer } from './ImageViewer';
import { keptImages, pictureSource, type ProductImageViewerParams } from './galleryImages';

/**
 * Used twice, as the body's side padding and in the width of the large picture, so that the two
 * stay in step.
 */
const SIDE_INSET = 16;
const THUMBNAIL_SIDE = 70;

/** One thumbnail of the strip; the small coming-soon picture stands in while it loads or when it fails. */
function Thumbnail({ source, selected }: { source: ImageSourcePropType; selected: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID="image-viewer-thumbnail"
      source={failed ? comingSoon : source}
      defaultSource={comingSoon}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={[styles.thumbnail, selected && styles.selected]}
    />
  );
}

/**
 * A set of pictures one at a time, nearly as wide as the phone, chosen by a strip of thumbnails;
 * the picture can be dragged and pinched to look closer.
 */
export function ProductImageViewer() {
  const params: Partial<ProductImageViewerParams> = useProductDetailsRoute<'ProductImageViewerModal'>().params ?? {};
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const items = useMemo(() => keptImages(params.data), [params.data]);
  // The first index counts among the kept pictures and is read once; later changes of the params
  // do not move the selection.
  const [selected, setSelected] = useState(() => params.initialIndex ?? 0);
  // Undefined for an empty list or an index past its end; the large picture is then left out while
  // the hint and the strip are still drawn.
  const item = items[selected];
  // A window 390 wide gives 390 - 2 × 16 = 358. The square needs a set size because the viewer
  // inside only fills its parent.
  const side = width - 2 * SIDE_INSET;

  return (
    <View style={[styles.body, { paddingBottom: insets.bottom }]}>
      <View testID="image-viewer-main" style={styles.main}>
        {item ? (
          <View style={[styles.square, { width: side, height: side }]}>
            <ImageViewer source={pictureSource(item.source)} resizeMode="cover" defaultSource={comingSoonBig} />
          </View>
        ) : null}
      </View>
      <Body size={3} color={colors['color-on-disabled']} style={styles.hint}>
        Pinch or double tap to see more detail.
      </Body>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {items.map(({ thumbnail }, index) => {
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1}`}
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSelected(index)}
            >
              {thumbnail ? <Thumbnail source={pictureSource(thumbnail)} selected={index === selected} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The border of the selected thumbnail lies within its 70 by 70 box, so choosing another one does
 * not shift the strip.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors['color-background'], paddingHorizontal: SIDE_INSET },
  main: { flex: 1, justifyContent: 'center' },
  square: { alignSelf: 'center' },
  hint: { textAlign: 'center', marginBottom: 8 },
  strip: { paddingVertical: 16, paddingHorizontal: 8 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, borderRadius: 4, marginRight: 8 },
  selected: { borderWidth: 1, borderColor: colors['color-orange-primary'] },
});
