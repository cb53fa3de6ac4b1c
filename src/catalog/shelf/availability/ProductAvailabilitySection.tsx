/*
 * Renders one stock source as a block: a title with marker and count, a line per store, and the
 * vendor's delivery days where a cutoff time is known. A count of 0 makes the whole block vanish,
 * so a caller can pass sources without filtering them first.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreDetailsSchema } from '@/catalog/catalogRecords';
import { ProductAvailabilityIcon } from '@/components/product/availability/ProductAvailabilityIcon';
import { KVText } from '@/components/text/KVText';
import { capitalize } from '@/core/formatters';
import { AvailabilityType } from './getAvailabilityType';
import { OrderCutoffLines } from './OrderCutoffLines';

/**
 * An empty string stands for a missing value: an empty cutoff time hides both lines, an empty day
 * only its own.
 */
export type OrderCutoffDetails = {
  cutoffTime: string;
  deliveryDayBeforeCutoff: string;
  deliveryDayAfterCutoff: string;
};

/**
 * Stores are keyed by storeNumber, so a number may occur only once in locations.
 */
export type ProductAvailabilitySectionProps = {
  type: AvailabilityType;
  totalCount: number;
  locations?: readonly StoreDetailsSchema[];
  orderCutoffDetails?: OrderCutoffDetails;
};

/** One stock source in the Availability modal: its count, the stores that hold it, the vendor's dates. */
export function ProductAvailabilitySection({ type, totalCount, locations, orderCutoffDetails }: ProductAvailabilitySectionProps) {
  // Comes before anything else, so listed stores are not drawn either when the count is 0. Only an
  // exact 0 matches; a missing count has to be turned into 0 by the caller.
  if (totalCount === 0) return null;
  // Gives "3 at Vendor" but "2 in Store".
  const preposition = type === AvailabilityType.VENDOR ? 'at' : 'in';
  return (
    <View style={styles.section}>
      <View style={styles.title}>
        <ProductAvailabilityIcon type={type} />
        <KVText preserveWhitespace style={styles.medium}>
          {totalCount}
          {` ${preposition} ${capitalize(type)}`}
        </KVText>
      </View>
      {(locations ?? []).map((location) => (
        <LocationLine key={location.storeNumber} location={location} />
      ))}
      {orderCutoffDetails?.cutoffTime ? (
        <OrderCutoffLines
          cutoffTime={orderCutoffDetails.cutoffTime}
          deliveryDayBeforeCutoff={orderCutoffDetails.deliveryDayBeforeCutoff}
          deliveryDayAfterCutoff={orderCutoffDetails.deliveryDayAfterCutoff}
          size={2}
        />
      ) : null}
    </View>
  );
}

/** "2 at Store: 118 12 Main St Austin, TX": the labels translated, the store's number and address not. */
function LocationLine({ location }: { location: StoreDetailsSchema }) {
  // Answers are not checked, so the store's address may be missing in part or whole.
  const store: Partial<StoreDetailsSchema['storeBean']> = location.storeBean ?? {};
  // The city is trimmed because it can arrive padded: " Austin " would otherwise leave a gap
  // before the comma. Missing parts become empty text while the separators stay, so a store
  // without any address yields two spaces, a comma and a space.
  const address = ` ${store.storeAddress ?? ''} ${(store.storeCity ?? '').trim()}, ${store.storeState ?? ''}`;
  return (
    <KVText preserveWhitespace>
      {location.storeQuantity}
      {' at '}
      <KVText preserveWhitespace style={styles.medium}>
        {'Store: '}
        <KVText allowTranslation={false}>{location.storeNumber}</KVText>
      </KVText>
      <KVText allowTranslation={false}>{address}</KVText>
    </KVText>
  );
}

/**
 * The medium style serves both the section title and the "Store:" label with its number.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 14, paddingVertical: 8, gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  medium: { fontFamily: 'KelvaneCondensedMedium' },
});
