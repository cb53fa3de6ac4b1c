/*
 * Draws a fixed card with a "Current Vehicle" tag, a short prompt and a picture. It takes no
 * props, reads no state and has nothing to press, so whoever renders it decides when it applies.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Body, Caption } from '@/components/text/Typography';
import { createShadow } from '@/design-system';
import noVehicle from '../../../resources/images/no-vehicle.png';

/** Stands where the current vehicle's card would, while the user shops without one. */
export function NoCurrentVehicleCard() {
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.tag}>
          <Caption bold>Current Vehicle</Caption>
        </View>
        <Body size={2} bold>
          No Vehicle Selected
        </Body>
        <Caption>Add a vehicle to shop parts that fit a specific vehicle.</Caption>
      </View>
      <Image source={noVehicle} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The shadow styles are spread last, so a key they share with the card would override the one
 * above. The texts take the free width, leaving the picture its fixed 109 by 109.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 14,
    marginVertical: 6,
    ...createShadow(2),
  },
  texts: { flex: 1, gap: 6 },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: '#FFE3CC' },
  picture: { width: 109, height: 109 },
});
