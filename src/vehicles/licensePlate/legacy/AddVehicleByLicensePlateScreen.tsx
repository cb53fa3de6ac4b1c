import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { Analytics } from '@/core/analytics/Analytics';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import type { AppNavigation } from '@/core/navigationTypes';
import { AddVehicleButtons, type AddVehicleButtonEntry } from '../AddVehicleButtons';
import { AddVehicleByLicensePlate } from '../AddVehicleByLicensePlate';

type ScreenNavigation = AppNavigation;

/**
 * The older licence-plate screen of the Manage tab: the plate form and the other ways to add. The
 * newer experience's Manage tab shows it too; there a new lookup is the newer year/make/model flow,
 * which starts at its year step.
 */
export function AddVehicleByLicensePlateScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const newerExperience = useAcesFlagAndAnpCookie();
  useFocusEffect(useCallback(() => Analytics.trackView('License Page', 'Manage Vehicles'), []));

  const open = (route: 'AddVehicleByVINScannerScreen' | 'AddVehicleBottomSheet' | 'YmmeYearScreen') => () => {
    navigation.navigate(route);
    Keyboard.dismiss();
  };
  const otherWays: AddVehicleButtonEntry[] = [
    { label: 'VIN SCAN', testID: 'scan-button', onPress: open('AddVehicleByVINScannerScreen') },
    { label: 'NEW LOOKUP', testID: 'ymme-button', onPress: open(newerExperience ? 'AddVehicleBottomSheet' : 'YmmeYearScreen') },
  ];

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KVText style={styles.intro}>Enter a vehicle by license plate.</KVText>
        <AddVehicleByLicensePlate submitButtonText="SUBMIT" showSubmitButtonNextline />
      </ScrollView>
      <AddVehicleButtons data={otherWays} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  content: { padding: 14 },
  intro: { marginBottom: 12 },
});
