// The garages (older and newer) and the vehicle lookups: what the app and the other features use
// of them. The two garages' operations share names, so each is taken from its own unit.
import { deferredComponent } from '@/components/deferred/deferredComponent';

export * from './garageTypes';
export {
  getAcesAndPiesTransitionPhaseEnabled,
  getVdsGCPEnabled,
  vehicleLookupConstants,
  type DecodeErrorKey,
} from './vehicleLookupConstants';
export { useParsedVehicles, useVehicles, type ParsedVehicles, type Vehicles } from './useVehicles';
export { extractVehicleSpecs, formatVehicleQuestions, type VehicleSpec } from './vehicleParsing';
export { useCurrentVehicle } from './legacy/useCurrentVehicle';
export { SelectedVehicleHeader, selectedVehicleLines } from './SelectedVehicleHeader';
export { useNavigateOrBackToPartsScreen, type AddFlowNavigation } from './useNavigateOrBackToPartsScreen';
export type { APVehiclesState } from './apVehiclesSlice';
export type { VehiclesState } from './legacy/vehiclesSlice';
export type { VinState } from './legacy/vinSlice';
export {
  DONT_KNOW_OPTION,
  type AQAnswers,
  type AQAttributes,
  type VehicleAQs,
  type VehicleAQsRequest,
  type VehicleQuestion,
  type VehicleQuestionValue,
} from './questions/vehicleQuestionTypes';
export { getVehicleAQs } from './questions/vehicleQuestionsService';
export { useVehicleAQs, type VehicleAQsResult } from './questions/useVehicleAQs';
export { useSaveAQAnswers, type SaveAQAnswers } from './questions/useSaveAQAnswers';
export { useVehicleAlerts } from './questions/useVehicleAlerts';
export { AQBottomSheet, type AQBottomSheetParams } from './questions/AQBottomSheet';
export { ManageVehiclesScreen as LegacyManageVehiclesScreen } from './legacy/ManageVehiclesScreen';
export { ManageVehiclesButtons } from './legacy/ManageVehiclesButtons';
export { VehicleDetails } from './legacy/VehicleDetails';
export type { AddVehicleByLicensePlateProps } from './licensePlate/AddVehicleByLicensePlate';
export { AddVehicleByLicensePlateScreen } from './licensePlate/AddVehicleByLicensePlateScreen';
export { AddVehicleByLicensePlateScreen as LegacyAddVehicleByLicensePlateScreen } from './licensePlate/legacy/AddVehicleByLicensePlateScreen';
export { AddVehicleButtons, type AddVehicleButtonEntry } from './licensePlate/AddVehicleButtons';
export { VehicleAddedModal, type VehicleAddedModalProps } from './licensePlate/VehicleAddedModal';
export {
  PLATE_LOOKUP_TEXTS,
  useVehicleLookup,
  type DecodeLicenseAndAddVehicle,
  type PlateErrorReporter,
} from './licensePlate/useVehicleLookup';
export { MultipleVehicleResultsScreen as LegacyMultipleVehicleResultsScreen } from './multipleResults/MultipleVehicleResultsScreen';
export { VehicleLicensePlateItem, type VehicleLicensePlateItemProps } from './multipleResults/VehicleLicensePlateItem';
export {
  vehicleResultType,
  type APMultipleVehicleResultsParams,
  type MultipleVehicleResultsParams,
  type PlateSuccessCallback,
  type VehicleResultType,
} from './multipleResults/resultParams';
export {
  YmmeResponseContext,
  YmmeVehicleType,
  type EngineEntry,
  type MakeEntry,
  type ModelEntry,
  type SubModelEntry,
  type VehicleData,
  type YearEntry,
  type YmmeResponseContextValue,
  type YmmeVehicleTypeValue,
} from './ymme/ymmeTypes';
export { getYmmeData } from './ymme/ymmeService';
export { useYmmeData } from './ymme/useYmmeData';
export { createVehicleDataFromParsedVehicle } from './ymme/vehicleData';
export { default as useEditVehicleData, type YmmeScreen } from './ymme/useEditVehicleData';
export { useAddVehicle } from './ymme/useAddVehicle';
export { YmmeScreens } from './addVehicleHelpers';
export { default as VehicleInfo } from './ymme/VehicleInfo';
export { YmmeActionSheet } from './ymme/YmmeActionSheet';
export { AddVehicleNavigator, AddVehicleStack } from './ymme/AddVehicleNavigator';
export type { AddVehicleParams } from './ymme/ymmeRoutes';
export { AddVehicleScreen } from './addVehicle/AddVehicleScreen';
export { parseVin } from './vin/parseVin';
export { useVinAlerts, type VinAlerts } from './vin/useVinAlerts';
export {
  useVINDecoderServices,
  type AddDecodedVehicle,
  type DecodeAndAddVehicle,
  type VehicleResultsParams,
  type VINDecoderServices,
} from './vin/useVINDecoderServices';
export { removeCurrentVehicle } from './garageActions';
export { VINScanner, type VINScannerParams } from './vin/VINScanner';
export { AddVehicleByManualVINEntry } from './vin/AddVehicleByManualVINEntry';
export { MultipleVehicleResultsScreen } from './vin/APMultipleVehicleResultsScreen';
export { VehicleInformationScreen } from './garage/VehicleInformationScreen';
export { ManageVehiclesScreen } from './garage/ManageVehiclesScreen';
export { DeleteVehiclesScreen } from './garage/DeleteVehiclesScreen';
export { VehicleNameScreen } from './garage/VehicleNameScreen';
export { VehicleSearchScreen } from './garage/VehicleSearchScreen';
export { VehicleDetailsNavigator } from './garage/VehicleDetailsNavigator';
export { VehicleInformationCard } from './garage/VehicleInformationCard';
export { VehicleBaseInfo } from './garage/VehicleBaseInfo';
export { filterVehicles } from './garage/filterVehicles';
export { trackChangeVehicle, trackDeleteVehicle } from './garage/garageAnalytics';
export { YmmeEngineScreen, YmmeMakeScreen, YmmeModelScreen, YmmeYearScreen } from './legacy/ymme/YmmeStepScreens';
export { BreadCrumbs } from './legacy/ymme/BreadCrumbs';
export { YmmeButtons } from './legacy/ymme/YmmeButtons';
export { YmmeList } from './legacy/ymme/YmmeList';
export type { WorkingVehicle, YmmeStepParams } from './legacy/ymme/ymmeTypes';
export { addVehicle as addAPVehicle } from './garageActions';
export { addVehicle as addLegacyVehicle } from './legacy/garageActions';
export { VINScanner as LegacyVINScanner } from './vin/legacy/VINScanner';
export { decodeLicensePlate, decodeVin as decodeLegacyVin } from './vehicleDecoder';
export { PLATE_RESULTS_MESSAGE, plateResultsTitle } from './multipleResults/resultParams';
export { plateLookup } from './licensePlate/plateText';
export { isEmptyDecodedVehicle } from './licensePlate/decodedVehicles';
export { VIN_RESULTS_SUBTITLE, VIN_RESULTS_TITLE } from './vin/useVINDecoderServices';
export type { DecodedVehicle } from './decoderTypes';
export { VehicleDetailsScreen as LegacyVehicleDetailsScreen } from './legacy/garageScreens/VehicleDetailsScreen';
export { SortManageVehiclesScreen } from './legacy/garageScreens/SortManageVehiclesScreen';
export type { VehicleRouteParams } from './vehicleRoutes';

// The plate form is drawn by Home and later screens: its module (and the state picker's) runs when
// first drawn, not when the start reads this index for the garage's state.
export const AddVehicleByLicensePlate = deferredComponent(
  'AddVehicleByLicensePlate',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first draw, see above
  () => (require('./licensePlate/AddVehicleByLicensePlate') as typeof import('./licensePlate/AddVehicleByLicensePlate')).AddVehicleByLicensePlate,
);
