import type { AppRoutes } from '@/core/navigationTypes';
import { useTableRoute, type FeatureRouteHook } from '@/core/tableRoute';
import type { LegacyGarageVehicle, ParsedVehicle } from './garageTypes';
import type { YmmeStepParams as LegacyYmmeStepParams } from './legacy/ymme/ymmeTypes';
import type { APMultipleVehicleResultsParams, MultipleVehicleResultsParams } from './multipleResults/resultParams';
import type { AQBottomSheetParams } from './questions/AQBottomSheet';
import type { VINScannerParams } from './vin/VINScanner';
import type { AddVehicleParams } from './ymme/ymmeRoutes';

/**
 * The parameters of every route whose screen the vehicles feature draws, by route name. The route table takes
 * them from here. A screen reads its parameters through its own type, defined beside it (one
 * or two through this map).
 */
export type VehicleRouteParams = {
  AddVehicleByVINScannerScreen: undefined;
  MultipleVehicleResultsScreen: MultipleVehicleResultsParams;
  SortManageVehiclesScreen: undefined;
  AddVehicleBottomSheet: AddVehicleParams | undefined;
  VehicleDetailsBottomSheet: { vehicle: ParsedVehicle };
  AQBottomSheet: AQBottomSheetParams;
  VehicleInformationScreen: undefined;
  VehicleNameScreen: { vehicle: ParsedVehicle };
  VehicleSearchScreen: undefined;
  AddVehicleScreen: undefined;
  VINScanScreen: VINScannerParams | undefined;
  APMultipleVehicleResultsScreen: APMultipleVehicleResultsParams;
  AddVehicleByLicensePlateScreen: undefined;
  AddVehicleByManualVINEntry: undefined;
  ManageVehiclesScreen: undefined;
  VehicleDetailsScreen: { vehicle: LegacyGarageVehicle };
  YmmeYearScreen: LegacyYmmeStepParams | undefined;
  YmmeMakeScreen: LegacyYmmeStepParams | undefined;
  YmmeModelScreen: LegacyYmmeStepParams | undefined;
  YmmeEngineScreen: LegacyYmmeStepParams | undefined;
  DeleteVehiclesScreen: undefined;
};

/**
 * The route of the screen of the vehicles feature that calls it, with the parameters the route table gives
 * `Name` (the route, or the routes, the screen is registered under).
 */
export const useVehicleRoute: FeatureRouteHook<keyof VehicleRouteParams & keyof AppRoutes> = useTableRoute;
