/*
 * Draws one saved vehicle with its menu and, unless it is already the current one, a button that
 * makes it current. The menu reports the chosen option through callbacks: two open another screen
 * with the vehicle as parameter, one copies the VIN, one starts a delete. Delete and set both wait
 * for their garage action before recording analytics, so a rejected change leaves no event. The
 * card holds no state of its own; what it shows follows from the vehicle prop.
 */
import { StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { setNotification } from '@/core/actions/sharedActions';
import { useAppDispatch } from '@/core/store/hooks';
import { createShadow } from '@/design-system';
import { clipboard } from '@/platform/clipboard';
import { colors } from '@/components/theme/tokens';
import { deleteVehicles, setActiveVehicle } from '../garageActions';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import type { ParsedVehicle } from '../garageTypes';
import { useVehicleAlerts } from '../questions/useVehicleAlerts';
import { errorCodeDescriptionOf } from './garageErrors';
import { trackChangeVehicle, trackDeleteVehicle } from './garageAnalytics';
import { useGarageNavigation, usePageName } from './garageNavigation';
import { ShopWithoutVehicleButton } from './ShopWithoutVehicleButton';
import { VehicleActionSheet } from './VehicleActionSheet';
import { VehicleBaseInfo } from './VehicleBaseInfo';

export interface VehicleInformationCardProps {
  vehicle: ParsedVehicle;
  /**
   * Hides both the menu and the "Set Vehicle" button, which leaves a read-only card; the nickname
   * screen uses it that way.
   */
  hideVehicleActions?: boolean;
  showShopWithoutVehicle?: boolean;
}

const CARD_LOCATION = { vehicleInteractionLocation: 'Vehicle Information Card' };
/**
 * Compared with === below, so the text must match the back end's description exactly, small
 * letters and final period included.
 */
const VEHICLE_NOT_FOUND = 'vehicle not found.';

/** A saved vehicle of the garage with its actions; every change goes through the garage actions. */
export function VehicleInformationCard({ vehicle, hideVehicleActions = false, showShopWithoutVehicle = false }: VehicleInformationCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useGarageNavigation();
  const pageName = usePageName();
  const alerts = useVehicleAlerts();
  // Only an explicit true counts; a vehicle whose flag is undefined is treated as not current and
  // gets the set button.
  const isCurrent = vehicle.currentVehicle === true;

  const viewDetails = () => navigation.navigate('VehicleDetailsBottomSheet', { vehicle });
  const updateName = () => navigation.navigate('VehicleNameScreen', { vehicle });

  const copyVin = async () => {
    if (!vehicle.vin) return;
    try {
      await clipboard.setText(vehicle.vin);
      dispatch(setNotification({ message: 'VIN Copied', closeButton: false }));
    } catch {
      // Nothing was copied, so nothing is announced.
    }
  };

  // One delete at a time: a second press while the first delete runs sends nothing.
  const { run: deleteVehicle } = useSingleSubmission(async () => {
    try {
      // The action takes a list of ids and the card sends a list of one. The event on the next
      // step is reached only when this resolves.
      await dispatch(deleteVehicles([vehicle.atgVehicleId ?? '']));
      trackDeleteVehicle(pageName(), CARD_LOCATION, vehicle);
    } catch (error) {
      // Only a vehicle that is already gone gets the card's own alert; for other failures the card
      // does nothing more.
      if (errorCodeDescriptionOf(error) !== VEHICLE_NOT_FOUND) return;
      // A named vehicle's title is its nickname, so the subtitle is added to identify it: "Unit
      // 111" and then "2018 Toyota Camry LE" on a second line. An unnamed vehicle's title is
      // enough alone.
      const message = vehicle.hasCustomNickName ? `${vehicle.vehicleTitle} \n ${vehicle.vehicleSubtitle}` : vehicle.vehicleTitle;
      alerts.showDeleteFailure(message, () => {
        // The card may sit on a screen with nothing behind it, so going back is tried only when
        // there is somewhere to go.
        if (navigation.canGoBack()) navigation.goBack();
      });
    }
  });

  const askToDelete = () => {
    // A nickname marks a vehicle that needs a confirmation first; an unnamed one is deleted at
    // once. Both ways end in the same guarded deleteVehicle.
    if (vehicle.hasCustomNickName) {
      alerts.showDeleteConfirmation(vehicle.vehicleNickName ?? vehicle.vehicleTitle, vehicle.vehicleSubtitle, () => void deleteVehicle());
    } else {
      void deleteVehicle();
    }
  };

  const setVehicle = async () => {
    try {
      await dispatch(setActiveVehicle(vehicle.atgVehicleId ?? ''));
    } catch {
      // Returning here keeps a failed change out of the analytics call that follows.
      alerts.showSetVehicleFailureAlert();
      return;
    }
    trackChangeVehicle(pageName(), CARD_LOCATION);
  };

  return (
    <View>
      <View style={[styles.card, isCurrent && styles.current]} testID={`vehicle-card-${vehicle.atgVehicleId ?? ''}`}>
        <View style={styles.row}>
          <VehicleBaseInfo vehicle={vehicle} />
          {!hideVehicleActions && (
            <VehicleActionSheet
              vehicle={vehicle}
              onViewDetails={viewDetails}
              onCopyVIN={() => void copyVin()}
              onUpdateName={updateName}
              onDeleteVehicle={askToDelete}
            />
          )}
        </View>
        {!hideVehicleActions && !isCurrent && (
          <KirtaButton variant="pill-secondary" size="small" style={styles.setButton} onPress={() => void setVehicle()}>
            Set Vehicle
          </KirtaButton>
        )}
      </View>
      {showShopWithoutVehicle && <ShopWithoutVehicleButton />}
    </View>
  );
}

/**
 * The card's horizontal margin of 14 must equal the inset of the "Shop without a Vehicle" button;
 * the journey test compares the two.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 14,
    marginVertical: 6,
    gap: 10,
    ...createShadow(2),
  },
  current: { borderLeftWidth: 4, borderLeftColor: colors['color-accent'] },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // At least 140 wide, and as wide as its label needs, so a longer label (Spanish) stays on one line.
  setButton: { minWidth: 140, alignSelf: 'flex-start' },
});
