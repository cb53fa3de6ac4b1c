import { z } from 'zod';

// The records of the newer year/make/model/engine flow: the decoder's list answers, the entries
// the step lists show, and the selection that travels from step to step.

/** Which list the decoder answers with. */
export const YmmeResponseContext = {
  YEAR: 'YEAR',
  MAKE: 'MAKE',
  MODEL: 'MODEL',
  SUBMODEL: 'SUBMODEL',
  ENGINE: 'ENGINE_AND_VEHICLE_DESCRIPTION',
} as const;
export type YmmeResponseContextValue = (typeof YmmeResponseContext)[keyof typeof YmmeResponseContext];

/** The kinds of vehicle the lists cover; the value travels as the vehicle type. */
export const YmmeVehicleType = {
  CAR_AND_TRUCK: 'Car & Truck',
  MOTORCYCLE: 'Motorcycle',
  RECREATIONAL: 'Recreational',
} as const;
export type YmmeVehicleTypeValue = (typeof YmmeVehicleType)[keyof typeof YmmeVehicleType];

type Id = string | number;
type Text = string | null | undefined;

/** What every entry of a step list has: the id the chosen entry is found by, and the text shown. */
export interface YmmeEntry {
  id: Id;
  label: string;
  [field: string]: unknown;
}

export interface YearEntry extends YmmeEntry {
  year: Id;
}

/** A year preset from outside the year list (a search that named a vehicle): its label is the year as the search gave it. */
export interface YearPreset {
  id: string;
  label: string | number;
  year: string;
}

export interface MakeEntry extends YmmeEntry {
  makeId?: Id;
  makeName?: string;
}

export interface ModelEntry extends YmmeEntry {
  modelName?: string;
  modelId?: Id;
  vehicleTypeId?: Id | null;
  subModels?: unknown[] | null;
  /** In the transition phase (and in records made from a saved vehicle) the sub-model travels on the model. */
  subModelId?: Id | null;
  subModelName?: Text;
  driveTypeId?: Id | null;
  driveTypeName?: Text;
}

export interface SubModelEntry extends YmmeEntry {
  subModelId?: Id | null;
  /** The sub-model's name alone; `id` and `label` join it with the drive type. */
  subModelName?: Text;
  driveTypeId?: Id | null;
  driveTypeName?: Text;
}

export interface EngineEntry extends YmmeEntry {
  engineBase?: Text;
  engineBaseName?: Text;
  engineBaseId?: Id | null;
}

/** The selection so far: one entry per step that has been chosen. */
export interface VehicleData {
  vehicleType?: string;
  year?: YearEntry | YearPreset;
  make?: MakeEntry;
  model?: ModelEntry;
  subModel?: SubModelEntry;
  engine?: EngineEntry;
}

/** The two make lists of the make step. */
export interface MakeLists {
  makes?: MakeEntry[];
  popularMakes?: MakeEntry[];
}

/** The list parameters of a decoder call; each may be unset. */
export interface YmmeListParams {
  vehicleType?: string;
  year?: Id;
  makeId?: Id;
  modelId?: Id;
  vehicleTypeId?: Id;
  subModelId?: Id;
  driveTypeId?: Id;
}

// ---- The decoder's answer ------------------------------------------------------------------------

const IdValue = z.union([z.string(), z.number()]);
const OptionalText = z.string().nullish();

const SubModelRecordSchema = z.looseObject({
  subModelName: z.string(),
  subModelId: IdValue,
  driveTypeName: OptionalText,
  driveTypeId: IdValue.nullish(),
});

const ModelRecordSchema = z.looseObject({
  modelName: z.string(),
  modelId: IdValue,
  vehicleTypeId: IdValue.nullish(),
  subModels: z.array(SubModelRecordSchema).nullish(),
});

const MakeRecordSchema = z.looseObject({ makeId: IdValue, makeName: z.string() });

const EngineRecordSchema = z.looseObject({
  /** The engine's description. */
  engineBase: z.string(),
  engineBaseId: IdValue.nullish(),
});

/** One answer of the decoder's list call; which list it holds follows the response context. */
export const YmmeAnswerSchema = z.looseObject({
  years: z.array(IdValue).nullish(),
  makes: z.array(MakeRecordSchema).nullish(),
  popularMakes: z.array(MakeRecordSchema).nullish(),
  models: z.array(ModelRecordSchema).nullish(),
  engines: z.array(EngineRecordSchema).nullish(),
});
export type YmmeAnswer = z.infer<typeof YmmeAnswerSchema>;
export type ModelRecord = z.infer<typeof ModelRecordSchema>;
export type SubModelRecord = z.infer<typeof SubModelRecordSchema>;
