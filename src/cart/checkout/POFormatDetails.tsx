/*
 * Shows a fixed legend for reading a PO format: a length rule, then one row per term with its
 * meaning. The caller's style is applied after the box's own, so it wins where both set the same
 * property.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KVText } from '@/components/text/KVText';

/**
 * Rows are drawn in this order, and the term is also the row's key, so no term may appear twice.
 */
const TERMS: [string, string][] = [
  ['Uppercase letter:', 'that exact letter must be used'],
  ['Number:', 'that exact number must be used'],
  ['x:', 'Letter or number'],
  ['z:', 'Only number'],
  ['y:', 'Only letters'],
  ['“-”:', 'Must be a hyphen'],
];

/** How to read the account's PO format, under the checkout's PO format row. */
export function POFormatDetails({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <KVText>PO Number must be 17 characters long</KVText>
      {TERMS.map(([term, meaning]) => (
        <View key={term} style={styles.row}>
          <KVText style={styles.term}>{term}</KVText>
          <KVText>{meaning}</KVText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  row: { flexDirection: 'row', gap: 6 },
  term: { fontFamily: 'KelvaneCondensedMedium' },
});
