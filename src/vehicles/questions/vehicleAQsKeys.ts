// The query cache's keys of the decoder's vehicle questions: one entry per request (the vehicle's
// base identifiers, its other identifiers as answers, the part groups), by the app's one key scheme.
import { makeQueryKey } from '@/core/query/queryHooks';
import type { VehicleAQsRequest } from './vehicleQuestionTypes';

/** The query cache's name of the decoder's question loads. */
export const VEHICLE_AQS_QUERY = 'vehicleAQs';

export const vehicleAQsKeys = {
  /** Every question load, whatever it asked. */
  all: [VEHICLE_AQS_QUERY] as const,
  /** The load of one request; the loads take no dependency values, so the key ends in the empty joined text. */
  request: (request: VehicleAQsRequest) => makeQueryKey(VEHICLE_AQS_QUERY, request, ''),
};
