/*
 * Puts a header bar above ProductDetails and hands its props on untouched; it holds no state and
 * loads nothing itself, so the bar shows while the rows are still being fetched.
 */
import { StyleSheet, View } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { ProductDetails, type ProductDetailsProps } from './ProductDetails';

/**
 * An alias, so a prop added to ProductDetails is accepted here and reaches it through the spread.
 */
export type ProductTabViewProps = ProductDetailsProps;

/** The older product page's lower half: the bar "PRODUCT DETAILS" over the detail rows. */
export function ProductTabView(props: ProductTabViewProps) {
  return (
    <View>
      <View style={styles.bar}>
        <KVText accessibilityRole="header" style={styles.title}>
          PRODUCT DETAILS
        </KVText>
      </View>
      <ProductDetails {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors['color-300'],
  },
  title: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18 },
});
