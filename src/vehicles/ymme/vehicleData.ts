import type { ParsedVehicle, VehicleIds } from '../garageTypes';
import { filteredJoin } from '../vehicleParsing';
import { subModelText } from './ymmeEntries';
import { YmmeVehicleType, type VehicleData, type YmmeListParams } from './ymmeTypes';

// The selection record of the flow: what the decoder's lists are asked with, how a selection is
// summed up in one line, and the selection that a saved vehicle stands for.

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The first of the values that is set (an empty text counts as set). */
const firstSet = <T>(...values: (T | null | undefined)[]): T | undefined => values.find(isSet);

/**
 * The list parameters of a selection. Every one is taken whatever the list, so a later step's
 * choice also goes with an earlier step's list; a model of the transition phase carries the
 * sub-model and drive type itself.
 */
export function listParamsOf(vehicleData: VehicleData | null | undefined): YmmeListParams {
  if (!vehicleData) return {};
  const { vehicleType, year, make, model, subModel } = vehicleData;
  const params: YmmeListParams = {
    vehicleType,
    year: year?.id,
    makeId: make?.makeId,
    modelId: model?.modelId,
    vehicleTypeId: model?.vehicleTypeId ?? undefined,
    subModelId: firstSet(subModel?.subModelId, model?.subModelId),
    driveTypeId: firstSet(subModel?.driveTypeId, model?.driveTypeId),
  };
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isSet(value))) as YmmeListParams;
}

/** Whether a list may be asked for: at least one parameter has a value, an empty text included. */
export const hasListParam = (params: YmmeListParams): boolean => Object.values(params).some(isSet);

/** The selection in one line: the labels of year, make, model, sub-model and engine. */
export function selectionSummary(vehicleData: VehicleData | null | undefined): string {
  if (!vehicleData) return '';
  const { year, make, model, subModel, engine } = vehicleData;
  return filteredJoin([year?.label, make?.label, model?.label, subModel?.label, engine?.label]);
}

const text = (value: unknown): string => (isSet(value) ? String(value) : '');

/**
 * The selection a saved vehicle stands for, in the forms of the step lists: a sub-model is found
 * and shown by its name and drive type joined and carries its name alone as `subModelName`; in the
 * transition phase the model is found and shown by model, sub-model and drive type joined and keeps
 * its name alone as `modelName`. Missing ids become empty texts.
 */
export function createVehicleDataFromParsedVehicle(
  vehicle: ParsedVehicle | null | undefined,
  transitionPhase: boolean,
): VehicleData | undefined {
  if (!vehicle) return undefined;
  const ids: Partial<VehicleIds> = vehicle.vehicleIds ?? {};
  const { makeName, modelName, subModelName, driveTypeName, engineBaseName } = vehicle;
  const year = text(ids.year);
  const makeId = text(ids.makeId);
  const modelText = transitionPhase ? filteredJoin([modelName, subModelName, driveTypeName]) : text(modelName);
  const subModelId = text(ids.subModelId);
  const driveTypeId = text(ids.driveTypeId);
  const engineText = text(ids.engineBase) || text(engineBaseName);
  const subModelShown = subModelText(subModelName, driveTypeName);

  const data: VehicleData = {
    vehicleType: vehicle.vehicleType || YmmeVehicleType.CAR_AND_TRUCK,
    year: { id: year, label: year, year },
    make: { id: makeId, makeId, label: text(makeName), makeName: text(makeName) },
    model: {
      id: modelText,
      label: modelText,
      modelName: text(modelName),
      modelId: text(ids.modelId),
      vehicleTypeId: text(ids.vehicleTypeId),
      subModelId,
      driveTypeId,
      subModelName: subModelName ?? undefined,
      driveTypeName: driveTypeName ?? undefined,
    },
    engine: {
      id: engineText,
      label: engineText,
      engineBase: text(ids.engineBase),
      engineBaseId: text(ids.engineBaseId),
      engineBaseName: text(engineBaseName),
      subModelName: text(subModelName),
      driveTypeName: text(driveTypeName),
      subModelId,
      driveTypeId,
    },
  };
  if (!transitionPhase) {
    data.subModel = {
      id: subModelShown,
      label: subModelShown,
      subModelId,
      subModelName: text(subModelName),
      driveTypeId,
      driveTypeName: text(driveTypeName),
    };
  }
  return data;
}

/** The ids that tell one vehicle of the garage from another. */
const IDENTIFYING_KEYS = ['year', 'makeId', 'modelId', 'subModelId', 'driveTypeId', 'engineBase'] as const;

/**
 * Whether the add request of a selection names the saved vehicle itself: the same year, make,
 * model, sub-model, drive type and engine (ids compared as texts, a missing one as empty).
 */
export function namesSavedVehicle(request: Record<string, unknown>, vehicle: ParsedVehicle | null | undefined): boolean {
  const ids = vehicle?.vehicleIds;
  if (!ids) return false;
  return IDENTIFYING_KEYS.every((key) => text(request[key]) === text(ids[key]));
}
