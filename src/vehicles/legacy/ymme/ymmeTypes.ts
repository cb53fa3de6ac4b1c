import type { RouteCallback } from '@/core/routeCallbacks';
import type { YmmeChoice } from '@/vehicles/decoderTypes';

export type { YmmeChoice };

/** The progress of a year/make/model/engine selection, each field set by its step. */
export interface WorkingVehicle {
  year?: string;
  yearId?: YmmeChoice['id'];
  make?: string;
  makeId?: YmmeChoice['id'];
  model?: string;
  modelId?: YmmeChoice['id'];
}

/** What the steps pass on to each other; from the make step on every step hands all of it on. */
export interface YmmeStepParams {
  workingVehicle?: WorkingVehicle;
  /** Models to list instead of loading them (the older search passes them). */
  models?: YmmeChoice[];
  /** The opener's callback, called after the vehicle is added in place of opening the Parts screen. */
  onSuccessCallback?: RouteCallback;
  /** Passed by the older search; the engine step loads its own list. */
  engines?: YmmeChoice[];
}

export const MANAGE_STACK = 'ManageVehiclesStack';

/** The routes of the year, make, model and engine steps. */
export type YmmeStepRoute = 'YmmeYearScreen' | 'YmmeMakeScreen' | 'YmmeModelScreen' | 'YmmeEngineScreen';
