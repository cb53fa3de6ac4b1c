/*
 * Draws a product's stock line and owns the open state of the modal behind it. The caller's
 * classification decides the marker and the summary text, while the raw counts supply the combined
 * total, the vendor lines and the modal's contents. The parts are built once and then arranged
 * either as one row or as a marker beside a column. Pressing the total sets the state, and the
 * modal then turns the counts into one entry per source. Sources without stock are still handed
 * on, because the section component drops them itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoreDetailsSchema } from '@/catalog/catalogRecords';
import { Button } from '@/components/buttons/Button';
import { InfoModal } from '@/components/modals/InfoModal';
import { ProductAvailabilityIcon } from '@/components/product/availability/ProductAvailabilityIcon';
import { KVText } from '@/components/text/KVText';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { AvailabilityType, type AvailabilityCounts, type AvailabilityTypeInfo } from './getAvailabilityType';
import { OrderCutoffLines } from './OrderCutoffLines';
import { ProductAvailabilitySection, type OrderCutoffDetails } from './ProductAvailabilitySection';

export type ProductAvailabilityDetailsProps = {
  partName: string;
  partNumber: string;
  /**
   * May be absent: the total then counts as 0, no vendor lines are drawn and the modal has no
   * sections. The classification is not recomputed from this record, so both must come from the
   * same stock data or the summary and the total contradict each other.
   */
  availability?: AvailabilityCounts | null;
  /** The classification the caller made for its quantity. */
  availabilityType: AvailabilityTypeInfo;
  /** true: the marker beside a column of text, for the product details screen; false: one row. */
  deliveryInfoInline?: boolean;
};

/**
 * The stock line of a product: the source that serves the wanted quantity, how many it holds and a
 * link with the total that opens the Availability modal with the stock by source and store.
 */
export function ProductAvailabilityDetails({
  partName,
  partNumber,
  availability,
  availabilityType,
  deliveryInfoInline = false,
}: ProductAvailabilityDetailsProps) {
  const [modalOpen, setModalOpen] = useState(false);
  // The summary, the total and the vendor lines share this size, so they stay matched when the
  // layout changes.
  const size = deliveryInfoInline ? 4 : 3;
  // Read from the record, not summed from its sources, so the link shows the record's own total
  // even where the sources add up to something else.
  const combined = availability?.combinedQuantity ?? 0;
  // Decides the summary and the link together: without a serving source there is no link, and so
  // no way to open the modal from this line.
  const available = availabilityType.type !== AvailabilityType.NOT_AVAILABLE;

  const marker = <ProductAvailabilityIcon type={availabilityType.type} />;
  // The number is a nested text of its own so that it can be bold and stay out of translation,
  // while the description around it is translated. Quantity 2 with "in store" reads " 2 in store".
  const summary = available ? (
    <Body size={size}>
      <Body size={size} bold allowTranslation={false}>{` ${availabilityType.quantity}`}</Body>
      {` ${availabilityType.description}`}
    </Body>
  ) : (
    <Body size={size}>Call the Store</Body>
  );
  // A pressable of its own takes the touch, so the card around the line never sees this press.
  const totalLink = available ? (
    <Button
      accessibilityLabel={`View ${combined} total available details`}
      hitSlop={10}
      onPress={() => setModalOpen(true)}
    >
      <Body size={size} underline>
        {combined}
        {' total available'}
      </Body>
    </Button>
  ) : null;
  // Depends on the vendor's count, not on the classification: with 3 vendor pieces and 50 wanted,
  // the line says "Call the Store" and still shows the delivery days. The ternary turns a count of
  // 0 into null; with && the bare 0 would land inside a View, where React Native accepts no text.
  const vendorLines = availability?.vdpQuantity ? (
    <View style={deliveryInfoInline ? undefined : styles.vendorStacked}>
      <OrderCutoffLines
        cutoffTime={availability.cutoffTime}
        deliveryDayBeforeCutoff={availability.deliveryDayBeforeCutoff}
        deliveryDayAfterCutoff={availability.deliveryDayAfterCutoff}
        size={size}
      />
    </View>
  ) : null;

  // The modal sits beside both layouts, not inside either branch, so a change of
  // deliveryInfoInline neither remounts it nor loses the open state.
  return (
    <View testID="availability-indicator" style={deliveryInfoInline ? styles.inline : styles.stacked}>
      {deliveryInfoInline ? (
        <>
          {marker}
          <View style={styles.column}>
            {summary}
            {totalLink}
          </View>
          {vendorLines}
        </>
      ) : (
        <>
          <View style={styles.row}>
            {marker}
            {summary}
            {totalLink ? (
              <>
                <Body size={size} allowTranslation={false}>
                  |
                </Body>
                {totalLink}
              </>
            ) : null}
          </View>
          {vendorLines}
        </>
      )}
      <AvailabilityModal
        visible={modalOpen}
        onClose={() => setModalOpen(false)}
        partName={partName}
        partNumber={partNumber}
        availability={availability}
      />
    </View>
  );
}

/**
 * The count stays undefined where the record lacks it and becomes 0 only when the modal renders.
 * Stores are given for the sources other than the vendor, and cutoff details for the vendor alone.
 */
type SectionEntry = {
  type: AvailabilityType;
  count: number | undefined;
  locations?: readonly StoreDetailsSchema[];
  orderCutoffDetails?: OrderCutoffDetails;
};

/** The sources in the order the modal lists them. */
function sectionsOf(availability: AvailabilityCounts | null | undefined): SectionEntry[] {
  // Without a record the modal still opens with its part name and number, above an empty list.
  if (!availability) return [];
  // Sources with no stock are included too. Each type appears once, which the modal relies on when
  // it uses the type as the React key.
  return [
    { type: AvailabilityType.STORE, count: availability.storeQuantity, locations: availability.storeQuantityByStore },
    { type: AvailabilityType.DIRECT_DELIVERY, count: availability.dmQuantity, locations: availability.dmQohByStore },
    { type: AvailabilityType.NETWORK, count: availability.networkQuantity, locations: availability.networkQuantityByStore },
    { type: AvailabilityType.HUB, count: availability.hubQuantity, locations: availability.hubQuantityByStore },
    { type: AvailabilityType.WAREHOUSE, count: availability.extendedHubQuantity, locations: availability.extendedHubQuantityByStore },
    {
      type: AvailabilityType.VENDOR,
      count: availability.vdpQuantity,
      orderCutoffDetails: {
        cutoffTime: availability.cutoffTime ?? '',
        deliveryDayAfterCutoff: availability.deliveryDayAfterCutoff ?? '',
        deliveryDayBeforeCutoff: availability.deliveryDayBeforeCutoff ?? '',
      },
    },
  ];
}

type AvailabilityModalProps = {
  visible: boolean;
  onClose: () => void;
  partName: string;
  partNumber: string;
  availability: AvailabilityCounts | null | undefined;
};

/**
 * The section list is built on each render, even while visible is false, so sectionsOf must stay
 * cheap and free of side effects. The close button and the backdrop share one handler.
 */
function AvailabilityModal({ visible, onClose, partName, partNumber, availability }: AvailabilityModalProps) {
  return (
    <InfoModal visible={visible} title="Availability" onClose={onClose} onBackdropPress={onClose}>
      <View style={styles.band}>
        <KVText style={styles.partName}>{partName}</KVText>
        <KVText preserveWhitespace style={styles.partNumber}>
          {'Part #: '}
          <Text>{partNumber}</Text>
        </KVText>
      </View>
      <ScrollView>
        {sectionsOf(availability).map(({ type, count, locations, orderCutoffDetails }) => (
          <ProductAvailabilitySection
            key={type}
            type={type}
            totalCount={count ?? 0}
            locations={locations}
            orderCutoffDetails={orderCutoffDetails}
          />
        ))}
      </ScrollView>
    </InfoModal>
  );
}

/**
 * flexWrap lets a long summary push the total onto a second line instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  stacked: { alignItems: 'flex-end', gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 },
  vendorStacked: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', gap: 6 },
  column: { gap: 2 },
  band: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: colors['color-100'] },
  partName: { fontFamily: 'KelvaneCondensedMedium' },
  partNumber: { fontSize: 14, color: colors['color-600'] },
});
