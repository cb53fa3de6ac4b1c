import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppStackNavigation } from '@/core/navigationTypes';
import { LegacyCatalogService } from '@/catalog';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { colors } from '@/components/theme/tokens';
import { webAddress } from '@/product-details/webAddress';
import { AdditionalDetailsAnswerSchema, legacyDetailRowsOf, type LegacyDetailInputs, type LegacyDetailRow } from './legacyDetailRows';

export type ProductDetailsProps = LegacyDetailInputs;

/** Only web pages open in the in-app web view. */

function DetailRow({ row }: { row: LegacyDetailRow }) {
  const navigation = useNavigation<AppStackNavigation>();
  const { link } = row;
  return (
    <View style={styles.row}>
      <KVText style={styles.label}>{`${row.label}:`}</KVText>
      {link !== undefined && webAddress(link) ? (
        <LinkText
          title={row.value}
          style={styles.link}
          onPress={() => navigation.navigate('WebViewScreen', { title: '', source: { uri: link } })}
        />
      ) : (
        <KVText>{row.value}</KVText>
      )}
      {row.features?.map((feature, index) => (
        <KVText key={`${index}-${feature}`}>{`• ${feature}`}</KVText>
      ))}
    </View>
  );
}

/**
 * The older product's detail rows: warranty, the catalogue's attributes and features, notes and
 * application. Nothing is asked, and nothing shows, without the sku, part number and line code.
 */
export function ProductDetails(props: ProductDetailsProps) {
  const { lineCode, partNumber, name, kelvaneSku, warrantyInMonths, quickNote, techNotes, applicationNotes } = props;
  const [rows, setRows] = useState<LegacyDetailRow[]>([]);
  // The inputs whose answer came last; the rows load while the shown inputs differ from them.
  const [settled, setSettled] = useState<string | null>(null);
  const asks = kelvaneSku !== '' && partNumber !== '' && lineCode !== '';
  const inputsKey = asks
    ? JSON.stringify([lineCode, partNumber, name, kelvaneSku, warrantyInMonths, quickNote, techNotes ?? [], applicationNotes ?? null])
    : null;
  const loading = inputsKey !== null && settled !== inputsKey;

  // Only the answer for the inputs shown last, while the rows are on screen, counts.
  const latest = useRef<string | null>(null);
  useEffect(
    () => () => {
      latest.current = null;
    },
    [],
  );

  const inputs = useRef<LegacyDetailInputs>(props);
  useEffect(() => {
    inputs.current = props;
  });

  useEffect(() => {
    if (inputsKey === null) return;
    latest.current = inputsKey;
    const asked = inputs.current;
    const current = () => latest.current === inputsKey;
    LegacyCatalogService.getAdditionalDetails('details', asked.kelvaneSku, asked.partNumber, asked.lineCode)
      .then((answer) => {
        // An answer of another shape is a failure: the rows shown stay.
        const parsed = AdditionalDetailsAnswerSchema.safeParse(answer ?? {});
        if (parsed.success && current()) setRows(legacyDetailRowsOf(asked, parsed.data));
      })
      .catch(() => undefined)
      .finally(() => {
        if (current()) setSettled(inputsKey);
      });
  }, [inputsKey]);

  if (loading && rows.length === 0) return <ActivityIndicator testID="product-details-loading" size="small" style={styles.spinner} />;
  return (
    <View>
      {rows.map((row, index) => (
        <DetailRow key={`${index}-${row.label}`} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors['color-300'] },
  label: { fontFamily: 'KelvaneCondensedHeavy' },
  link: { color: colors['color-orange-primary'], textDecorationLine: 'none', fontSize: 16 },
  spinner: { alignSelf: 'center', padding: 16 },
});
