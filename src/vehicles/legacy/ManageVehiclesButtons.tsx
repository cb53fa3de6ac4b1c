import { useNavigation } from '@react-navigation/native';

import { Analytics } from '@/core/analytics/Analytics';
import { AddVehicleButtons, type AddVehicleButtonEntry } from '@/vehicles/licensePlate/AddVehicleButtons';

/** The ways of adding a vehicle that the older garage offers, each with its click event. */
const WAYS = [
  { label: 'LICENSE PLATE', testID: 'lp-button', event: 'Add_Vehicle_Click_License_Plate', type: 'License Plate', route: 'AddVehicleByLicensePlateScreen' },
  { label: 'VIN SCAN', testID: 'scan-button', event: 'Add_Vehicle_Click_Vin', type: 'VIN Scan', route: 'AddVehicleByVINScannerScreen' },
  { label: 'NEW LOOKUP', testID: 'ymme-button', event: 'Add_Vehicle_Click_Lookup', type: 'YMME Look Up', route: 'YmmeYearScreen' },
] as const;

/** The older garage's add-vehicle bar: by licence plate, by VIN scan, or by year/make/model/engine. */
export function ManageVehiclesButtons() {
  const navigation = useNavigation();
  const data: AddVehicleButtonEntry[] = WAYS.map(({ label, testID, event, type, route }) => ({
    label,
    testID,
    onPress: () => {
      Analytics.trackEvent(event, { Add_Vehicle_Type_Clicks: type });
      navigation.navigate(route);
    },
  }));
  return <AddVehicleButtons data={data} />;
}
