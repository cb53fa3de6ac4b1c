import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { setNotification } from '@/core/actions/sharedActions';
import type { NavStateLike } from '@/core/analytics/activeScreenName';
import { convertNumericToString } from '@/core/formatters';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import type { AppDispatch } from '@/core/store/appAction';
import { useAppDispatch } from '@/core/store/hooks';
import { trackAddVehicle, type TrackedVehicle } from '../addVehicleHelpers';
import { getVehicles, sendGarageAdd } from '../garageActions';
import * as garageService from '../garageService';
import type { AddVehicleRequest, WriteAnswer } from '../garageTypes';
import { useVehicleAlerts } from '../questions/useVehicleAlerts';
import { useMayAddAgain } from '../useMayAddAgain';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import type { VehicleData } from './ymmeTypes';

/**
 * The garage add request of a selection: every field of its year, make, engine, model and
 * sub-model records, later records winning, with numbers as texts.
 */
export function buildAddVehicleRequest(vehicleLookupType: string, selection: VehicleData, transitionPhase: boolean): AddVehicleRequest {
  const { year, make, engine, model, subModel } = selection;
  const fields = convertNumericToString({ ...year, ...make, ...engine, ...model, ...subModel }) as Record<string, unknown>;
  return { vehicleLookupType, transitionPhase, ...fields };
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the add is recorded as in analytics. */
function trackedVehicleOf(selection: VehicleData, request: AddVehicleRequest): TrackedVehicle {
  return {
    vehicleType: selection.vehicleType,
    year: selection.year?.year,
    make: selection.make?.makeName,
    model: selection.model?.modelName,
    subModel: nameOf(selection.subModel?.subModelName) ?? nameOf(selection.engine?.subModelName) ?? nameOf(request.subModelName),
    engineBase: nameOf(selection.engine?.engineBaseName),
  };
}

/** An add the back end turned down: its answer said no. */
class AddRefused extends Error {
  constructor(readonly answer?: WriteAnswer) {
    super('Cannot Add Vehicle');
    this.name = 'AddRefused';
  }
}

async function add(dispatch: AppDispatch, request: AddVehicleRequest): Promise<void> {
  const answer = await dispatch(sendGarageAdd(request));
  if (answer.success !== true) throw new AddRefused(answer);
}

/**
 * Puts the new vehicle in place of a saved one without ever losing the saved one: the new vehicle
 * is added first, and the saved one is deleted only once the add succeeded. Gives whether the
 * saved vehicle went; a failed add is passed on and leaves the garage as it was.
 */
async function replace(dispatch: AppDispatch, request: AddVehicleRequest, replacedId: string): Promise<boolean> {
  await add(dispatch, request);
  try {
    await garageService.deleteVehicles(replacedId);
    return true;
  } catch {
    // The client has logged the failed call; the reload shows both vehicles.
    return false;
  }
}

/** What the user is told after an update whose new vehicle was added but whose old one stayed. */
export const OLD_VEHICLE_KEPT_MESSAGE = 'Your new vehicle was added, but the previous one could not be removed from your garage.';

export type AddVehicleAction = (
  vehicleLookupType: string,
  selection: VehicleData,
  replacedAtgVehicleId?: string | null,
  onSuccess?: () => void,
) => Promise<void>;

/**
 * The add of the year/make/model/engine flow: adds the selection to the garage, or puts it in place
 * of a saved vehicle, records it, reloads the garage and tells the user. Failures show the add
 * failure alert; nothing is thrown. A press while an add runs is turned away.
 *
 * An add that was sent and that no readable answer confirmed may have been made: the garage
 * reloads, the user is told so, the saved vehicle stays (it is deleted only after a confirmed add),
 * and an add of the same vehicle is sent again only after the user says so, from this flow or any
 * other (the mark is the store's, and the action tells the user: `sendGarageAdd`).
 */
export function useAddVehicle(): { isLoading: boolean; addVehicle: AddVehicleAction } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The page the add is recorded for is the one below the flow when the screen first showed.
  const [navState] = useState<NavStateLike | undefined>(() => (navigation.getParent() ?? navigation).getState() as NavStateLike | undefined);
  const { showSystemErrorAlert } = useVehicleAlerts();
  const mayAddAgain = useMayAddAgain();

  const send = useCallback(
    async (vehicleLookupType: string, selection: VehicleData, request: AddVehicleRequest, replacedAtgVehicleId: string | null | undefined, onSuccess?: () => void) => {
      const replacing = typeof replacedAtgVehicleId === 'string' && replacedAtgVehicleId !== '';
      try {
        const oldVehicleGone = replacing ? await replace(dispatch, request, replacedAtgVehicleId) : await add(dispatch, request).then(() => true);
        trackAddVehicle(trackedVehicleOf(selection, request), navState, vehicleLookupType, replacing);
        dispatch(getVehicles()).catch(() => undefined);
        const message = !oldVehicleGone ? OLD_VEHICLE_KEPT_MESSAGE : replacing ? 'Your Vehicle has been Updated.' : 'Vehicle added successfully.';
        dispatch(setNotification({ message, closeButton: false }));
      } catch (failure) {
        // An add whose outcome is unknown has been marked and told by its action (`sendGarageAdd`).
        // Otherwise nothing was changed: the saved vehicle is only deleted after a successful add.
        if (!isOutcomeUnknown(failure)) showSystemErrorAlert();
        return;
      }
      onSuccess?.();
    },
    [dispatch, navState, showSystemErrorAlert],
  );
  const { run: sendOnce, running: isLoading, isRunning } = useSingleSubmission(send);

  const addVehicle = useCallback<AddVehicleAction>(
    async (vehicleLookupType, selection, replacedAtgVehicleId, onSuccess) => {
      if (isRunning()) return;
      let request: AddVehicleRequest;
      try {
        request = buildAddVehicleRequest(vehicleLookupType, selection, getAcesAndPiesTransitionPhaseEnabled());
      } catch {
        showSystemErrorAlert();
        return;
      }
      // The same add may have been made already: only the user's word sends it again.
      if (!(await mayAddAgain(request))) return;
      await sendOnce(vehicleLookupType, selection, request, replacedAtgVehicleId, onSuccess);
    },
    [sendOnce, isRunning, showSystemErrorAlert, mayAddAgain],
  );

  return { isLoading, addVehicle };
}
