import { StyleSheet, View } from 'react-native';

import { ProductBadge, ProductBadgeType } from '@/catalog';

export type ProductDetailBadgesProps = {
  isStockedItem?: boolean;
};

/** The badge row under the fitment card: the stocked badge of a stocked item, else nothing. */
export function ProductDetailBadges({ isStockedItem }: ProductDetailBadgesProps) {
  if (isStockedItem !== true) return null;
  return (
    <View style={styles.row}>
      <ProductBadge type={ProductBadgeType.STOCKED} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Badges 4 design-system gap units (16 points) apart.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingVertical: 8, paddingHorizontal: 16 },
});
