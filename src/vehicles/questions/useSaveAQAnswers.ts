import { useCallback, useEffect, useRef, useState } from 'react';

import { setNotification } from '@/core/actions/sharedActions';
import { isHttpErrorResponse, type HttpErrorResponse } from '@/core/http/errors';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { getVehicles } from '../garageActions';
import type { GarageVehicle } from '../garageTypes';
import { patchEditVehicleOptions } from '../garageService';
import {
  answersToAttributes,
  filterOutVehicleNames,
  processImplicitAttributes,
  splitVehicleIds,
} from './vehicleQuestionAttributes';
import { getVehicleAQs } from './vehicleQuestionsService';
import type { AQAnswers, AQAttributes } from './vehicleQuestionTypes';
import { useVehicleAlerts } from './useVehicleAlerts';

/** What a failed save keeps: the thrown error, or the client's error answer. */
export type SaveAQError = Error | HttpErrorResponse;

export interface SaveAQAnswers {
  isLoading: boolean;
  error: SaveAQError | undefined;
  success: boolean;
  /** True when the last save did not go through (refused or failed). */
  isError: boolean;
  /**
   * Saves the answers into the vehicle they were asked for (the current garage vehicle when none
   * is given); resolves with whether it went through.
   */
  saveAQAnswers: (answers: AQAnswers, askedFor?: GarageVehicle) => Promise<boolean>;
}

const isEmpty = (record: object) => Object.keys(record).length === 0;

const asError = (thrown: unknown): SaveAQError =>
  thrown instanceof Error || isHttpErrorResponse(thrown) ? thrown : new Error('An unknown error occurred');

interface SaveState {
  isLoading: boolean;
  error: SaveAQError | undefined;
  success: boolean;
  isError: boolean;
}

const IDLE: SaveState = { isLoading: false, error: undefined, success: false, isError: false };

/**
 * Writes chosen answers, together with what the decoder then derives, into the current garage
 * vehicle, reloads the garage and tells the user. The user's answers win over the vehicle's own
 * values, which win over derived ones. A save with nothing to write succeeds silently.
 */
export function useSaveAQAnswers(onSaved?: (attributes: AQAttributes) => void): SaveAQAnswers {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showUpdateVehicleSystemFailureAlert } = useVehicleAlerts();
  const [state, setState] = useState<SaveState>(IDLE);

  const latest = useRef({ onSaved, showUpdateVehicleSystemFailureAlert });
  useEffect(() => {
    latest.current = { onSaved, showUpdateVehicleSystemFailureAlert };
  });

  const saveAQAnswers = useCallback(
    async (answers: AQAnswers, askedFor?: GarageVehicle): Promise<boolean> => {
      setState({ isLoading: true, error: undefined, success: false, isError: false });
      try {
        const attributes = answersToAttributes(answers);
        const vehicle = askedFor ?? store.getState().apVehicles.currentVehicle;
        // Without a current vehicle there is no entry to write to.
        if (!vehicle) throw new Error('There is no current vehicle to update');
        const { base, rest } = splitVehicleIds(vehicle.vehicleIds);
        const answer = await getVehicleAQs({
          country: 'USA',
          preview: false,
          ...base,
          answers: filterOutVehicleNames({ ...rest, ...attributes }),
        });
        const derived = processImplicitAttributes(answer.implicitQuestions);
        if (isEmpty(attributes) && isEmpty(derived)) {
          setState({ ...IDLE, success: true });
          return true;
        }
        const patch = { ...derived, ...vehicle, ...vehicle.vehicleIds, ...attributes };
        const written = await patchEditVehicleOptions(patch);
        await dispatch(getVehicles());
        if (written.success === true) {
          latest.current.onSaved?.(attributes);
          setState({ ...IDLE, success: true });
          dispatch(setNotification({ message: 'Vehicle successfully updated', closeButton: false }));
          return true;
        }
        latest.current.showUpdateVehicleSystemFailureAlert();
        setState({ ...IDLE, isError: true });
        return false;
      } catch (thrown) {
        latest.current.showUpdateVehicleSystemFailureAlert();
        setState({ ...IDLE, error: asError(thrown), isError: true });
        return false;
      }
    },
    [dispatch, store],
  );

  return { ...state, saveAQAnswers };
}
