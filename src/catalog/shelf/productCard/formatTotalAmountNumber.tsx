import { StyleSheet, View } from 'react-native';

import { Body, Title } from '@/components/text/Typography';
import { formatNumberWithCommas } from '@/catalog/shelf/shelfFormatters';

/**
 * An amount as the card's total: "$" in body type, the whole part grouped by thousands in heavy
 * title type and the two decimal digits small after it, without a decimal point.
 */
export function formatTotalAmountNumber(amount: number) {
  const [whole = '0', decimals = '00'] = amount.toFixed(2).split('.');
  return (
    <View testID="total-amount" accessibilityLabel={`$${formatNumberWithCommas(whole)}.${decimals}`} style={styles.row}>
      <Body size={2} allowTranslation={false}>
        $
      </Body>
      <Title size={2} allowTranslation={false} fontFamily="KelvaneCondensedHeavy">
        {formatNumberWithCommas(whole)}
      </Title>
      <Body size={3} allowTranslation={false}>
        {decimals}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
