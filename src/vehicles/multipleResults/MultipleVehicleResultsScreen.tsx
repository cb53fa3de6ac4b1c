/*
 * Lists the vehicles handed over in the route params and sends the pressed one to the older
 * garage. A press passes the row's index to the guarded handler, which builds a request from the
 * params' type and the vehicle, waits for the add and then opens the modal with the vehicle's
 * name. Confirming the modal hands control to the caller's callback or, without one, to the Parts
 * tab. A failed add goes to the store as the service error and leaves the list ready for another
 * choice.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { callRouteCallback } from '@/core/routeCallbacks';
import { useAppDispatch } from '@/core/store/hooks';
import type { DecodedVehicle } from '@/vehicles/decoderTypes';
import type { LegacyAddVehicleRequest } from '@/vehicles/garageTypes';
import { addVehicle } from '@/vehicles/legacy/garageActions';
import { serviceErrorOf } from '@/vehicles/licensePlate/serviceErrorOf';
import { VehicleAddedModal } from '@/vehicles/licensePlate/VehicleAddedModal';
import { vehicleLookupConstants } from '@/vehicles/vehicleLookupConstants';
import { useVehicleRoute } from '@/vehicles/vehicleRoutes';
import type { AppNavigation } from '@/core/navigationTypes';
import { vehicleResultType, type MultipleVehicleResultsParams } from './resultParams';
import { VehicleLicensePlateItem } from './VehicleLicensePlateItem';

type ScreenNavigation = AppNavigation;

/**
 * One shared array: a literal in the component would be new on each render and would change the
 * choice handler, which depends on it.
 */
const NO_VEHICLES: DecodedVehicle[] = [];

/** The garage add request of a chosen vehicle, by what was decoded; none for an unknown kind. */
function addRequestOf(vehicle: DecodedVehicle, params: Partial<MultipleVehicleResultsParams>): LegacyAddVehicleRequest | undefined {
  // A vehicle without an id is still sent, with an empty id.
  const vehicleId = vehicle.kvVehicleId ?? '';
  // A plate belongs to the whole result, so the lookup comes from the params, as in 'TX ABC1234'.
  // A scanned result uses the VIN of the chosen vehicle instead.
  if (params.type === vehicleResultType.LICENSEPLATE) {
    return { vehicleId, vehicleLookup: params.vehicleLookup ?? '', vehicleLookupType: vehicleLookupConstants.lookupTypeLCNSPLT };
  }
  if (params.type === vehicleResultType.SCANNER) {
    return { vehicleId, vehicleLookup: vehicle.vin ?? '', vehicleLookupType: vehicleLookupConstants.lookupTypeVIN };
  }
  // A type such as 'YMME' ends here, and the press then has no effect: no event, no request.
  return undefined;
}

/**
 * The position stands in for a missing id, so that entries without one still get different keys:
 * 'entry-0', 'entry-1'.
 */
const keyOf = (vehicle: DecodedVehicle, index: number) => String(vehicle.kvVehicleId ?? `entry-${index}`);

/** One row: takes its vehicle's position and the screen's one choice handler. */
const ResultRow = memo(function ResultRow({ index, name, onChoose }: { index: number; name: string; onChoose: (index: number) => void }) {
  // The index is bound here and not in renderItem. The row's props then stay equal between renders
  // of the screen, and memo can skip it.
  return <VehicleLicensePlateItem vehicleName={name} onSelect={() => onChoose(index)} />;
});

/**
 * The older experience's choice among the vehicles of a decode: the chosen one is added to the
 * older garage and confirmed. One choice adds one vehicle: a choice while an add runs is ignored.
 */
export function MultipleVehicleResultsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ScreenNavigation>();
  const routeParams: Partial<MultipleVehicleResultsParams> | undefined = useVehicleRoute<'MultipleVehicleResultsScreen'>().params;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const vehicles = params.vehicles ?? NO_VEHICLES;
  useFocusEffect(useCallback(() => Analytics.trackView('Multiple Vin Results Page', 'Manage Vehicles'), []));

  // Name and visibility are separate: closing the modal clears only the flag, and the name stays
  // until the next add replaces it.
  const [addedName, setAddedName] = useState<string | undefined>(undefined);
  const [addedShown, setAddedShown] = useState(false);

  // The handler must return a promise that lasts as long as the add, since that is how the guard
  // knows a choice is still running. Without the await on the dispatch, a second press could start
  // another add.
  const { run: choose } = useSingleSubmission(
    useCallback(
      async (index: number) => {
        const vehicle = vehicles[index];
        const request = vehicle && addRequestOf(vehicle, params);
        // Covers an index outside the list as well as a type without a request, before the event
        // is recorded.
        if (!vehicle || !request) return;
        // The lookup text is what the user typed or scanned, and stays out of analytics.
        Analytics.trackEvent('License Plate Submit Success', { AddVehicle_LicensePlate_Status: 'License Plate Submit Success' });
        try {
          // A rejected add jumps to the catch from here, so the modal opens only for an add that
          // went through.
          await dispatch(addVehicle(request, vehicle.name ?? '', false));
          setAddedName(vehicle.name ?? undefined);
          setAddedShown(true);
        } catch (failure) {
          // The failure is handled here and not passed on, so the guarded run ends normally and
          // the next press is accepted.
          dispatch(setServiceError(serviceErrorOf(failure)));
        }
      },
      [dispatch, params, vehicles],
    ),
  );
  const onChoose = useCallback((index: number) => void choose(index), [choose]);

  const confirm = () => {
    // Closed before the callback runs, because with a callback this screen may stay in front.
    setAddedShown(false);
    const { onSuccessCallback } = params;
    // The fallback runs only if no callback was called. With pop, navigation goes back to the tabs
    // already below instead of stacking them a second time.
    if (!callRouteCallback(onSuccessCallback, true)) navigation.navigate('BottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'PartsScreen' } }, { pop: true });
  };

  return (
    <SafeAreaView horizontal style={styles.screen}>
      <KVText style={styles.message}>{params.message ?? ''}</KVText>
      <View style={styles.line} />
      <FlatList
        data={vehicles}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <ResultRow index={index} name={item.name ?? ''} onChoose={onChoose} />}
      />
      <VehicleAddedModal
        overlayVisible={addedShown}
        headerText="Vehicle Added to KelvanePro"
        messageText={addedName ?? ''}
        mainButtonText="OK"
        mainButtonPress={confirm}
        hide={() => setAddedShown(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  message: { color: colors['color-on-secondary'], marginTop: 20, marginHorizontal: 25, marginBottom: 12 },
  line: { height: 1, backgroundColor: colors['color-primary'] },
});
