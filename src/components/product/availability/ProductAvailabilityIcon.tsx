/*
 * Draws the small square that stands for a stock source. The type is looked up in a table of
 * markers, with a grey marker for types the table lacks, and the marker's shape then decides
 * between a plain coloured View and a striped icon centred in one.
 */
import { StyleSheet, View } from 'react-native';

import { StripedAvailability } from '@/components/icons/svg/StripedAvailability';
import { colors } from '@/components/theme/tokens';
import { AvailabilityType } from './availabilityType';

/**
 * The key that is present tells the two kinds apart; the `in` check in the component narrows on
 * it.
 */
type Marker = { solid: string } | { stripes: readonly [string, string] };

/**
 * Keyed by plain strings, so the compiler does not ask for an entry when a source is added; one
 * without an entry draws grey.
 */
const MARKERS: Readonly<Record<string, Marker>> = {
  [AvailabilityType.STORE]: { solid: colors['color-green-300'] },
  [AvailabilityType.DIRECT_DELIVERY]: { stripes: [colors['color-green-300'], colors['color-secondary']] },
  [AvailabilityType.NETWORK]: { solid: colors['color-orange-primary'] },
  [AvailabilityType.HUB]: { solid: colors['color-orange-primary'] },
  [AvailabilityType.WAREHOUSE]: { stripes: [colors['color-orange-primary'], colors['color-secondary']] },
  [AvailabilityType.VENDOR]: { stripes: [colors['color-600'], colors['color-secondary']] },
};
const UNAVAILABLE: Marker = { solid: colors['color-400'] };

export type ProductAvailabilityIconProps = {
  /** Any other text (such as "NotAvailable") draws the grey square. */
  type: AvailabilityType | (string & {});
};

/** The 16 by 16 square that tells the stock source by its colour: solid or striped. */
export function ProductAvailabilityIcon({ type }: ProductAvailabilityIconProps) {
  // Only own keys count: a type such as "toString" would otherwise find a member inherited from
  // Object.prototype instead of falling back to grey.
  const marker = Object.prototype.hasOwnProperty.call(MARKERS, type) ? MARKERS[type]! : UNAVAILABLE;
  if ('solid' in marker) {
    return <View testID="availability-marker" style={[styles.square, { backgroundColor: marker.solid }]} />;
  }
  return (
    <View testID="availability-marker" style={[styles.square, styles.centred]}>
      <StripedAvailability colors={marker.stripes} size={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 16, height: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
