import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme/tokens';
// The design system's button: every press acts (the app's `Button` takes one press per tap).
import { Button as KirtaBaseButton } from '@/design-system';
import { ProductItemCardPNASkeleton } from './ProductItemCardPNASkeleton';
import { Skeleton } from './Skeleton';

/** Stands for a product card while it loads. */
export function ProductCardSkeleton() {
  return (
    <View testID="product-card-skeleton" style={styles.card}>
      <Skeleton width={100} height={26} />
      <View style={styles.title}>
        <Skeleton width={250} height={18} />
        <Skeleton width={90} height={14} />
      </View>
      <View style={styles.row}>
        <Skeleton width={80} height={80} />
        <ProductItemCardPNASkeleton />
      </View>
      <Skeleton height={32} />
      <View style={styles.row}>
        <Skeleton width={110} height={44} />
        <KirtaBaseButton loading style={styles.button} />
      </View>
    </View>
  );
}

/**
 * `row` serves both horizontal strips. In the lower one `flex: 1` gives the button whatever width
 * the 110 wide block and the gap of 12 leave.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors['color-300'],
  },
  title: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { flex: 1 },
});
