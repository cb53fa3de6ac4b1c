import { AddVehicleButtons } from '@/vehicles/licensePlate/AddVehicleButtons';

export interface YmmeButtonsProps {
  onLicensePlatePress: () => void;
  onVinScanPress: () => void;
}

/** The other ways to add a vehicle, under a year/make/model/engine step. */
export function YmmeButtons({ onLicensePlatePress, onVinScanPress }: YmmeButtonsProps) {
  return (
    <AddVehicleButtons
      data={[
        { label: 'LICENSE PLATE', testID: 'license-plate-button', onPress: onLicensePlatePress },
        { label: 'VIN SCAN', testID: 'scan-button', onPress: onVinScanPress },
      ]}
    />
  );
}
