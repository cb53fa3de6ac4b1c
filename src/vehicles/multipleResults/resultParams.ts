import type { RouteCallback } from '@/core/routeCallbacks';
import type { DecodedVehicle } from '@/vehicles/decoderTypes';

/**
 * What a flow calls once its vehicle is added: without arguments after a direct add, with true from
 * a results screen.
 */
export type PlateSuccessCallback = (added?: true) => void;

/** A `PlateSuccessCallback` registered by the screen that opened a route, as the route's parameter. */
export type PlateSuccessCallbackId = RouteCallback<[added?: true]>;

/** What a decode with several results came from. */
export const vehicleResultType = {
  /** A VIN decode, from the scanner or a typed VIN. */
  SCANNER: 'SCANNER',
  /** A licence-plate decode. */
  LICENSEPLATE: 'LICENSEPLATE',
} as const;
export type VehicleResultType = (typeof vehicleResultType)[keyof typeof vehicleResultType];

/** The parameters of the older results screen, "MultipleVehicleResultsScreen". */
export interface MultipleVehicleResultsParams {
  vehicles: DecodedVehicle[];
  /** The line above the list. */
  message: string;
  /** The header title. */
  title: string;
  /** For plates: the state code, a blank and the plate. */
  vehicleLookup?: string;
  type: VehicleResultType;
  /** Called back with true once the user confirms the added vehicle; without it "OK" shows the Parts tab. */
  onSuccessCallback?: PlateSuccessCallbackId;
}

/** The parameters of the newer results screen, "APMultipleVehicleResultsScreen". */
export interface APMultipleVehicleResultsParams {
  vehicles: DecodedVehicle[];
  subtitle: string;
  title: string;
  lookupType: string;
  /** Called back with true once the chosen vehicle is added; without it the Parts screen shows. */
  onSuccessCallback?: PlateSuccessCallbackId;
}

/** The line above the results of a plate decode. */
export const PLATE_RESULTS_MESSAGE = 'Your license plate returned the following vehicles';

/** The header title of the results of a plate decode. */
export const plateResultsTitle = (state: string, plate: string) => `${state} ${plate} Results`;
