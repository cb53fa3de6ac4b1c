import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { LocationBadge } from '@/catalog';
import { Swiper, type GalleryImage } from './Swiper';

export type ProductImageSectionProps = {
  /** Picture addresses. */
  images: readonly string[];
  /** Where the part sits on the vehicle. */
  location?: string;
  title?: string;
  /** Called with the position of the pressed picture. */
  onImagePress?: (index: number) => void;
};

/** The top of the product page: the part's place on the vehicle, its title and its pictures. */
export function ProductImageSection({ images, location, title, onImagePress }: ProductImageSectionProps) {
  const gallery = useMemo<GalleryImage[]>(() => images.map((image) => ({ source: image, thumbnail: image })), [images]);
  return (
    <View style={styles.area}>
      {/* The product's position on the vehicle, in the user's language as the details below show it. */}
      <LocationBadge location={location} fullWidth allowTranslation />
      {title ? (
        <Body size={5} fontFamily="KelvaneCondensedHeavy" style={styles.title}>
          {title}
        </Body>
      ) : null}
      <Swiper data={gallery} onItemPress={onImagePress} style={styles.swiper} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: colors['color-200'],
    borderBottomWidth: 1,
    borderBottomColor: colors['color-400'],
    paddingTop: 16,
    paddingHorizontal: 16,
    gap: 8,
  },
  title: { textAlign: 'center' },
  swiper: { flex: 6, marginTop: 11 },
});
