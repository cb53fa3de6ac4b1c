// Vehicle questions as the decoder sends them, for the tests of the questions and their sheet.
import type { VehicleQuestion, VehicleQuestionValue } from '../vehicleQuestionTypes';

export const option = (id: string, value: string, extra: Partial<VehicleQuestionValue> = {}): VehicleQuestionValue => ({
  id,
  value,
  isSelected: false,
  ...extra,
});

export const question = (
  questionIdName: string,
  questionTitle: string,
  values: VehicleQuestionValue[],
  extra: Partial<VehicleQuestion> = {},
): VehicleQuestion => ({ questionIdName, questionTitle, values, implicitAttribute: false, ...extra });

/** The engine question: the V6 runs on gas only, the V8 on gas or flex fuel. */
export const engine = question('engineBaseId', 'Engine', [
  option('7001', '3.5L V6', { relatedQuestions: { fuelTypeId: ['2'] } }),
  option('7002', '5.0L V8', { relatedQuestions: { fuelTypeId: ['2', '5'] } }),
]);
export const fuel = question('fuelTypeId', 'Fuel Type', [option('2', 'GAS'), option('5', 'FLEX')]);
export const drive = question('driveTypeId', 'Drive Type', [option('6', '4WD'), option('7', 'RWD')]);
/** A question the decoder answers itself. */
export const body = question('bodyTypeId', 'Body', [option('12', 'Pickup')], { implicitAttribute: true });
