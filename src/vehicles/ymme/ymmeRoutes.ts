import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RouteCallback } from '@/core/routeCallbacks';

import type { ParsedVehicle } from '../garageTypes';
import type { YmmeScreen } from './useEditVehicleData';
import type { VehicleData } from './ymmeTypes';

/** The parameters of every step of the flow. */
export interface YmmeStepParams {
  /** The selection so far. */
  vehicleData?: VehicleData;
  editVehicle?: boolean;
  /** The flow's return action; the sub-model and engine steps call back through it after an add. */
  onVehicleAddSuccess?: RouteCallback;
}

export type AddVehicleStackParamList = { [Step in YmmeScreen]: YmmeStepParams | undefined };

export type StepNavigation = NativeStackNavigationProp<AddVehicleStackParamList>;
export type StepRoute = RouteProp<AddVehicleStackParamList, YmmeScreen>;

/** The parameters of the route "AddVehicleBottomSheet"; all are optional. */
export interface AddVehicleParams {
  /** A preset selection (a search presets year and make). */
  vehicleData?: VehicleData;
  /** The first step when the re-check names none. */
  initialScreen?: YmmeScreen;
  /** The opener's callback, called after a successful add, once the app is back on the Parts screen. */
  onVehicleAddSuccess?: RouteCallback;
  editVehicle?: boolean;
  /** The saved vehicle being edited. */
  vehicle?: ParsedVehicle;
}
