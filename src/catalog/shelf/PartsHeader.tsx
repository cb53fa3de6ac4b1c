import { useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVStore } from '@/components/icons/svg/KVStore';
import { SvgIcon } from '@/components/icons/svg/SvgIcon';
import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { CheckFit, ChevronLeft, ChevronRight, Fit, Icon } from '@/design-system';
import { SelectedVehicleHeader, useParsedVehicles, vehicleLookupConstants, type ParsedVehicle } from '@/vehicles';

/** "VIN: …" or "License Plate: …" of a vehicle found by one of them; nothing otherwise. */
function lookupLine(vehicle: ParsedVehicle): string | undefined {
  const type = vehicle.vehicleLookupType;
  const value = vehicle.vehicleLookupValue;
  if (typeof type !== 'string' || typeof value !== 'string' || type === '' || value === '') return undefined;
  const key = type.trim().toUpperCase();
  const label = Object.hasOwn(vehicleLookupConstants.lookupTypeStrings, key) ? vehicleLookupConstants.lookupTypeStrings[key] : undefined;
  return label ? `${label}: ${value}` : undefined;
}

/** The current vehicle of the newer garage, drawn by the header itself. */
function VehicleRow() {
  const { currentVehicle } = useParsedVehicles();
  const lookup = currentVehicle ? lookupLine(currentVehicle) : undefined;
  return (
    <View style={styles.vehicleRow}>
      <Icon svg={currentVehicle ? Fit : CheckFit} size={7} />
      <View style={styles.vehicleLines}>
        <Body bold numberOfLines={1} ellipsizeMode="tail" allowTranslation={!currentVehicle?.hasCustomNickName}>
          {currentVehicle ? currentVehicle.vehicleTitle : 'Shopping Without Vehicle'}
        </Body>
        {!currentVehicle ? (
          <Body color={colors['color-disabled']}>Add or Set a Vehicle</Body>
        ) : lookup ? (
          <Body color={colors['color-600']} allowTranslation={false}>
            {lookup}
          </Body>
        ) : null}
      </View>
      <Icon svg={ChevronRight} size={4} color="gray-400" />
    </View>
  );
}

export type PartsHeaderProps = {
  title?: string;
  /** false shows the title as it is: the user's own search text is no text of the app to translate. */
  translateTitle?: boolean;
  /** The name of the screen the user came from, shown beside the back chevron. */
  previousScreen?: string;
};

/**
 * The header of the newer catalogue screens: back, the title, the current vehicle (opens the garage)
 * and the current store (opens its details).
 */
export function PartsHeader({ title = '', translateTitle = true, previousScreen }: PartsHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const newerExperience = useAcesFlagAndAnpCookie();

  const goBack = () => {
    navigation.goBack();
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={[styles.row, styles.rule]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Navigation Back Button" onPress={goBack} style={styles.back}>
          <Icon svg={ChevronLeft} color="accent" />
        </Pressable>
        {previousScreen ? <Body size={1}>{previousScreen}</Body> : null}
        <View style={styles.title}>
          <Title size={4} allowFontScaling={false} allowTranslation={translateTitle} style={styles.titleText} accessibilityRole="header">
            {title}
          </Title>
        </View>
        <View style={styles.balance} />
        {/* The same label again, unseen, so that the title stays in the middle. */}
        {previousScreen ? (
          <View style={styles.unseen} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Body size={1}>{previousScreen}</Body>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.rule, styles.second]}>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('VehicleInformationScreen')} style={styles.vehicle}>
          {newerExperience ? <SelectedVehicleHeader /> : <VehicleRow />}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('StoreDetailsHomeScreen')} style={styles.store}>
          <SvgIcon svg={KVStore} size={30} color="#000" backgroundColor="#fff" />
          <Body size={3} bold>
            Store
          </Body>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors['color-secondary'] },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors['color-300'] },
  second: { paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  back: { width: 40, padding: 10 },
  title: { flex: 1 },
  titleText: { textAlign: 'center' },
  balance: { width: 40 },
  unseen: { opacity: 0 },
  vehicle: { flex: 1 },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vehicleLines: { flex: 1 },
  store: { alignItems: 'center' },
});
