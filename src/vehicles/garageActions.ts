import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { setNotification } from '@/core/actions/sharedActions';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction, type AppDispatch, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootState';
import { showAlert } from '@/platform/alerts';
import * as garageService from './garageService';
import {
  AppSource,
  LookupType,
  vehicleSortOptions,
  type AddVehicleRequest,
  type GarageVehicle,
  type VehicleSortOption,
  type WriteAnswer,
} from './garageTypes';
import { findMostRecentNonWebVehicle } from './vehicleParsing';

// The asynchronous actions of the newer garage. Every change runs against the garage service and
// then reloads the garage into the `apVehicles` slice; the load is the only writer of its list, and
// the add the only writer of the marks of adds whose outcome is unknown, and the one that tells the
// user of such an add.

const PLACEHOLDER_VEHICLE_ID = '-1';
const DEFAULT_VEHICLE_TYPE_NAME = 'Car & Truck';
const DEFAULT_SORT_PREFERENCE = 'DEFAULT';
const LOAD_FAILURE_TEXT = 'An Error occurred while fetching vehicles';

export const setVehicles = (
  vehicles: GarageVehicle[],
  currentVehicle: GarageVehicle | undefined,
  vehicleSortOption: VehicleSortOption | undefined,
) => createAction(ActionTypes.AP_SET_VEHICLES, { vehicles, currentVehicle, vehicleSortOption });

export const setVehiclesError = (error: string) => createAction(ActionTypes.AP_SET_VEHICLES_ERROR, { error });

const keyPart = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * What a garage add is known by while its outcome is unknown: the shop it is made for (its PIN)
 * and the vehicle. A VIN or plate add names the vehicle by its lookup value (the VIN; the state
 * and plate), whichever of the vehicles the lookup decoded to is picked; a year/make/model add by
 * the ids of the year, make, model, sub-model with its drive type, and engine chosen. Whether the
 * add replaces a saved vehicle does not count: the same vehicle added either way is a second copy.
 */
export function garageAddKey(pin: string, request: AddVehicleRequest): string {
  const type = request.vehicleLookupType;
  if (type === LookupType.VIN || type === LookupType.LCNSPLT) return `${pin} ${type} ${keyPart(request.vehicleLookupValue)}`;
  const { year, makeId, modelId, subModelId, driveTypeId, engineBaseId } = request;
  return `${pin} ${type} ${[year, makeId, modelId, subModelId, driveTypeId, engineBaseId].map(keyPart).join('/')}`;
}

/** Marks or clears the add of `key` as one that may have been made unconfirmed. */
const setUnconfirmedAdd = (key: string, unconfirmed: boolean) =>
  createAction(ActionTypes.AP_SET_UNCONFIRMED_ADD, { key, unconfirmed });

/** Whether the same add for the current shop may have been made already though no answer confirmed it. */
export const selectUnconfirmedAdd = (state: RootState, request: AddVehicleRequest): boolean =>
  state.apVehicles.unconfirmedAdds[garageAddKey(state.user.currentpin, request)] === true;

/** What the user is told of an add that was sent and that no readable answer confirmed: it may have been made. */
export const ADD_VEHICLE_OUTCOME_UNKNOWN: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Vehicle May Have Been Added',
    message: 'We could not confirm that your vehicle was added. Your garage has been reloaded: please check it before you add the vehicle again.',
    okButton: 'OK',
  },
  es: {
    title: 'Es posible que se haya añadido el vehículo',
    message: 'No pudimos confirmar que se añadió su vehículo. Su garaje se ha vuelto a cargar: revíselo antes de volver a añadir el vehículo.',
    okButton: 'Aceptar',
  },
};

/** A snack bar without close button, shown for a while and translated at display. */
const notice = (message: string) => setNotification({ message, closeButton: false });

/** What a refused write rejects with: an error whose message is the action's failure text. */
class GarageWriteRefused extends Error {
  constructor(
    message: string,
    readonly answer?: WriteAnswer,
  ) {
    super(message);
    this.name = 'GarageWriteRefused';
  }
}

function errorCodeDescription(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  const description = typeof data === 'object' && data !== null ? (data as { errorCodeDescription?: unknown }).errorCodeDescription : undefined;
  return typeof description === 'string' && description !== '' ? description : undefined;
}

/** The garage list as the app keeps it: placeholders dropped, the vehicle type filled in. */
function cleanVehicles(vehicles: readonly GarageVehicle[]): GarageVehicle[] {
  return vehicles
    .filter((vehicle) => vehicle.kvVehicleId !== PLACEHOLDER_VEHICLE_ID)
    .map((vehicle) => (vehicle.vehicleTypeName ? vehicle : { ...vehicle, vehicleTypeName: DEFAULT_VEHICLE_TYPE_NAME }));
}

/**
 * Hides vehicles added on the web site. When the current one was such a vehicle, the most recent
 * app vehicle is made current on the server, or the server's current vehicle is cleared.
 */
async function withoutWebVehicles(vehicles: GarageVehicle[], current: GarageVehicle | undefined) {
  const list = vehicles.filter((vehicle) => vehicle.appSource !== AppSource.KVPROWEB);
  if (current?.appSource !== AppSource.KVPROWEB) return { list, current };
  const replacement = findMostRecentNonWebVehicle(list);
  if (!replacement) {
    await garageService.removeCurrentVehicle();
    return { list, current: undefined };
  }
  const answer = await garageService.setActiveVehicle(replacement.atgVehicleId ?? '');
  if (answer.success !== true) throw new GarageWriteRefused('Cannot Set Vehicle', answer);
  // The list keeps the flags of the answer; only the slice's current vehicle names the new one.
  return { list, current: replacement };
}

/**
 * Loads the garage into the store, under the loading overlay when asked. The sort preference is the
 * given one, else the stored choice, else "DEFAULT". Resolves true; a failure empties the garage,
 * stores its error text and rejects.
 */
export const getVehicles =
  (showLoader = false, sortPreference?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const loader = LoaderHandler.getInstance();
    if (showLoader) loader.showLoader(dispatch);
    try {
      const preference = sortPreference || getState().apVehicles.vehicleSortOption?.value || DEFAULT_SORT_PREFERENCE;
      const answer = await garageService.getVehicles(preference);
      let list = cleanVehicles(answer.vehicles);
      let current = list.find((vehicle) => vehicle.currentVehicle === true);
      if (SessionData.getInstance().getApigeeFlag('MAPP_HIDE_VEHICLES_ADDED_VIA_WEB') === true) {
        ({ list, current } = await withoutWebVehicles(list, current));
      }
      const sortOption = vehicleSortOptions.find((option) => option.value === answer.sortPreference);
      dispatch(setVehicles(list, current, sortOption));
      return true;
    } catch (error) {
      dispatch(setVehiclesError(errorCodeDescription(error) ?? LOAD_FAILURE_TEXT));
      throw error;
    } finally {
      if (showLoader) loader.hideLoader(dispatch);
    }
  };

/** The frame of every write: overlay, the call, and a rejection when the answer is no success. */
async function write(dispatch: AppDispatch, call: () => Promise<WriteAnswer>, refusal: string, after: () => Promise<void>) {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  try {
    const answer = await call();
    if (answer.success !== true) throw new GarageWriteRefused(refusal, answer);
    await after();
  } finally {
    loader.hideLoader(dispatch);
  }
}

/** Makes the vehicle current, raises its notice and waits for the reload. */
export const setActiveVehicle =
  (atgVehicleId: string): AppThunk =>
  (dispatch) =>
    write(dispatch, () => garageService.setActiveVehicle(atgVehicleId), 'Cannot Set Vehicle', async () => {
      dispatch(notice('Vehicle was successfully set!'));
      await dispatch(getVehicles());
    });

/** Stores the vehicle's nickname, raises its notice and waits for the reload. */
export const setVehicleName =
  (atgVehicleId: string, name: string): AppThunk =>
  (dispatch) =>
    write(dispatch, () => garageService.setVehicleName(atgVehicleId, name), 'Cannot Set Vehicle Name', async () => {
      dispatch(notice('Nickname added.'));
      await dispatch(getVehicles());
    });

/**
 * Deletes the vehicles and raises the notice. The reload is started and not awaited: its failure
 * shows only as the slice's error.
 */
export const deleteVehicles =
  (atgVehicleIds: readonly string[]): AppThunk =>
  async (dispatch) => {
    if (atgVehicleIds.length === 0) throw new Error('deleteVehicles: no vehicles to delete');
    await write(dispatch, () => garageService.deleteVehicles(atgVehicleIds.join(',')), 'Cannot Delete Vehicle', async () => {
      dispatch(notice(`${atgVehicleIds.length > 1 ? 'Vehicles have' : 'Vehicle has'} been removed.`));
      dispatch(getVehicles()).catch(() => undefined);
    });
  };

/**
 * Posts a garage add and keeps in the store what its answer tells of it: a confirmed add clears
 * the mark of its key; one whose outcome is unknown sets it, wherever the user is when the answer
 * lands, reloads the garage (not waited for) to show what the back end holds, and tells the user
 * that the vehicle may have been added. Resolves with the answer; every failure is passed on, and
 * a caller shows nothing more for an unknown outcome.
 */
export const sendGarageAdd =
  (request: AddVehicleRequest): AppThunk<Promise<WriteAnswer>> =>
  async (dispatch, getState) => {
    // The shop it is added for: the mark stays its own, whatever shop is current when the answer lands.
    const key = garageAddKey(getState().user.currentpin, request);
    try {
      const answer = await garageService.addVehicle(request);
      if (answer.success === true) dispatch(setUnconfirmedAdd(key, false));
      return answer;
    } catch (failure) {
      if (isOutcomeUnknown(failure)) {
        dispatch(setUnconfirmedAdd(key, true));
        dispatch(getVehicles()).catch(() => undefined);
        const texts = ADD_VEHICLE_OUTCOME_UNKNOWN[getState().user.language];
        showAlert(texts.title, texts.message, [{ text: texts.okButton }], { cancelable: false });
      }
      throw failure;
    }
  };

/**
 * Adds the vehicle, waits for the reload, then raises the notice. An add whose outcome is unknown
 * rejects with that failure, marked, with the garage reloading and the user told (`sendGarageAdd`).
 */
export const addVehicle =
  (request: AddVehicleRequest): AppThunk =>
  (dispatch) =>
    write(dispatch, () => dispatch(sendGarageAdd(request)), 'Cannot Add Vehicle', async () => {
      await dispatch(getVehicles());
      dispatch(notice('Vehicle added successfully.'));
    });

/** Leaves the shop without a current vehicle and waits for the reload; no notice. */
export const removeCurrentVehicle = (): AppThunk => async (dispatch) => {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  try {
    await garageService.removeCurrentVehicle();
    await dispatch(getVehicles());
  } finally {
    loader.hideLoader(dispatch);
  }
};
