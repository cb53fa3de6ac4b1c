import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import { isHttpErrorResponse } from '@/core/http/errors';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { useRouteCallback } from '@/core/routeCallbacks';
import { getAcesAndPiesEnabled } from '@/core/session/experience';
import { useAppDispatch } from '@/core/store/hooks';
import { createAddVehicleRequest, trackAddVehicle } from '@/vehicles/addVehicleHelpers';
import type { DecodedVehicle } from '@/vehicles/decoderTypes';
import { addVehicle } from '@/vehicles/garageActions';
import { LookupType } from '@/vehicles/garageTypes';
import {
  PLATE_RESULTS_MESSAGE,
  plateResultsTitle,
  vehicleResultType,
  type APMultipleVehicleResultsParams,
  type MultipleVehicleResultsParams,
  type PlateSuccessCallback,
} from '@/vehicles/multipleResults/resultParams';
import { useMayAddAgain } from '@/vehicles/useMayAddAgain';
import { useNavigateOrBackToPartsScreen, type AddFlowNavigation } from '@/vehicles/useNavigateOrBackToPartsScreen';
import { decodeLicensePlate } from '@/vehicles/vehicleDecoder';
import { decodeErrorKeyOf } from '@/vehicles/vehicleLookupConstants';
import { isEmptyDecodedVehicle } from './decodedVehicles';
import { plateLookup } from './plateText';

/** The texts the plate routine reports a failure with. */
export const PLATE_LOOKUP_TEXTS = {
  notFound: "Can't find this license plate, please enter a new number.",
  failed: 'An error occurred. Please try again.',
} as const;

/** Reports a failure of the routine as one text. */
export type PlateErrorReporter = (text: string) => void;

export type DecodeLicenseAndAddVehicle = (
  state: string,
  plate: string,
  reportError: PlateErrorReporter,
  onSuccess?: PlateSuccessCallback,
) => Promise<DecodedVehicle | undefined>;

/** The description a failed step's answer carries, if it is a text. */
function descriptionOf(failure: unknown): string | undefined {
  if (!isHttpErrorResponse(failure)) return undefined;
  const { data } = failure;
  const description = typeof data === 'object' && data !== null ? (data as { description?: unknown }).description : undefined;
  return typeof description === 'string' ? description : undefined;
}

/** The one text a failure is reported with: not found (404), a service down (500), or the rest. */
function failureText(failure: unknown): string {
  const status = isHttpErrorResponse(failure) ? failure.status : undefined;
  if (status === 404) return PLATE_LOOKUP_TEXTS.notFound;
  const description = descriptionOf(failure);
  const key = decodeErrorKeyOf(description);
  if (status === 500 && description && (key === 'polk-down' || key === 'vin-down')) return description;
  return PLATE_LOOKUP_TEXTS.failed;
}

/** A single decoded vehicle that cannot be added: it names no lookup value. */
class NoLookupValue extends Error {
  constructor() {
    super('The decoded vehicle has no lookup value');
    this.name = 'NoLookupValue';
  }
}

type Outcome =
  | { kind: 'added'; vehicle: DecodedVehicle }
  | { kind: 'several'; vehicles: DecodedVehicle[] }
  | { kind: 'none' }
  | { kind: 'declined' }
  | { kind: 'unknown' }
  | { kind: 'failed'; failure: unknown };

/**
 * The newer experience's plate add. `decodeLicenseAndAddVehicle` decodes the plate; a single
 * vehicle is added to the newer garage and the user taken to the Parts tab (or the success
 * callback called), several open the results screen of the experience in force, and every failure
 * is reported as one text. An add whose outcome is unknown is no failure: its action tells the
 * user that the vehicle may have been added (the garage reloads), and while it is so marked the
 * same vehicle is sent again only once the user answers "Add Again". Its promise never rejects.
 */
export function useVehicleLookup(): { decodeLicenseAndAddVehicle: DecodeLicenseAndAddVehicle } {
  const navigation = useNavigation<AddFlowNavigation>();
  const dispatch = useAppDispatch();
  const navState = navigation.getParent()?.getState() ?? navigation.getState();
  const bindChooserSuccess = useRouteCallback<[added?: true]>();
  const { navigateOrBackToPartsScreen } = useNavigateOrBackToPartsScreen(navigation);
  const mayAddAgain = useMayAddAgain();

  const decodeLicenseAndAddVehicle = useCallback<DecodeLicenseAndAddVehicle>(
    async (state, plate, reportError, onSuccess) => {
      const lookup = plateLookup(state, plate);
      let outcome: Outcome;
      try {
        const { data: vehicles } = await decodeLicensePlate(state, plate);
        const [single] = vehicles;
        if (vehicles.length === 1 && single && !isEmptyDecodedVehicle(single)) {
          // The plate itself is what the user typed, and stays out of analytics.
          Analytics.trackEvent('License Plate Submit Success', { AddVehicle_LicensePlate_Status: 'License Plate Submit Success' });
          if (!single.vehicleLookupValue) throw new NoLookupValue();
          const request = createAddVehicleRequest(single, LookupType.LCNSPLT, single.vehicleLookupValue);
          if (await mayAddAgain(request)) {
            await dispatch(addVehicle(request));
            trackAddVehicle(single, navState, LookupType.LCNSPLT);
            outcome = { kind: 'added', vehicle: single };
          } else {
            outcome = { kind: 'declined' };
          }
        } else {
          outcome = vehicles.length > 1 ? { kind: 'several', vehicles } : { kind: 'none' };
        }
      } catch (failure) {
        outcome = isOutcomeUnknown(failure) ? { kind: 'unknown' } : { kind: 'failed', failure };
      }

      switch (outcome.kind) {
        case 'added':
          if (onSuccess) {
            onSuccess();
            return undefined;
          }
          navigateOrBackToPartsScreen();
          return outcome.vehicle;
        case 'several':
          if (getAcesAndPiesEnabled()) {
            const params: APMultipleVehicleResultsParams = {
              vehicles: outcome.vehicles,
              subtitle: PLATE_RESULTS_MESSAGE,
              title: plateResultsTitle(state, plate),
              lookupType: LookupType.LCNSPLT,
              ...(onSuccess && { onSuccessCallback: bindChooserSuccess(onSuccess) }),
            };
            navigation.navigate('APMultipleVehicleResultsScreen', params);
          } else {
            const params: MultipleVehicleResultsParams = {
              vehicles: outcome.vehicles,
              message: PLATE_RESULTS_MESSAGE,
              title: plateResultsTitle(state, plate),
              vehicleLookup: lookup,
              type: vehicleResultType.LICENSEPLATE,
              ...(onSuccess && { onSuccessCallback: bindChooserSuccess(onSuccess) }),
            };
            navigation.navigate('MultipleVehicleResultsScreen', params);
          }
          return undefined;
        case 'none':
          reportError(PLATE_LOOKUP_TEXTS.notFound);
          return undefined;
        case 'declined':
          return undefined;
        case 'unknown':
          // The add's action has told the user that the vehicle may have been added.
          return undefined;
        case 'failed':
          Analytics.trackEvent('License Plate Submit Failed', {
            AddVehicle_LicensePlate_Status: 'License Plate Submit Failure',
            lp_failure_type: descriptionOf(outcome.failure) ?? 'unknown',
          });
          reportError(failureText(outcome.failure));
          return undefined;
      }
    },
    [bindChooserSuccess, dispatch, mayAddAgain, navState, navigateOrBackToPartsScreen, navigation],
  );

  return { decodeLicenseAndAddVehicle };
}
