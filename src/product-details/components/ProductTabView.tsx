/*
 * Sets a fixed header bar above the rows that `ProductDetails` builds, and hands the record and
 * the warranty text on untouched.
 */
import { StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { ProductDetails, type ProductDetailsProps } from './ProductDetails';

/**
 * An alias, so a prop added to `ProductDetailsProps` is accepted here at once, but it reaches the
 * rows only when it is also destructured and passed on below.
 */
export type ProductTabViewProps = ProductDetailsProps;

/** The heading "PRODUCT DETAILS" over the product's detail rows. */
export function ProductTabView({ data, warrantyInMonths }: ProductTabViewProps) {
  return (
    <View>
      <View style={styles.heading}>
        <Body size={5} fontFamily="KelvaneCondensedHeavy" accessibilityRole="header">
          PRODUCT DETAILS
        </Body>
      </View>
      <ProductDetails data={data} warrantyInMonths={warrantyInMonths} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    borderTopWidth: 1,
    borderTopColor: colors['color-200'],
    borderBottomWidth: 1,
    borderBottomColor: colors['color-300'],
    backgroundColor: colors['color-100'],
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
});
