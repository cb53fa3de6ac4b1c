import { useEffect, useState } from 'react';

import { isSameId } from '@/components/lists/sections';
import { YmmeScreens } from '../addVehicleHelpers';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import { engineEntries, modelEntries, subModelEntries } from './ymmeEntries';
import { getYmmeData } from './ymmeService';
import { YmmeResponseContext, type VehicleData, type YmmeEntry } from './ymmeTypes';

export type YmmeScreen = (typeof YmmeScreens)[keyof typeof YmmeScreens];

export interface EditVehicleData {
  /** The selection as far as the lists confirm it; none without a year to check. */
  data: VehicleData | undefined;
  isLoading: boolean;
  /** The step where editing starts; none without a year to check. */
  editVehicleScreen: YmmeScreen | undefined;
}

interface CheckResult {
  data: VehicleData;
  editVehicleScreen: YmmeScreen;
}

const hasYear = (record: VehicleData | null | undefined): record is VehicleData =>
  record?.year?.year !== undefined && record.year.year !== null && String(record.year.year) !== '';

/** The entry of a list that stands for a saved choice, found by its id. */
function findById<E extends YmmeEntry>(entries: E[], saved: YmmeEntry | undefined): E | undefined {
  if (!saved || saved.id === undefined || saved.id === null) return undefined;
  return entries.find((entry) => isSameId(entry.id, saved.id));
}

/** The answer of a list call, or none when the call failed. */
async function tryList(...args: Parameters<typeof getYmmeData>) {
  try {
    return await getYmmeData(...args);
  } catch {
    return undefined;
  }
}

/**
 * Checks a saved selection against fresh lists, step by step: the model, then (outside the
 * transition phase) the sub-model, then the engine. Editing starts at the first step whose saved
 * choice the lists no longer hold, else at the engine step; a failed call counts as not held.
 */
async function recheckVehicleData(record: VehicleData, transitionPhase: boolean): Promise<CheckResult> {
  const base = { vehicleType: record.vehicleType, year: record.year?.id, makeId: record.make?.makeId };

  const modelAnswer = await tryList(YmmeResponseContext.MODEL, { ...base, modelId: record.model?.modelId }, transitionPhase);
  const model = modelAnswer && findById(modelEntries(modelAnswer, transitionPhase), record.model);
  if (!model || !record.model) return { data: record, editVehicleScreen: YmmeScreens.MODEL };
  let soFar: VehicleData = {
    ...record,
    model: {
      ...record.model,
      id: model.id,
      label: model.label,
      modelName: model.modelName,
      vehicleTypeId: model.vehicleTypeId,
      modelId: model.modelId,
      subModels: model.subModels,
    },
  };

  if (!transitionPhase) {
    const subModelAnswer = await tryList(
      YmmeResponseContext.SUBMODEL,
      { ...base, modelId: model.modelId, subModelId: record.subModel?.subModelId ?? undefined },
      transitionPhase,
    );
    const subModel = subModelAnswer && findById(subModelEntries(subModelAnswer), record.subModel);
    if (!subModel || !record.subModel) return { data: soFar, editVehicleScreen: YmmeScreens.SUB_MODEL };
    soFar = {
      ...soFar,
      subModel: {
        ...record.subModel,
        id: subModel.id,
        label: subModel.label,
        subModelId: subModel.subModelId,
        subModelName: subModel.subModelName,
        driveTypeName: subModel.driveTypeName,
        driveTypeId: subModel.driveTypeId,
      },
    };
  }

  const confirmedModel = soFar.model!;
  const engineAnswer = await tryList(
    YmmeResponseContext.ENGINE,
    {
      ...base,
      modelId: confirmedModel.modelId,
      vehicleTypeId: confirmedModel.vehicleTypeId ?? undefined,
      subModelId: soFar.subModel?.subModelId ?? confirmedModel.subModelId ?? undefined,
      driveTypeId: soFar.subModel?.driveTypeId ?? confirmedModel.driveTypeId ?? undefined,
    },
    transitionPhase,
  );
  const engine = engineAnswer && findById(engineEntries(engineAnswer), record.engine);
  if (engine) soFar = { ...soFar, engine: { ...engine, engineBaseId: engine.engineBaseId ?? engine.id } };
  return { data: soFar, editVehicleScreen: YmmeScreens.ENGINE };
}

/** The last re-check and what it was made of. */
interface Checked extends CheckResult {
  record: VehicleData;
  transitionPhase: boolean;
}

/**
 * Re-checks a selection (a saved vehicle's, or a preset) against the lists when it has a year, and
 * names the step where editing starts. Runs when mounted and whenever the record or the transition
 * phase change; a record without a year is left unchecked.
 */
export default function useEditVehicleData(record: VehicleData | null | undefined): EditVehicleData {
  const transitionPhase = getAcesAndPiesTransitionPhaseEnabled();
  const [checked, setChecked] = useState<Checked>();

  useEffect(() => {
    if (!hasYear(record)) return undefined;
    let current = true;
    recheckVehicleData(record, transitionPhase)
      // Only a fault of the app itself lands here: editing then starts at the model, as after a failed check.
      .catch((): CheckResult => ({ data: record, editVehicleScreen: YmmeScreens.MODEL }))
      .then((result) => {
        if (current) setChecked({ ...result, record, transitionPhase });
      });
    return () => {
      current = false;
    };
  }, [record, transitionPhase]);

  // Without a year nothing is checked and what was found before stays.
  if (!hasYear(record)) return { data: checked?.data, isLoading: false, editVehicleScreen: checked?.editVehicleScreen };
  if (checked?.record === record && checked.transitionPhase === transitionPhase) {
    return { data: checked.data, isLoading: false, editVehicleScreen: checked.editVehicleScreen };
  }
  return { data: checked?.data, isLoading: true, editVehicleScreen: undefined };
}
