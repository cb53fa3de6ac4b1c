import { NavigationContext } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { CacheTime, FLAGS } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { isQueryFlagOn } from '@/core/query/queryHooks';
import { useAppDispatch } from '@/core/store/hooks';
import type { GarageVehicle, VehicleIds } from '../garageTypes';
import { useVehicles } from '../useVehicles';
import { hasBaseVehicle, processImplicitAttributes, splitVehicleIds } from './vehicleQuestionAttributes';
import { getVehicleAQs } from './vehicleQuestionsService';
import type { AQAnswers, AQAttributes, VehicleAQs, VehicleAQsRequest, VehicleQuestion } from './vehicleQuestionTypes';
import { useSaveAQAnswers, type SaveAQError } from './useSaveAQAnswers';
import { vehicleAQsKeys } from './vehicleAQsKeys';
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

/** The answers to save at once when every question of a load is implicit; none otherwise. */
function implicitAnswers(data: VehicleAQs | null | undefined): AQAnswers | undefined {
  if (!data) return undefined;
  const questions: VehicleQuestion[] = Object.values(data).flat();
  const implicit = processImplicitAttributes(questions);
  if (questions.some((question) => question.implicitAttribute !== true) || Object.keys(implicit).length === 0) return undefined;
  const answers: AQAnswers = {};
  for (const question of questions) {
    if (question.values.length === 1) answers[question.questionIdName] = question.values[0]!;
  }
  return Object.keys(answers).length > 0 ? answers : undefined;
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

/** A load the screen asked for: the request as it stood, the vehicle it asks about, and whether it runs under the overlay. */
interface QuestionsLoad {
  request: VehicleAQsRequest;
  vehicle: GarageVehicle | undefined;
  underOverlay?: boolean;
}

/** What the hook last saw: the request's key, the vehicle, the part groups and the focus. */
interface Seen {
  requestKey: string;
  vehicleId: string;
  groups: readonly string[];
  focused: boolean;
}

const mayAsk = (request: VehicleAQsRequest) => hasBaseVehicle(request) && (request.partGroupIds ?? []).length > 0;

/**
 * The vehicle questions of the caller's part groups for the current garage vehicle, through the
 * query cache (five minutes per request). When every question is implicit, their answers are saved
 * at once. `active` is true while the caller's questions sheet is open or about to open, so that
 * answers given there do not force a reload when the caller is shown again.
 */
export function useVehicleAQs(partGroupIds: readonly string[], active: boolean): VehicleAQsResult {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const navigation = useContext(NavigationContext);
  const cachingOn = isQueryFlagOn(useFeatureFlag(FLAGS.MAPP_USE_QUERY));
  const cacheTime = cachingOn ? CacheTime.FIVE_MINUTES : CacheTime.ZERO_MINUTES;
  const { currentVehicle } = useVehicles();
  const vehicleIds = currentVehicle?.vehicleIds;
  const vehicleId = currentVehicle?.atgVehicleId ?? '';

  // A list with the same part groups counts as the same list.
  const [groups, setGroups] = useState(partGroupIds);
  if (!sameList(groups, partGroupIds)) setGroups(partGroupIds);

  const request = useMemo(() => buildAQsRequest(vehicleIds, groups), [vehicleIds, groups]);
  const requestKey = vehicleAQsKeys.request(request).join('\n');

  // Whether the screen is in front; outside a navigator it always is.
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  // The load in view, and the request taken in without a load (answers given while shown or asking).
  const [load, setLoad] = useState<QuestionsLoad | undefined>(() => ({ request, vehicle: currentVehicle }));
  const [quietKey, setQuietKey] = useState(requestKey);
  const [seen, setSeen] = useState<Seen>({ requestKey, vehicleId, groups, focused });
  if (seen.requestKey !== requestKey || seen.vehicleId !== vehicleId || seen.groups !== groups || seen.focused !== focused) {
    setSeen({ requestKey, vehicleId, groups, focused });
    const vehicleChanged = seen.vehicleId !== vehicleId;
    const groupsChanged = seen.groups !== groups;
    const requestChanged = seen.requestKey !== requestKey;
    const quiet = requestChanged && (focused || active) ? requestKey : quietKey;
    if (quiet !== quietKey) setQuietKey(quiet);
    if ((vehicleChanged || groupsChanged) && focused) {
      // Another vehicle, or other part groups, load at once while the screen is shown.
      setLoad({ request, vehicle: currentVehicle });
    } else if (vehicleChanged) {
      // The questions shown are about the other vehicle.
      setLoad(undefined);
    } else if (focused && !seen.focused && requestKey !== quiet && (!load || vehicleAQsKeys.request(load.request).join('\n') !== requestKey)) {
      // Shown again after the vehicle's answers changed while it was hidden and not asking.
      setLoad({ request, vehicle: currentVehicle, underOverlay: true });
    }
  }

  const asked = load && mayAsk(load.request) ? load : undefined;
  const queryKey = asked ? vehicleAQsKeys.request(asked.request) : vehicleAQsKeys.all;
  const questions = useQuery<VehicleAQs | null>({
    queryKey,
    queryFn: async () => (await getVehicleAQs(asked!.request)) ?? null,
    enabled: asked !== undefined,
    staleTime: cacheTime,
    gcTime: cacheTime,
    refetchOnWindowFocus: false,
  });
  const loaded = asked ? (questions.data ?? undefined) : undefined;
  // The load's questions, with the answers saved since marked on them; a new load starts unmarked.
  const [marks, setMarks] = useState<{ of: VehicleAQs | undefined; answers: AQAttributes[] }>({ of: undefined, answers: [] });
  if (marks.of !== loaded) setMarks({ of: loaded, answers: [] });
  const data = useMemo(() => (loaded && marks.of === loaded ? marks.answers.reduce(markAnswered, loaded) : loaded), [loaded, marks]);

  // A reload on coming back runs under the loading overlay.
  useEffect(() => {
    if (!asked?.underOverlay) return;
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    void queryClient
      .fetchQuery({ queryKey: vehicleAQsKeys.request(asked.request), queryFn: async () => (await getVehicleAQs(asked.request)) ?? null, staleTime: cacheTime, gcTime: cacheTime })
      .catch(() => undefined)
      .finally(() => loader.hideLoader(dispatch));
  }, [asked, dispatch, queryClient, cacheTime]);

  const failure = asked && questions.isError ? questions.error : undefined;
  useEffect(() => {
    // The failure as its safe summary: its request headers carry the session.
    if (failure) consoleLog.error('Error processing implicit attributes:', errorAsString(failure));
  }, [failure]);

  const setAqAsAnswered = useCallback((answers: AQAttributes) => {
    setMarks((current) => ({ ...current, answers: [...current.answers, answers] }));
  }, []);

  const { saveAQAnswers, isError: saveFailed, error: saveError } = useSaveAQAnswers(setAqAsAnswered);

  // The loading state: on while a load runs, and the save after it; off 200 ms after both ended.
  const [shownLoading, setShownLoading] = useState(true);
  const setAqsLoadingState = useCallback((loading: boolean) => setShownLoading(loading), []);

  // Questions that are all implicit: their answers are saved at once into the vehicle asked about,
  // once per load (the answers marked afterwards ask for no save).
  const toSave = useMemo(() => implicitAnswers(loaded), [loaded]);
  const [saveEnded, setSaveEnded] = useState<AQAnswers>();
  useEffect(() => {
    if (!toSave) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void saveAQAnswers(toSave, asked?.vehicle).finally(() => {
      setSaveEnded(toSave);
      timer = setTimeout(() => setShownLoading(false), LOADING_OFF_DELAY_MS);
    });
    return () => clearTimeout(timer);
    // Once per load's answers: the vehicle asked about is the load's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toSave]);
  const savePending = toSave !== undefined && saveEnded !== toSave;

  const loadingNow = asked !== undefined && (questions.isFetching || savePending);
  if (loadingNow && !shownLoading) setShownLoading(true);
  useEffect(() => {
    if (loadingNow) return undefined;
    const timer = setTimeout(() => setShownLoading(false), LOADING_OFF_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadingNow]);

  // Each part group's own entry, so that a screen asking about one of them for the same vehicle and
  // answers finds its questions without a call.
  const isLoading = loadingNow || shownLoading;
  useEffect(() => {
    if (!data || isLoading || !cachingOn || !asked) return;
    const own = vehicleAQsKeys.request(asked.request).join('\n');
    for (const partGroupId of groups) {
      const single = vehicleAQsKeys.request({ ...asked.request, partGroupIds: [partGroupId] });
      // The load's own entry keeps what the decoder answered.
      if (single.join('\n') === own) continue;
      const entry: VehicleAQs = { [partGroupId]: data[partGroupId] ?? [], implicitQuestions: data.implicitQuestions };
      queryClient.setQueryData(single, entry);
    }
  }, [data, isLoading, groups, queryClient, cachingOn, asked]);

  const loadError = failure;
  return {
    data,
    isLoading,
    isError: loadError !== undefined || saveFailed,
    error: loadError ?? (saveError as SaveAQError | undefined),
    setAqsLoadingState,
    setAqAsAnswered,
  };
}
