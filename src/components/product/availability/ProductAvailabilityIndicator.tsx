import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoModal } from '@/components/modals/InfoModal';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { AvailabilityType } from './availabilityType';
// The older rule takes (isCart, availability); the newer `getAvailabilityType` takes (availability, wanted).
import { getAvailabilityType as getLegacyAvailabilityType, type LegacyAvailability, type LegacyLocation } from './legacyAvailability';
import { ProductAvailabilityIcon } from './ProductAvailabilityIcon';
import { ProductAvailabilitySection } from './ProductAvailabilitySection';

export type ProductAvailabilityIndicatorProps = {
  availability: LegacyAvailability;
  /** The record comes from a cart line. */
  isCart?: boolean;
};

/**
 * The older stock line: the marker of the source that serves the wanted quantity, the quantity
 * and where it is (or "Call the Store"), and a link with the total that opens the Availability
 * modal with the stock by source and store.
 */
export function ProductAvailabilityIndicator({ availability, isCart = false }: ProductAvailabilityIndicatorProps) {
  const [open, setOpen] = useState(false);
  const info = getLegacyAvailabilityType(isCart, availability);
  const available = info.type !== AvailabilityType.NOT_AVAILABLE;
  const close = () => setOpen(false);
  const totalAvailable = useTranslatedText('Total available');

  return (
    <View testID="availability-indicator" style={styles.row}>
      <ProductAvailabilityIcon type={info.type} />
      {available ? (
        <View style={styles.column}>
          {/* Only the words go through translation; the counts are shown as they are. */}
          <KVText preserveWhitespace style={styles.summary}>
            {typeof info.typeQuantity === 'number' ? <Text>{`${info.typeQuantity} `}</Text> : null}
            {info.typeDescription}
          </KVText>
          <LinkText title={<Text>{`${availability.total ?? ''} ${totalAvailable}`}</Text>} onPress={() => setOpen(true)} />
        </View>
      ) : (
        <KVText style={styles.summary}>Call the Store</KVText>
      )}
      <InfoModal visible={open} title="Availability" onClose={close} onBackdropPress={close}>
        <View style={styles.band}>
          <KVText allowTranslation={false} style={styles.partName}>
            {availability.partName ?? ''}
          </KVText>
          <KVText preserveWhitespace style={styles.partNumber}>
            {'Part #: '}
            <Text>{availability.partNumber ?? ''}</Text>
          </KVText>
        </View>
        <ScrollView>
          {blocksOf(availability, info.vdpAvailabilityDescription).map((block) => (
            <ProductAvailabilitySection key={block.type} {...block} isCart={isCart} />
          ))}
        </ScrollView>
      </InfoModal>
    </View>
  );
}

export default ProductAvailabilityIndicator;

type Block = { type: AvailabilityType; totalCount: number; locations?: readonly LegacyLocation[]; vdpDescription?: string };

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The six sources in the order the modal lists them. */
function blocksOf(availability: LegacyAvailability, vendorText: string): Block[] {
  return [
    { type: AvailabilityType.STORE, totalCount: countOf(availability.store), locations: availability.storeQohByStore },
    { type: AvailabilityType.DIRECT_DELIVERY, totalCount: countOf(availability.directDelivery), locations: availability.dmQohByStore },
    { type: AvailabilityType.NETWORK, totalCount: countOf(availability.network), locations: availability.networkQohByStore },
    { type: AvailabilityType.HUB, totalCount: countOf(availability.hubQuantity), locations: availability.hubQohByStore },
    { type: AvailabilityType.WAREHOUSE, totalCount: countOf(availability.warehouseQuantity), locations: availability.warehouse },
    { type: AvailabilityType.VENDOR, totalCount: countOf(availability.vdpQuantity), vdpDescription: vendorText },
  ];
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  column: { flexShrink: 1, gap: 2 },
  summary: { fontSize: 14 },
  band: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: colors['color-100'] },
  partName: { fontFamily: 'KelvaneCondensedMedium' },
  partNumber: { fontSize: 14, color: colors['color-600'] },
});
