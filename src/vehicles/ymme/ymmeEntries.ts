import { filteredJoin } from '../vehicleParsing';
import {
  YmmeResponseContext,
  type EngineEntry,
  type MakeEntry,
  type MakeLists,
  type ModelEntry,
  type ModelRecord,
  type SubModelEntry,
  type SubModelRecord,
  type YearEntry,
  type YmmeAnswer,
  type YmmeResponseContextValue,
} from './ymmeTypes';

// The decoder's list answers as the entries of the step lists. Values keep the types the answer
// gave them; the list hook turns numbers into texts afterwards.

/** The one text a sub-model is shown, searched and found by: its name and drive type joined. */
export const subModelText = (subModelName: unknown, driveTypeName: unknown): string =>
  filteredJoin([textOf(subModelName), textOf(driveTypeName)]);

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function yearEntries(answer: YmmeAnswer): YearEntry[] {
  return (answer.years ?? []).map((year) => ({ id: year, label: String(year), year }));
}

function makeLists(answer: YmmeAnswer): MakeLists {
  const entries = (makes: YmmeAnswer['makes']): MakeEntry[] | undefined =>
    makes?.map((make) => ({ ...make, id: make.makeId, label: make.makeName }));
  return { makes: entries(answer.makes), popularMakes: entries(answer.popularMakes) };
}

/** A sub-model as an entry of the sub-model list. */
function subModelEntry(subModel: SubModelRecord): SubModelEntry {
  const text = subModelText(subModel.subModelName, subModel.driveTypeName);
  return { ...subModel, id: text, label: text };
}

/**
 * The model list. In the transition phase each sub-model of a model is an entry of its own (the
 * model's record with the sub-model's laid over it), shown as model, sub-model and drive type; its
 * `modelName` stays the model's own name.
 */
export function modelEntries(answer: YmmeAnswer, transitionPhase: boolean): ModelEntry[] {
  const plain = (model: ModelRecord): ModelEntry => ({ ...model, id: model.modelName, label: model.modelName });
  const models = answer.models ?? [];
  if (!transitionPhase) return models.map(plain);
  return models.flatMap((model) => {
    if (!model.subModels || model.subModels.length === 0) return [plain(model)];
    return model.subModels.map((subModel) => {
      const text = filteredJoin([model.modelName, subModel.subModelName, textOf(subModel.driveTypeName)]);
      return { ...model, ...subModel, id: text, label: text };
    });
  });
}

/** The sub-models of the answer's first model. */
export function subModelEntries(answer: YmmeAnswer): SubModelEntry[] {
  return (answer.models?.[0]?.subModels ?? []).map(subModelEntry);
}

export function engineEntries(answer: YmmeAnswer): EngineEntry[] {
  return (answer.engines ?? []).map((engine) => ({
    ...engine,
    engineBaseName: engine.engineBase,
    id: engine.engineBase,
    label: engine.engineBase,
  }));
}

/** The entries of each response context. */
export interface YmmeDataByContext {
  YEAR: YearEntry[];
  MAKE: MakeLists;
  MODEL: ModelEntry[];
  SUBMODEL: SubModelEntry[];
  ENGINE_AND_VEHICLE_DESCRIPTION: EngineEntry[];
}

/** An answer as the entries of its context. */
export function ymmeEntries<C extends YmmeResponseContextValue>(
  context: C,
  answer: YmmeAnswer,
  transitionPhase: boolean,
): YmmeDataByContext[C] {
  const byContext: { [K in YmmeResponseContextValue]: () => YmmeDataByContext[K] } = {
    [YmmeResponseContext.YEAR]: () => yearEntries(answer),
    [YmmeResponseContext.MAKE]: () => makeLists(answer),
    [YmmeResponseContext.MODEL]: () => modelEntries(answer, transitionPhase),
    [YmmeResponseContext.SUBMODEL]: () => subModelEntries(answer),
    [YmmeResponseContext.ENGINE]: () => engineEntries(answer),
  };
  return byContext[context]();
}

/** The empty entries of a context, for an answer that could not be read. */
export function noEntries<C extends YmmeResponseContextValue>(context: C): YmmeDataByContext[C] {
  return (context === YmmeResponseContext.MAKE ? { makes: [], popularMakes: [] } : []) as YmmeDataByContext[C];
}
