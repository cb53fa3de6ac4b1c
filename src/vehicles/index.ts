// The garages (older and newer) and the vehicle lookups: what the app and the other features use
// of them. The two garages' operations share names, so each is taken from its own unit.
export * from './garageTypes';
export {
  getAcesAndPiesTransitionPhaseEnabled,
  getVdsGCPEnabled,
  vehicleLookupConstants,
  type DecodeErrorKey,
} from './vehicleLookupConstants';
export { useParsedVehicles, useVehicles, type ParsedVehicles, type Vehicles } from './useVehicles';
export { useCurrentVehicle } from './legacy/useCurrentVehicle';
export { SelectedVehicleHeader } from './SelectedVehicleHeader';
export { useNavigateOrBackToPartsScreen, type AddFlowNavigation } from './useNavigateOrBackToPartsScreen';
export type { APVehiclesState } from './apVehiclesSlice';
export type { VehiclesState } from './legacy/vehiclesSlice';
export type { VinState } from './legacy/vinSlice';
