import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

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
import { vehicleAQsKeys } from './vehicleAQsKeys';

/** What a failed save keeps: the thrown error, or the client's error answer. */
export type SaveAQError = Error | HttpErrorResponse;

export interface SaveAQAnswers {
  isLoading: boolean;
  error: SaveAQError | undefined;
  success: boolean;
  /** True when the last save did not go through (refused or failed). */
  isError: boolean;
  /** The answers of the last save asked for, whatever its outcome. */
  lastAnswers: AQAnswers | undefined;
  /**
   * Saves the answers into the vehicle they were asked for (the current garage vehicle when none
   * is given); resolves with whether it went through.
   */
  saveAQAnswers: (answers: AQAnswers, askedFor?: GarageVehicle) => Promise<boolean>;
}

const isEmpty = (record: object) => Object.keys(record).length === 0;

const asError = (thrown: unknown): SaveAQError =>
  thrown instanceof Error || isHttpErrorResponse(thrown) ? thrown : new Error('An unknown error occurred');

/** What a save came to: nothing to write, written, or refused by the garage. */
type SaveOutcome = { kind: 'unchanged' } | { kind: 'written'; attributes: AQAttributes } | { kind: 'refused' };

interface SaveRequest {
  answers: AQAnswers;
  askedFor?: GarageVehicle;
}

/**
 * Writes chosen answers, together with what the decoder then derives, into the current garage
 * vehicle, reloads the garage and tells the user. The user's answers win over the vehicle's own
 * values, which win over derived ones. A save with nothing to write succeeds silently. A save that
 * wrote makes the cached vehicle questions stale: the questions screens load next are asked anew.
 */
export function useSaveAQAnswers(onSaved?: (attributes: AQAttributes) => void): SaveAQAnswers {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queryClient = useQueryClient();
  const { showUpdateVehicleSystemFailureAlert } = useVehicleAlerts();

  const latest = useRef({ onSaved, showUpdateVehicleSystemFailureAlert });
  useEffect(() => {
    latest.current = { onSaved, showUpdateVehicleSystemFailureAlert };
  });

  const mutation = useMutation<SaveOutcome, SaveAQError, SaveRequest>({
    // A save made offline fails at once, as any call does.
    networkMode: 'always',
    mutationFn: async ({ answers, askedFor }) => {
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
        if (isEmpty(attributes) && isEmpty(derived)) return { kind: 'unchanged' };
        const patch = { ...derived, ...vehicle, ...vehicle.vehicleIds, ...attributes };
        const written = await patchEditVehicleOptions(patch);
        await dispatch(getVehicles());
        return written.success === true ? { kind: 'written', attributes } : { kind: 'refused' };
      } catch (thrown) {
        throw asError(thrown);
      }
    },
    onSuccess: (outcome) => {
      if (outcome.kind === 'refused') {
        latest.current.showUpdateVehicleSystemFailureAlert();
        return;
      }
      if (outcome.kind !== 'written') return;
      // Marked stale only: what is in view is marked answered by the caller, and loads anew when asked again.
      void queryClient.invalidateQueries({ queryKey: vehicleAQsKeys.all, refetchType: 'none' });
      latest.current.onSaved?.(outcome.attributes);
      dispatch(setNotification({ message: 'Vehicle successfully updated', closeButton: false }));
    },
    onError: () => latest.current.showUpdateVehicleSystemFailureAlert(),
  });

  const { mutateAsync } = mutation;
  const saveAQAnswers = useCallback(
    (answers: AQAnswers, askedFor?: GarageVehicle) =>
      mutateAsync({ answers, askedFor }).then(
        (outcome) => outcome.kind !== 'refused',
        () => false,
      ),
    [mutateAsync],
  );

  const refused = mutation.isSuccess && mutation.data.kind === 'refused';
  return {
    isLoading: mutation.isPending,
    error: mutation.error ?? undefined,
    success: mutation.isSuccess && !refused,
    isError: mutation.isError || refused,
    lastAnswers: mutation.variables?.answers,
    saveAQAnswers,
  };
}
