import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

const IdValue = z.union([z.string(), z.number()]);
const OptionalText = z.string().nullish();

/**
 * One vehicle of a VIN or licence-plate decode. Fields beyond these are the decoder's and travel
 * unchanged into an add request.
 */
const DecodedVehicleSchema = lazySchema(() => z.looseObject({
  /** The decoder's vehicle id. */
  kvVehicleId: IdValue.nullish(),
  /** Display name (older flows). */
  name: OptionalText,
  vin: OptionalText,
  /** The lookup value to store with the garage entry. */
  vehicleLookupValue: OptionalText,
  vehicleType: OptionalText,
  year: IdValue.nullish(),
  make: OptionalText,
  model: OptionalText,
  subModel: OptionalText,
  driveType: OptionalText,
  engineBase: OptionalText,
}));
export type DecodedVehicle = z.infer<typeof DecodedVehicleSchema>;

/** The `data` of a VIN or licence-plate decode answer. */
export const DecodedVehicleListSchema = lazySchema(() => z.array(DecodedVehicleSchema));

/** One choice of a year/make/model/engine list. */
const YmmeChoiceSchema = lazySchema(() => z.looseObject({ id: IdValue, value: z.string() }));
export type YmmeChoice = z.infer<typeof YmmeChoiceSchema>;

export const YmmeChoicesAnswerSchema = lazySchema(() => z.looseObject({ choices: z.array(YmmeChoiceSchema) }));
export type YmmeChoicesAnswer = z.infer<typeof YmmeChoicesAnswerSchema>;

export const YmmeMakesAnswerSchema = lazySchema(() => YmmeChoicesAnswerSchema.extend({
  /** The makes chosen most often. */
  frequentlyUsedMakes: z.array(YmmeChoiceSchema).nullish(),
}));
export type YmmeMakesAnswer = z.infer<typeof YmmeMakesAnswerSchema>;

export const YmmeVehicleAnswerSchema = lazySchema(() => z.looseObject({ kvVehicleId: IdValue, description: z.string() }));
export type YmmeVehicleAnswer = z.infer<typeof YmmeVehicleAnswerSchema>;
