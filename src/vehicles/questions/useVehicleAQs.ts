import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { CacheTime, FLAGS } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { isQueryFlagOn, useCreateInlineQuery } from '@/core/query/queryHooks';
import { useAppDispatch } from '@/core/store/hooks';
import type { GarageVehicle, VehicleIds } from '../garageTypes';
import { useVehicles } from '../useVehicles';
import { hasBaseVehicle, processImplicitAttributes, splitVehicleIds } from './vehicleQuestionAttributes';
import { getVehicleAQs } from './vehicleQuestionsService';
import type { AQAnswers, AQAttributes, VehicleAQs, VehicleAQsRequest, VehicleQuestion } from './vehicleQuestionTypes';
import { useSaveAQAnswers, type SaveAQError } from './useSaveAQAnswers';
import { VEHICLE_AQS_QUERY, vehicleAQsKeys } from './vehicleAQsKeys';
import { consoleLog } from '@/platform/consoleLog';

/** How long the loading state stays on after a load, so that loads in a row never flicker. */
const LOADING_OFF_DELAY_MS = 200;

/** The request of a load: the vehicle's base identifiers, its other identifiers as answers, the part groups. */
export function buildAQsRequest(vehicleIds: VehicleIds | null | undefined, partGroupIds: readonly string[]): VehicleAQsRequest {
  const { base, rest } = splitVehicleIds(vehicleIds);
  return { country: 'USA', preview: false, ...base, answers: rest, partGroupIds: [...partGroupIds] };
}

/** The cache key under which a load of this request is kept. */
export const vehicleAQsQueryKey = vehicleAQsKeys.request;

/**
 * The questions after a save: the part groups' lists without their implicit questions, and each
 * answered question marked answered with its chosen option selected.
 */
function markAnswered(data: VehicleAQs, answers: AQAttributes): VehicleAQs {
  const marked: VehicleAQs = { implicitQuestions: data.implicitQuestions };
  for (const [partGroupId, questions] of Object.entries(data)) {
    if (partGroupId === 'implicitQuestions') continue;
    marked[partGroupId] = questions
      .filter((question) => question.implicitAttribute !== true)
      .map((question) => {
        if (!Object.hasOwn(answers, question.questionIdName)) return question;
        const chosen = answers[question.questionIdName];
        return {
          ...question,
          answered: true,
          values: question.values.map((value) => (value.id === chosen ? { ...value, isSelected: true } : value)),
        };
      });
  }
  return marked;
}

const sameList = (left: readonly string[], right: readonly string[]) =>
  left.length === right.length && left.every((entry, index) => entry === right[index]);

export interface VehicleAQsResult {
  data: VehicleAQs | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  setAqsLoadingState: (loading: boolean) => void;
  setAqAsAnswered: (answers: AQAttributes) => void;
}

/**
 * The vehicle questions of the caller's part groups for the current garage vehicle, cached for
 * five minutes. When every question is implicit, their answers are saved at once. `active` is
 * true while the caller's questions sheet is open or about to open, so that answers given there
 * do not force a reload when the caller is shown again.
 */
export function useVehicleAQs(partGroupIds: readonly string[], active: boolean): VehicleAQsResult {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const navigation = useContext(NavigationContext);
  const cachingOn = isQueryFlagOn(useFeatureFlag(FLAGS.MAPP_USE_QUERY));
  const { currentVehicle } = useVehicles();
  const vehicleIds = currentVehicle?.vehicleIds;
  const vehicleId = currentVehicle?.atgVehicleId ?? '';
  const { fetchData } = useCreateInlineQuery<VehicleAQsRequest, VehicleAQs>(VEHICLE_AQS_QUERY, getVehicleAQs);

  // A list with the same part groups counts as the same list.
  const [groups, setGroups] = useState(partGroupIds);
  if (!sameList(groups, partGroupIds)) setGroups(partGroupIds);

  const [data, setData] = useState<VehicleAQs>();
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<unknown>();

  const request = useRef<VehicleAQsRequest>(buildAQsRequest(undefined, []));
  // The vehicle the request asks about: implicit answers are saved into it, whatever is current then.
  const requestVehicle = useRef<GarageVehicle | undefined>(undefined);
  // Only the latest load's answer is kept; each load takes the next number.
  const loadSequence = useRef(0);
  const lastVehicleId = useRef('');
  const lastGroups = useRef<readonly string[] | null>(null);
  const focused = useRef(true);
  const reloadOnFocus = useRef(false);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelLoadingTimer = () => {
    if (loadingTimer.current !== null) clearTimeout(loadingTimer.current);
    loadingTimer.current = null;
  };

  const setLoadingState = useCallback((loading: boolean) => {
    cancelLoadingTimer();
    if (loading) {
      setIsLoading(true);
      return;
    }
    loadingTimer.current = setTimeout(() => {
      loadingTimer.current = null;
      setIsLoading(false);
    }, LOADING_OFF_DELAY_MS);
  }, []);

  const setAqsLoadingState = useCallback((loading: boolean) => {
    cancelLoadingTimer();
    setIsLoading(loading);
  }, []);

  const setAqAsAnswered = useCallback((answers: AQAttributes) => {
    setData((current) => (current ? markAnswered(current, answers) : current));
  }, []);

  const { saveAQAnswers, isError: saveFailed, error: saveError } = useSaveAQAnswers(setAqAsAnswered);

  // The load, run again once the device is back online after it failed for want of a connection.
  const loadAgain = useRef<() => void>(() => undefined);

  const load = useCallback(async () => {
    const asked = request.current;
    const askedFor = requestVehicle.current;
    loadSequence.current += 1;
    const sequence = loadSequence.current;
    const isLatest = () => sequence === loadSequence.current;
    if (!hasBaseVehicle(asked) || (asked.partGroupIds ?? []).length === 0) {
      setLoadingState(false);
      return;
    }
    setLoadingState(true);
    try {
      const result = await fetchData({
        requestPayload: asked,
        staleTime: CacheTime.FIVE_MINUTES,
        gcTime: CacheTime.FIVE_MINUTES,
        // Questions that failed for want of a connection load again once the device is back online.
        loadAgainWhenOnline: () => loadAgain.current(),
      });
      if (!isLatest()) return;
      setData(result ?? undefined);
      setLoadError(undefined);
      if (!result) {
        setLoadingState(false);
        return;
      }
      const questions: VehicleQuestion[] = Object.values(result).flat();
      const implicit = processImplicitAttributes(questions);
      if (questions.some((question) => question.implicitAttribute !== true) || Object.keys(implicit).length === 0) {
        setLoadingState(false);
        return;
      }
      const answers: AQAnswers = {};
      for (const question of questions) {
        if (question.values.length === 1) answers[question.questionIdName] = question.values[0]!;
      }
      if (Object.keys(answers).length > 0) await saveAQAnswers(answers, askedFor);
      if (isLatest()) setLoadingState(false);
    } catch (error) {
      if (!isLatest()) return;
      // The failure as its safe summary: its request headers carry the session.
      consoleLog.error('Error processing implicit attributes:', errorAsString(error));
      setLoadingState(false);
      setLoadError(error);
    }
  }, [fetchData, saveAQAnswers, setLoadingState]);

  useEffect(() => {
    loadAgain.current = () => void load();
  }, [load]);

  const latest = useRef({ load, active, dispatch, currentVehicle });
  useEffect(() => {
    latest.current = { load, active, dispatch, currentVehicle };
  });

  // A new identifier block or part-group list rebuilds the request; another vehicle, or other part
  // groups, load at once while the screen is shown. Answers given to the same vehicle while the
  // screen is hidden and not asking reload it when it is shown again.
  useEffect(() => {
    request.current = buildAQsRequest(vehicleIds, groups);
    requestVehicle.current = latest.current.currentVehicle;
    if (!focused.current && !latest.current.active) reloadOnFocus.current = true;
    const vehicleChanged = vehicleId !== lastVehicleId.current;
    if (vehicleChanged) {
      // An answer still under way is about the other vehicle.
      loadSequence.current += 1;
      setData(undefined);
      lastVehicleId.current = vehicleId;
    }
    const groupsChanged = groups !== lastGroups.current;
    lastGroups.current = groups;
    if ((vehicleChanged || groupsChanged) && focused.current) void latest.current.load();
  }, [vehicleIds, vehicleId, groups]);

  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => {
      focused.current = true;
      if (!reloadOnFocus.current) return;
      reloadOnFocus.current = false;
      const { load: reload, dispatch: send } = latest.current;
      const loader = LoaderHandler.getInstance();
      loader.showLoader(send);
      void reload().finally(() => loader.hideLoader(send));
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  useEffect(() => cancelLoadingTimer, []);

  // Each part group's own entry, so that a screen asking about one of them for the same vehicle and
  // answers finds its questions without a call.
  useEffect(() => {
    if (!data || isLoading || !cachingOn) return;
    for (const partGroupId of groups) {
      const single = { ...request.current, partGroupIds: [partGroupId] };
      const entry: VehicleAQs = { [partGroupId]: data[partGroupId] ?? [], implicitQuestions: data.implicitQuestions };
      queryClient.setQueryData(vehicleAQsQueryKey(single), entry);
    }
  }, [data, isLoading, groups, queryClient, cachingOn]);

  return {
    data,
    isLoading,
    isError: loadError !== undefined || saveFailed,
    error: loadError ?? (saveError as SaveAQError | undefined),
    setAqsLoadingState,
    setAqAsAnswered,
  };
}
