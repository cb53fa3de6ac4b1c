/*
 * Lets the user switch the cart between delivery and pickup and lists the address that goes with
 * the choice. The choice shows at once, before the update's promise settles, and two refs then
 * decide whether the cart's own type takes over again. The address lines follow the shown
 * selection, not the cart's type, so they change together with the radio.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeliveryType, ShippingAddress, StoreInfo } from '@/cart/cartTypes';
import { colors } from '@/components/theme/tokens';
import { KVText } from '@/components/text/KVText';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { PHONE_NUMBER_DELIMITER } from '@/core/constants';
import { formatPhoneNumber } from '@/core/formatters';
import { Radio, RadioGroup } from '@/design-system';

export interface DeliveryTypePickerProps {
  deliveryType: string;
  updateDeliveryType: (type: DeliveryType) => Promise<unknown>;
  deliveryAddress?: Partial<ShippingAddress> | null;
  storeInfo?: Partial<StoreInfo> | null;
  isPrimaryStore: boolean;
}

/**
 * All three parts are needed; with any of them missing or empty the line is left out rather than
 * drawn with gaps.
 */
const cityLine = (city?: string, state?: string, postalCode?: string) =>
  city && state && postalCode ? `${city}, ${state} ${postalCode}` : null;

/** Delivery to the shop or pickup at the cart's store, and where the order goes. */
export function DeliveryTypePicker({ deliveryType, updateDeliveryType, deliveryAddress, storeInfo, isPrimaryStore }: DeliveryTypePickerProps) {
  const [selection, setSelection] = useState(deliveryType);
  // The design system's radios draw their labels as given.
  const deliveryLabel = useTranslatedText('Delivery');
  const pickupLabel = useTranslatedText('Pickup');
  // While a change is in flight the user's choice shows; otherwise the cart's delivery type does.
  const inFlight = useRef(0);
  // The promise handlers in choose outlive the render that made them, so they read the cart's
  // latest type from this ref; the prop they closed over could be stale.
  const cartType = useRef(deliveryType);
  // The ref is updated even while a change is in flight, when the selection is left alone. That is
  // how choose can tell afterwards that the cart has moved.
  useEffect(() => {
    cartType.current = deliveryType;
    if (inFlight.current === 0) setSelection(deliveryType);
  }, [deliveryType]);

  const choose = (value: DeliveryType) => {
    setSelection(value);
    // Kept for comparison on success. If the type is still the same then, the cart has not caught
    // up yet and the user's choice stays on screen.
    const typeBefore = cartType.current;
    // A counter, not a flag, because a second choice can start before the first settles. The
    // success handler runs before finally lowers it, so 1 there means that this change is the last
    // one open.
    inFlight.current += 1;
    updateDeliveryType(value)
      .then(
        () => {
          // The cart moved meanwhile (a reload): it is what shows now.
          if (inFlight.current === 1 && cartType.current !== typeBefore) setSelection(cartType.current);
        },
        () => setSelection(cartType.current),
      )
      .finally(() => {
        inFlight.current -= 1;
      });
  };

  const delivering = selection === 'DELIVERY';
  const lines: string[] = [];
  if (delivering && deliveryAddress) {
    if (deliveryAddress.address1) lines.push(deliveryAddress.address1);
    if (deliveryAddress.address2) lines.push(deliveryAddress.address2);
    const place = cityLine(deliveryAddress.city, deliveryAddress.state, deliveryAddress.postalCode);
    if (place) lines.push(place);
  } else if (!delivering && storeInfo) {
    // Pickup lines come from the store: street, city line and phone, each skipped when absent.
    // With no store data the box shows just its title.
    if (storeInfo.address) lines.push(storeInfo.address);
    const place = cityLine(storeInfo.city, storeInfo.state, storeInfo.postalCode);
    if (place) lines.push(place);
    if (storeInfo.storePhone) lines.push(formatPhoneNumber(storeInfo.storePhone, PHONE_NUMBER_DELIMITER.PARENTHESIS));
  }

  return (
    <View testID="delivery-type-block" style={styles.block}>
      <KVText style={styles.heading}>Delivery Type</KVText>
      <RadioGroup<DeliveryType> value={selection as DeliveryType} onValueChange={choose} style={styles.radios}>
        {isPrimaryStore ? <Radio value="DELIVERY" label={deliveryLabel} /> : null}
        <Radio value="PICKUP" label={pickupLabel} />
      </RadioGroup>
      <View style={styles.details}>
        <KVText style={styles.title}>{delivering ? 'Deliver To' : 'Pickup Information'}</KVText>
        {lines.map((text, index) => (
          <KVText key={index} allowTranslation={false}>{text}</KVText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The cart's list already insets its blocks from the sides.
  block: { paddingVertical: 16, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors['color-300'] },
  heading: { fontFamily: 'KelvaneCondensedMedium', fontSize: 18 },
  radios: { flexDirection: 'row', gap: 24 },
  details: { backgroundColor: colors['color-100'], padding: 12, gap: 2 },
  title: { fontFamily: 'KelvaneCondensedMedium' },
});
