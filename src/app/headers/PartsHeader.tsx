/*
 * Draws a two-row header: back button and fixed title above, current vehicle and store button
 * below. The vehicle comes from the older garage's hook and is turned into two texts, a title from
 * `vehicleTitle` and an optional look-up line from `lookupLine`. The header keeps no state of its
 * own; its presses go back or open the vehicle or store screen. The vehicle button works without a
 * vehicle too, and then only lacks its icon and look-up line.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVStore } from '@/components/icons/svg/KVStore';
import { SvgIcon } from '@/components/icons/svg/SvgIcon';
import { KVTextWithSystemFont } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { ChevronLeft, Fit, Icon } from '@/design-system';
import { useCurrentVehicle, vehicleLookupConstants, type LegacyGarageVehicle } from '@/vehicles';
import { Hr } from '@/app/components/Hr';
import { Routes } from '@/app/navigation/routes';
import { useHeaderBack } from './useHeaderBack';
import { vehicleTitle } from './vehicleTitle';

/** "VIN: …" or "License Plate: …" for a vehicle found by one of them; nothing otherwise. */
export function lookupLine(vehicle: LegacyGarageVehicle | undefined | null): string | null {
  // Covers a missing vehicle, a missing type and an empty value, so a label never stands with
  // nothing after it.
  if (!vehicle?.lookupType || !vehicle.lookupValue) return null;
  // The type is matched without regard to case or outer spaces: " vin " becomes "VIN".
  const type = vehicle.lookupType.trim().toUpperCase();
  // Only the table's own keys count, so a property inherited from Object can never be taken for a
  // label.
  const label = Object.hasOwn(vehicleLookupConstants.lookupTypeStrings, type)
    ? vehicleLookupConstants.lookupTypeStrings[type]
    : undefined;
  // With "LCNSPLT" and "TX ABC1234" this gives "License Plate: TX ABC1234". The value is shown as
  // stored; only the type was normalised.
  return label ? `${label}: ${vehicle.lookupValue}` : null;
}

/** The header of the older Parts stack: back, "Find Parts", the current vehicle and the store. */
export function PartsHeader() {
  // Applied as a top margin, not padding, so the header's background starts below the inset.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const vehicle = useCurrentVehicle();
  const goBack = useHeaderBack();
  // The title's text and its `translate` flag belong together: a nickname must show as typed,
  // while a description or "No Vehicle Selected" is translated.
  const title = vehicleTitle(vehicle);
  const lookup = lookupLine(vehicle);

  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Navigation Back Button" onPress={goBack} style={styles.back}>
          <Icon svg={ChevronLeft} style={styles.chevron} />
        </Pressable>
        <KVTextWithSystemFont style={styles.title}>Find Parts</KVTextWithSystemFont>
        <View style={styles.balance} />
      </View>
      <Hr />
      <View style={[styles.row, styles.spread]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.VehicleInformationScreen)}
          style={styles.vehicle}
        >
          {vehicle && <Icon svg={Fit} size={9} />}
          <View style={styles.vehicleText}>
            <KVTextWithSystemFont
              allowTranslation={title.translate}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.vehicleName}
            >
              {title.text}
            </KVTextWithSystemFont>
            {lookup ? <KVTextWithSystemFont style={styles.lookup}>{lookup}</KVTextWithSystemFont> : <View />}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.StoreDetailsHomeScreen)}
          style={styles.store}
        >
          <SvgIcon svg={KVStore} size={30} color="#000" backgroundColor="#fff" />
          <KVTextWithSystemFont style={styles.storeLabel}>Store</KVTextWithSystemFont>
        </Pressable>
      </View>
      <Hr />
    </View>
  );
}

/**
 * `balance` is an empty box as wide as `back`, which keeps the title centred on the whole row: on
 * a row 390 wide the title gets 310, from 40 to 350, with its middle at 195. Change both widths
 * together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors['color-secondary'] },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  back: { width: 40, padding: 10 },
  chevron: { color: colors['color-orange-primary'] },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: colors['color-primary'] },
  balance: { width: 40 },
  vehicle: { width: '85%', flexDirection: 'row', alignItems: 'center' },
  vehicleText: { flex: 1, marginLeft: 6 },
  vehicleName: { fontSize: 14, fontWeight: 'bold', color: colors['color-primary'] },
  lookup: { fontSize: 14, color: colors['color-primary'] },
  store: { alignItems: 'center' },
  storeLabel: { fontSize: 12, color: colors['color-primary'] },
});
