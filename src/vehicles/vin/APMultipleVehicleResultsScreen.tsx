/*
 * Turns one tap on a list of decoded vehicles into one garage add. The route parameters supply the
 * list, the lookup type and the id of the opener's callback. A row hands back its index, which
 * passes through the single-submission guard to `addVehicle`; after a successful add, control goes
 * to the opener's callback or else to the Parts screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Subtitle } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { callRouteCallback } from '@/core/routeCallbacks';
import type { DecodedVehicle } from '@/vehicles/decoderTypes';
import { LookupType, type LookupTypeValue } from '@/vehicles/garageTypes';
import { VehicleLicensePlateItem } from '@/vehicles/multipleResults/VehicleLicensePlateItem';
import { useNavigateOrBackToPartsScreen, type AddFlowNavigation } from '@/vehicles/useNavigateOrBackToPartsScreen';
import { generateVehicleName } from '@/vehicles/vehicleParsing';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { useVehicleRoute } from '@/vehicles/vehicleRoutes';
import { useVINDecoderServices, type VehicleResultsParams } from './useVINDecoderServices';

/**
 * One shared array, because a fresh `[]` at each render would change the dependencies of the pick
 * callback every time.
 */
const NO_VEHICLES: DecodedVehicle[] = [];

/** Distinct also for vehicles without an identifier. */
const keyOf = (vehicle: DecodedVehicle, index: number) => `${vehicle.kvVehicleId ?? ''}-${index}`;

/**
 * `memo` compares an index, a text and a stable function, so a row is drawn again only when one of
 * them changes.
 */
const ResultRow = memo(function ResultRow({ index, name, onChoose }: { index: number; name: string; onChoose: (index: number) => void }) {
  return <VehicleLicensePlateItem vehicleName={name} onSelect={() => onChoose(index)} />;
});

/**
 * The vehicles a VIN or plate decoded to; the one the user picks is added to the garage. A pick
 * while an add runs is ignored, and after a failed add the list stays for another pick.
 */
export function MultipleVehicleResultsScreen() {
  const navigation = useNavigation<AddFlowNavigation>();
  // `Partial` and `undefined` make the code below give each missing parameter a fallback instead
  // of failing.
  const params: Partial<VehicleResultsParams> | undefined = useVehicleRoute<'APMultipleVehicleResultsScreen'>().params;
  const vehicles = params?.vehicles ?? NO_VEHICLES;
  const lookupType = (params?.lookupType ?? LookupType.VIN) as LookupTypeValue;
  const onSuccessCallback = params?.onSuccessCallback;
  const { addVehicle } = useVINDecoderServices();
  const { navigateOrBackToPartsScreen } = useNavigateOrBackToPartsScreen(navigation);

  const { run: choose } = useSingleSubmission(
    useCallback(
      async (index: number) => {
        // An index outside the list, such as 2 for two vehicles, gives undefined and ends the pick
        // without an add.
        const vehicle = vehicles[index];
        if (!vehicle) return;
        try {
          await addVehicle(vehicle, lookupType);
        } catch {
          // The add has alerted; the user may pick again.
          return;
        }
        // Stands outside the `try`, so an error thrown here is not taken for a failed add. A falsy
        // result from `callRouteCallback` leads to the Parts screen.
        if (!callRouteCallback(onSuccessCallback, true)) navigateOrBackToPartsScreen();
      },
      [addVehicle, lookupType, navigateOrBackToPartsScreen, onSuccessCallback, vehicles],
    ),
  );
  const onChoose = useCallback((index: number) => void choose(index), [choose]);

  return (
    <View style={styles.screen}>
      <Subtitle style={styles.subtitle}>{params?.subtitle ?? ''}</Subtitle>
      <View style={styles.line} />
      <FlatList
        data={vehicles}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <ResultRow index={index} name={generateVehicleName(item)} onChoose={onChoose} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  subtitle: { color: colors['color-on-secondary'], marginTop: 20, marginHorizontal: 25, marginBottom: 12 },
  line: { height: 1, backgroundColor: colors['color-primary'] },
});
