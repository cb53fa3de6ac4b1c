import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

/** An identifier as the services send it: text or number. */
type Id = string | number;

/** The id of the "I don't know" option that the questions sheet adds to every question; never stored. */
export const DONT_KNOW_OPTION = 'dont_know';

/** One answer option of a vehicle question. */
const VehicleQuestionValueSchema = lazySchema(() => z.looseObject({
  /** The attribute id that this answer stores. */
  id: z.string().nullish(),
  /** The option's caption. */
  value: z.string().nullish(),
  /** True on the option that is the vehicle's current answer. */
  isSelected: z.boolean().nullish(),
  /** When one option sets several attributes: attribute key → id, all stored in place of the question's own key. */
  splittedIds: z.record(z.string(), z.string().nullish()).nullish(),
  /** For other questions of the same set: their key → the ids of their options that stay possible with this one. */
  relatedQuestions: z.record(z.string(), z.array(z.string()).nullish()).nullish(),
}));
export type VehicleQuestionValue = z.infer<typeof VehicleQuestionValueSchema>;

/** One question of the vehicle decoder. */
const VehicleQuestionSchema = lazySchema(() => z.looseObject({
  /** The key under which the answer is stored in the vehicle's identifier block. */
  questionIdName: z.string(),
  /** The short caption, the question's tab title. */
  questionTitle: z.string().nullish(),
  /** The options in showing order. */
  values: z
    .array(VehicleQuestionValueSchema)
    .nullish()
    .transform((values) => values ?? []),
  /** True when the decoder derived the answer itself. */
  implicitAttribute: z.boolean().nullish(),
  /** True once the question has an answer. */
  answered: z.boolean().nullish(),
}));
export type VehicleQuestion = z.infer<typeof VehicleQuestionSchema>;

/** The decoder's answer body; an absent body counts as an empty one. */
export const VehicleAQsAnswerSchema = lazySchema(() => z.preprocess(
  (body) => (body === undefined || body === null || body === '' ? {} : body),
  z.looseObject({
    /** Which questions concern which part group, in asking order. */
    vehicleQuestionsByPartGroup: z.record(z.string(), z.array(z.string()).nullish()).nullish(),
    /** Every question named above, once. */
    vehicleQuestions: z.array(VehicleQuestionSchema).nullish(),
  }),
));
export type VehicleAQsAnswer = z.infer<typeof VehicleAQsAnswerSchema>;

/** The questions of a load: one list per part group id, and the implicit ones. */
export type VehicleAQs = { implicitQuestions: VehicleQuestion[] } & Record<string, VehicleQuestion[]>;

/** The body of a vehicle-questions call. */
export interface VehicleAQsRequest {
  country: 'USA';
  preview: false;
  year?: Id | null;
  makeId?: Id | null;
  modelId?: Id | null;
  vehicleTypeId?: Id | null;
  /** The vehicle's answers (every identifier beyond the base vehicle), key to id. */
  answers: Record<string, unknown>;
  /** The part groups asked about; the save's call leaves it out. */
  partGroupIds?: string[];
}

/** Chosen answers: question key → the option picked. */
export type AQAnswers = Record<string, VehicleQuestionValue>;

/** Attributes to store in the vehicle's identifier block: key → id (and vehicle names by their name keys). */
export type AQAttributes = Record<string, string>;
