import { API_PATHS } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import { vehicleDecoderPrefix } from '../vehicleLookupConstants';
import {
  VehicleAQsAnswerSchema,
  type VehicleAQs,
  type VehicleAQsAnswer,
  type VehicleAQsRequest,
  type VehicleQuestion,
} from './vehicleQuestionTypes';

/** The decoder's questions answer as the app uses it: one list per part group, and the implicit questions. */
function toVehicleAQs(answer: VehicleAQsAnswer): VehicleAQs {
  const questions = answer.vehicleQuestions ?? [];
  const result: VehicleAQs = { implicitQuestions: questions.filter((question) => question.implicitAttribute === true) };
  for (const [partGroupId, names] of Object.entries(answer.vehicleQuestionsByPartGroup ?? {})) {
    if (!names) continue;
    result[partGroupId] = names
      .map((name) => questions.find((question) => question.questionIdName === name))
      .filter((question): question is VehicleQuestion => question !== undefined);
  }
  return result;
}

/**
 * Asks the vehicle decoder which questions narrow the fit of the part groups for the vehicle (or,
 * without part groups, which answers it now derives). Failures pass through unchanged.
 */
export async function getVehicleAQs(request: VehicleAQsRequest): Promise<VehicleAQs> {
  const path = `${vehicleDecoderPrefix()}${API_PATHS.VEHICLE_DECODER}/parts-vehicle-questions-answers`;
  const { data } = await HttpClientHolder.instance.post(path, request);
  return toVehicleAQs(validateAnswer(VehicleAQsAnswerSchema, data, 'getVehicleAQs'));
}
