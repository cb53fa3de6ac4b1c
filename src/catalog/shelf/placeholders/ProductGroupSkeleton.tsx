import { StyleSheet, View } from 'react-native';

import { Divider } from '@/design-system';
import { ProductCardSkeleton } from './ProductCardSkeleton';
import { Skeleton } from './Skeleton';

/** Stands for a part group (its two buttons and three cards) while it loads. */
export function ProductGroupSkeleton() {
  return (
    <View testID="product-group-skeleton">
      <View style={styles.buttons}>
        <Skeleton width="48%" height={32} />
        <Skeleton width="48%" height={32} />
      </View>
      <Divider />
      <ProductCardSkeleton />
      <ProductCardSkeleton />
      <ProductCardSkeleton />
    </View>
  );
}

/**
 * Two blocks of 48% leave 4% of the padded width, which `space-between` places between them.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 8 },
});
