import { BASE_VEHICLE_KEYS, type VehicleIds } from '../garageTypes';
import {
  DONT_KNOW_OPTION,
  type AQAnswers,
  type AQAttributes,
  type VehicleQuestion,
  type VehicleQuestionValue,
} from './vehicleQuestionTypes';

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The split ids of an option that carry an id. */
function splitIdsOf(value: VehicleQuestionValue): AQAttributes {
  const entries = Object.entries(value.splittedIds ?? {}).filter((entry): entry is [string, string] => nonEmpty(entry[1]));
  return Object.fromEntries(entries);
}

/**
 * The answers that questions with a single option imply: that option's split ids when it has
 * any, else the question's key with the option's id. A later question wins on an equal key.
 */
export function processImplicitAttributes(questions: readonly VehicleQuestion[]): AQAttributes {
  const attributes: AQAttributes = {};
  for (const question of questions) {
    if (question.values.length !== 1) continue;
    const only = question.values[0]!;
    const split = Object.entries(only.splittedIds ?? {});
    if (split.length > 0) {
      for (const [key, id] of split) if (nonEmpty(id)) attributes[key] = id;
    } else if (nonEmpty(question.questionIdName) && nonEmpty(only.id)) {
      attributes[question.questionIdName] = only.id;
    }
  }
  return attributes;
}

const VEHICLE_NAME_KEYS: readonly string[] = [
  'engineBaseName',
  'subModelName',
  'makeName',
  'modelName',
  'driveTypeName',
  'vehicleTypeName',
];

/** A copy without the vehicle's display names, which the decoder does not take as answers. */
export function filterOutVehicleNames<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !VEHICLE_NAME_KEYS.includes(key))) as Partial<T>;
}

const NAME_KEY_OF: Readonly<Record<string, string>> = {
  engineBaseId: 'engineBaseName',
  subModelId: 'subModelName',
  driveTypeId: 'driveTypeName',
  vehicleTypeId: 'vehicleTypeName',
};

/** The display name that goes with an answer to one of the named attributes, or nothing. */
export function addVehicleNameIfNeeded(key: string, name: string | null | undefined): AQAttributes {
  const nameKey = Object.hasOwn(NAME_KEY_OF, key) ? NAME_KEY_OF[key] : undefined;
  return nameKey && nonEmpty(name) ? { [nameKey]: name } : {};
}

/**
 * The attributes that chosen answers store. "I don't know" stores nothing; an option with split
 * ids stores those, any other its id under the question's key; both add the display name where
 * the attribute has one. An option without id and without split ids adds nothing.
 */
export function answersToAttributes(answers: AQAnswers): AQAttributes {
  let attributes: AQAttributes = {};
  for (const [key, option] of Object.entries(answers)) {
    if (option.id === DONT_KNOW_OPTION) continue;
    const split = splitIdsOf(option);
    if (Object.keys(option.splittedIds ?? {}).length > 0) {
      attributes = { ...attributes, ...split };
    } else if (nonEmpty(option.id)) {
      attributes[key] = option.id;
    } else {
      continue;
    }
    attributes = { ...attributes, ...addVehicleNameIfNeeded(key, option.value) };
  }
  return attributes;
}

type BaseKey = (typeof BASE_VEHICLE_KEYS)[number];

/** An identifier block split into the base vehicle and the answers. */
export function splitVehicleIds(ids: VehicleIds | null | undefined): {
  base: Partial<Pick<VehicleIds, BaseKey>>;
  rest: Record<string, unknown>;
} {
  const base: Partial<Pick<VehicleIds, BaseKey>> = {};
  const rest: Record<string, unknown> = {};
  const baseKeys: readonly string[] = BASE_VEHICLE_KEYS;
  for (const [key, value] of Object.entries(ids ?? {})) {
    if (baseKeys.includes(key)) (base as Record<string, unknown>)[key] = value;
    else rest[key] = value;
  }
  return { base, rest };
}

/** Whether the base vehicle is complete enough to ask the decoder about it. */
export function hasBaseVehicle(base: Partial<Record<BaseKey, unknown>>): boolean {
  return BASE_VEHICLE_KEYS.every((key) => base[key] !== undefined && base[key] !== null && base[key] !== '');
}
