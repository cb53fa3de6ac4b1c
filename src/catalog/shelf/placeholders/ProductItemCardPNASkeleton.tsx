import { StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';

/** Stands for a card's prices (list, core, total) and its availability line while they load. */
export function ProductItemCardPNASkeleton() {
  return (
    <View testID="pna-skeleton" style={styles.column}>
      <View style={styles.prices}>
        <Skeleton width={100} height={12} />
        <Skeleton width={80} height={12} />
        <Skeleton width={80} height={30} />
      </View>
      <Skeleton width={230} height={16} />
    </View>
  );
}

export default ProductItemCardPNASkeleton;

const styles = StyleSheet.create({
  column: { flex: 1, gap: 8 },
  prices: { alignItems: 'flex-end', gap: 4 },
});
