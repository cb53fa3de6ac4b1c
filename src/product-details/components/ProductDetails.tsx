import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackNavigation } from '@/core/navigationTypes';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { common } from '@/design-system';
import { formatAllDisplayNotes } from '@/components/product/formatDisplayNotes';
import type { ProductDetailRecord } from '@/product-details/productDetailsRecords';
import { getWarrantyLink } from './warrantyLink';
import { webAddress } from '@/product-details/webAddress';

/** One row of the product's details. */
export interface ProductDetailRow {
  label: string;
  value: string;
  /** The value stands on the label's line. */
  inline?: boolean;
  /** The value is a link to this page. */
  link?: string;
  /** A bulleted list under the label. */
  features?: string[];
}

/** The parts of a record the rows read; the record comes unchecked from the answer. */
export type ProductDetailsSource = Partial<
  Pick<ProductDetailRecord, 'displayNotes' | 'partGroupName' | 'productAttributes' | 'itemMediaDetails' | 'featuresAndBenefits' | 'marketingDescription'>
>;

const hasNotes = (notes: unknown) =>
  Array.isArray(notes) ? notes.length > 0 : typeof notes === 'object' && notes !== null && Object.keys(notes).length > 0;

/** The detail rows of a product, in their fixed order; a row without its source is left out. */
export function getProductDetailRows(data: ProductDetailsSource, warrantyInMonths?: string): ProductDetailRow[] {
  const rows: ProductDetailRow[] = [];
  if (hasNotes(data.displayNotes)) {
    rows.push({ label: 'Notes', value: formatAllDisplayNotes(data.displayNotes) ?? '', inline: true });
  }
  if (typeof warrantyInMonths === 'string' && warrantyInMonths !== '') {
    rows.push({ label: 'Warranty', value: warrantyInMonths, link: getWarrantyLink(data.partGroupName ?? '') });
  }
  if (Array.isArray(data.productAttributes)) {
    for (const attribute of data.productAttributes) {
      rows.push({ label: String(attribute?.label ?? ''), value: String(attribute?.value ?? '') });
    }
  }
  // The safety sheet's address comes from the catalogue: it opens only as a web page.
  const safetySheet = webAddress(data.itemMediaDetails?.itemMsdsUrl?.[0]);
  if (safetySheet) {
    rows.push({ label: 'Additional Documents', value: 'MSDS', link: safetySheet });
  }
  const features = Array.isArray(data.featuresAndBenefits) ? data.featuresAndBenefits : [];
  if (features.length > 0) {
    rows.push({ label: 'Features & Benefits', value: data.marketingDescription ?? '', features });
  }
  return rows;
}

function DetailRow({ row }: { row: ProductDetailRow }) {
  const navigation = useNavigation<AppStackNavigation>();
  const inlineValue = row.inline === true && row.value !== '';
  const link = row.link;
  return (
    <View style={styles.row}>
      <Body size={1} bold>
        {row.label}
        {': '}
        {inlineValue ? <Body style={styles.value}>{row.value}</Body> : null}
      </Body>
      {link !== undefined ? (
        <Body
          size={1}
          color={colors['color-orange-primary']}
          accessibilityRole="link"
          onPress={() => navigation.navigate('WebViewScreen', { title: '', source: { uri: link } })}
        >
          {row.value}
        </Body>
      ) : !row.inline && row.value !== '' ? (
        <Body style={styles.value}>{row.value}</Body>
      ) : null}
      {row.features ? (
        <View style={styles.features}>
          {row.features.map((feature, index) => (
            <Body key={`${index}-${feature}`} style={styles.value}>
              {'• '}
              {feature}
            </Body>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export type ProductDetailsProps = {
  data: ProductDetailsSource;
  /** The warranty text of the product's price block. */
  warrantyInMonths?: string;
};

/** The product's detail rows: notes, warranty, attributes, safety data sheet, features. */
export function ProductDetails({ data, warrantyInMonths }: ProductDetailsProps) {
  const rows = useMemo(() => getProductDetailRows(data, warrantyInMonths), [data, warrantyInMonths]);
  return (
    <View>
      {rows.map((row, index) => (
        <DetailRow key={`${index}-${row.label}`} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    backgroundColor: colors['color-secondary'],
    borderBottomWidth: 1,
    borderBottomColor: colors['color-300'],
  },
  value: { ...common['font-body-regular'], fontSize: 16 },
  features: { padding: 16 },
});
