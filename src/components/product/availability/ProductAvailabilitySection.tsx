/*
 * Draws one block of the stock list: a title with marker and count, a line for each location, and
 * the vendor's text when there is one. `isCart` picks the address format, because a cart location
 * carries its address as one text and the others carry it in separate fields. Labels sit in their
 * own text elements, apart from the store numbers and addresses, which are kept out of
 * translation.
 */
import { StyleSheet, View } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { capitalize } from '@/core/formatters';
import { AvailabilityType } from './availabilityType';
import type { LegacyCartLocationEntry, LegacyLocation, LegacyLocationEntry } from './legacyAvailability';
import { ProductAvailabilityIcon } from './ProductAvailabilityIcon';

export type ProductAvailabilitySectionProps = {
  /**
   * Used three ways: it picks the marker, ends the test id and, capitalized, names the source in
   * the title, so "store" reads "in Store".
   */
  type: AvailabilityType;
  totalCount: number;
  /**
   * Absent for the vendor, whose block then has no store lines.
   */
  locations?: readonly LegacyLocation[];
  /** The vendor's delivery text; shown under the title when not empty. */
  vdpDescription?: string;
  /**
   * Must agree with the shape of `locations`: the casts below rely on it and nothing checks it at
   * run time.
   */
  isCart?: boolean;
};

/** One stock source of the older Availability modal: its count, the stores that hold it, the vendor's dates. */
export function ProductAvailabilitySection({ type, totalCount, locations, vdpDescription, isCart = false }: ProductAvailabilitySectionProps) {
  // ProductAvailabilityIndicator passes all six sources and relies on this to leave out the empty
  // ones; its `countOf` has already turned a missing count into 0.
  if (totalCount === 0) return null;
  return (
    <View style={styles.section} testID={`availability-section-${type}`}>
      <View style={styles.title}>
        <ProductAvailabilityIcon type={type} />
        <KVText preserveWhitespace style={styles.medium}>
          {totalCount}
          {` in ${capitalize(type)}`}
        </KVText>
      </View>
      {(locations ?? []).map((location, index) => (
        <KVText key={`${location.store}-${index}`} preserveWhitespace>
          {location.quantity}
          {' at '}
          {isCart ? <CartAddress location={location as LegacyCartLocationEntry} /> : <StoreAddress location={location as LegacyLocationEntry} />}
        </KVText>
      ))}
      {vdpDescription ? (
        <View>
          <KVText preserveWhitespace>
            {totalCount}
            {' Total Available '}
          </KVText>
          <KVText allowTranslation={false}>{vdpDescription}</KVText>
        </View>
      ) : null}
    </View>
  );
}

/** "Store: 118 12 Main St Austin, TX": the label translated, the number and the address not. */
function StoreAddress({ location }: { location: LegacyLocationEntry }) {
  const bean = location.storeBean ?? {};
  // The leading blank separates the address from the store number before it. The city is trimmed
  // so that " Austin " gives "12 Main St Austin, TX" without a gap before the comma.
  const address = ` ${bean.storeAddress ?? ''} ${(bean.storeCity ?? '').trim()}, ${bean.storeState ?? ''}`;
  return (
    <>
      <KVText preserveWhitespace style={styles.medium}>
        {'Store: '}
        <KVText allowTranslation={false}>{String(location.store)}</KVText>
      </KVText>
      <KVText allowTranslation={false}>{address}</KVText>
    </>
  );
}

/** "Store: 118 12 Main St, Austin TX" as the cart gives the address. */
function CartAddress({ location }: { location: LegacyCartLocationEntry }) {
  return (
    <>
      <KVText preserveWhitespace>{'Store: '}</KVText>
      <KVText allowTranslation={false}>{`${String(location.store)} ${location.address ?? ''}`}</KVText>
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 14, paddingVertical: 8, gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  medium: { fontFamily: 'KelvaneCondensedMedium' },
});
