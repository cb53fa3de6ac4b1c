/*
 * Puts a two-screen stack inside a bottom sheet and lets the stack's navigation control the
 * sheet's height. The vehicle from the outer route is handed to both screens as initial params.
 * The sheet opens at the first snap point, and a listener on the stack's state switches it to full
 * height once the edit route becomes active.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetWrapper } from '@/components/sheets/BottomSheetWrapper';
import { useVehicleRoute } from '../vehicleRoutes';
import { AddVehicleNavigator } from '../ymme/AddVehicleNavigator';
import { VehicleDetailsScreen, type VehicleDetailsParams } from './VehicleDetailsScreen';

/** The sheet's own stack: the details, and the edit flow inside the same sheet. */
export const VehicleDetailsStack = createNativeStackNavigator<VehicleDetailsParams>();

/**
 * Both lists live outside the component so their references stay the same between renders; the
 * listener's identity check below depends on that.
 */
const OPENING_SNAP_POINTS = ['90%', '100%'];
const FULL_HEIGHT = ['100%'];
/**
 * Must match the name of the second screen below, or the listener would not notice that the edit
 * has opened.
 */
const EDIT_ROUTE = 'AddVehicleBottomSheet';

/** The route "VehicleDetailsBottomSheet": a saved vehicle's details in a sheet of their own. */
export function VehicleDetailsNavigator() {
  const { vehicle } = useVehicleRoute<'VehicleDetailsBottomSheet'>().params;
  const [snapPoints, setSnapPoints] = useState(OPENING_SNAP_POINTS);

  return (
    <BottomSheetWrapper snapPoints={snapPoints} navigateBackOnClose index={0}>
      <View style={styles.fill} testID="vehicle-details-sheet">
        <VehicleDetailsStack.Navigator
          initialRouteName="APVehicleDetailsScreen"
          screenOptions={{ headerShown: false, animation: 'slide_from_right', animationDuration: 300, contentStyle: styles.screen }}
          screenListeners={{
            // Runs when the stack's navigation state changes, so it sees the edit open whichever
            // way it was reached.
            state: (event) => {
              const state = (event.data as { state?: { index: number; routes: { name: string }[] } }).state;
              // The index points at the focused route. An event without a state leaves this
              // undefined, and the snap points stay as they are.
              const active = state?.routes[state.index]?.name;
              // Once the edit has opened, the sheet keeps its full height until it closes.
              if (active === EDIT_ROUTE) setSnapPoints((points) => (points === FULL_HEIGHT ? points : FULL_HEIGHT));
            },
          }}
        >
          <VehicleDetailsStack.Screen name="APVehicleDetailsScreen" component={VehicleDetailsScreen} initialParams={{ vehicle }} />
          <VehicleDetailsStack.Screen name="AddVehicleBottomSheet" component={AddVehicleNavigator} initialParams={{ vehicle, editVehicle: true }} />
        </VehicleDetailsStack.Navigator>
      </View>
    </BottomSheetWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, screen: { backgroundColor: '#fff' } });
