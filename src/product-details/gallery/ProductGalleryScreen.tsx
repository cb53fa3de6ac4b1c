/*
 * Feeds one list of pictures, taken from the route params, to two consumers. The Swiper makes the
 * pages from it and owns the pager and its position; the thumbnail strip, drawn through the
 * Swiper's renderIndicator, looks its thumbnails up in it. The strip turns pages through the
 * jumpTo it is handed, so this screen keeps no page state itself.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Column } from '@/components/layout';
import { KVText } from '@/components/text/KVText';
import { Swiper, type SwiperIndicatorBar, type SwiperScene } from '@/product-details/components/images/Swiper';
import type { ProductGalleryParams } from '@/product-details/productDetailsParams';
import { useProductDetailsRoute } from '@/product-details/productDetailsRoutes';
import { GalleryThumbnailStrip } from './GalleryThumbnailStrip';
import { ImageViewer } from './ImageViewer';
import { keptImages, pictureSource } from './galleryImages';

/** The height of the swiper's pager, which each page fills. */
const PAGE_HEIGHT = 212;

/**
 * One product's pictures full screen: its title, part number and line code on top, then the
 * pictures page by page, each to drag and pinch, over a strip of thumbnails.
 */
export function ProductGalleryScreen() {
  const params: Partial<ProductGalleryParams> = useProductDetailsRoute<'ProductGalleryScreen'>().params ?? {};
  const { width } = useWindowDimensions();
  // Pictures without a source must be gone before the Swiper numbers its pages: the strip reads
  // images[route.index], so both have to count the same list.
  const images = useMemo(() => keptImages(params.data), [params.data]);
  const { title = '', partNumber = '', lineCode = '' } = params;

  // The viewer stretches to its parent while the Swiper's page centres its content, so this box
  // has to give both width and height.
  const renderPage = useCallback(
    ({ route }: SwiperScene) => (
      <View testID={`gallery-page-${route.key}`} style={{ width, height: PAGE_HEIGHT }}>
        <ImageViewer source={pictureSource(route.source)} />
      </View>
    ),
    [width],
  );
  const renderIndicator = useCallback((bar: SwiperIndicatorBar) => <GalleryThumbnailStrip {...bar} images={images} />, [images]);

  return (
    <View style={styles.screen}>
      <Column alignHorizontal="flex-start" style={styles.header}>
        {title ? <KVText style={styles.title}>{title}</KVText> : null}
        {partNumber ? <KVText>{['Part Number: ', partNumber]}</KVText> : null}
        {lineCode ? <KVText>{['Line Code: ', lineCode, ' ']}</KVText> : null}
      </Column>
      <Swiper
        data={images}
        initialIndex={params.initialIndex ?? 0}
        renderPage={renderPage}
        renderIndicator={renderIndicator}
        style={styles.swiper}
      />
    </View>
  );
}

/**
 * The swiper takes the height left under the header and centres its pager and strip there as one
 * group.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  swiper: { flex: 1, justifyContent: 'center' },
});
