import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Body, Subtitle } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type ProductPricingProps = {
  /** The user may see list prices. */
  viewOrderListAccess: boolean;
  /** The user may see cost prices, and hide them. */
  viewOrderCostAccess: boolean;
  /** The app-wide Hide Cost setting. */
  hideCost: boolean;
  listPrice?: string;
  corePrice?: string;
  costPrice?: string;
  toggleCostHidden: () => void;
};

function PriceColumn({ label, price, priceColor }: { label: string; price?: string; priceColor?: string }) {
  return (
    <View style={styles.column}>
      <Body fontFamily="KelvaneCondensedLight">{label}</Body>
      <Subtitle size={1} fontFamily="KelvaneCondensedMedium" color={priceColor} allowTranslation={false}>
        {price ?? ''}
      </Subtitle>
    </View>
  );
}

/**
 * The product's prices as the user's rights allow: the list price with list access, the core
 * price always, the cost with cost access unless Hide Cost is on. Only a user with cost access
 * has the control that hides or shows the cost; without it no cost is drawn, whatever the setting.
 */
export function ProductPricing({
  viewOrderListAccess,
  viewOrderCostAccess,
  hideCost,
  listPrice,
  corePrice,
  costPrice,
  toggleCostHidden,
}: ProductPricingProps) {
  const costShown = viewOrderCostAccess && !hideCost;
  return (
    <View style={styles.row}>
      <View style={styles.columns}>
        {viewOrderListAccess ? <PriceColumn label="List:" price={listPrice} /> : null}
        <PriceColumn label="Core:" price={corePrice} />
        {costShown ? (
          <PriceColumn label="Cost:" price={costPrice} priceColor={colors['color-blue-300']} />
        ) : (
          <View testID="cost-placeholder" style={styles.column} />
        )}
      </View>
      {viewOrderCostAccess ? (
        costShown ? (
          <View style={styles.control}>
            <View style={styles.divider} />
            <Body
              size={3}
              underline
              fontFamily="KelvaneCondensedMedium"
              color={colors['color-orange-primary']}
              accessibilityRole="button"
              onPress={toggleCostHidden}
            >
              {'HIDE\nCOST'}
            </Body>
          </View>
        ) : (
          <Icon style={styles.plus} accessibilityLabel="Show cost" onPress={toggleCostHidden}>
            {iconGlyphs.plusCircle}
          </Icon>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  column: { minWidth: 60 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 40, backgroundColor: colors['color-300'] },
  plus: { fontSize: 20 },
});
