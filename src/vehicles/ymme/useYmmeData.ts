import { useMemo } from 'react';

import { CacheTime } from '@/core/constants';
import { convertNumericToString } from '@/core/formatters';
// Makes the named query and calls no hook itself: only the `useData` it gives is a hook.
import { useCreateQuery as createQuery } from '@/core/query/queryHooks';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import { hasListParam, listParamsOf } from './vehicleData';
import { noEntries, ymmeEntries, type YmmeDataByContext } from './ymmeEntries';
import { getYmmeData } from './ymmeService';
import type { VehicleData, YmmeAnswer, YmmeListParams, YmmeResponseContextValue } from './ymmeTypes';
import { consoleLog } from '@/platform/consoleLog';

/** What a list query is asked with; its keys make the cache key. */
export type YmmePayload = YmmeListParams & { responseContext: YmmeResponseContextValue; transitionPhase: boolean };

/** The query family of a list: one per response context and transition phase. */
const ymmeQueryName = (context: YmmeResponseContextValue, transitionPhase: boolean) =>
  `ymme-${context}-${String(transitionPhase)}`;

const fetchList = ({ responseContext, transitionPhase, ...listParams }: YmmePayload) =>
  getYmmeData(responseContext, listParams, transitionPhase);

export interface YmmeDataResult<D> {
  /** None until an answer has arrived. */
  data: D | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => void;
}

/**
 * A step's list, cached for a day under its family and the selection's list parameters. It is asked
 * for only when the selection has at least one list parameter. Ids and other numbers come as texts.
 */
export function useYmmeData<C extends YmmeResponseContextValue>(
  context: C,
  vehicleData: VehicleData | null | undefined,
): YmmeDataResult<YmmeDataByContext[C]> {
  const transitionPhase = getAcesAndPiesTransitionPhaseEnabled();
  const listParams = useMemo(() => listParamsOf(vehicleData), [vehicleData]);
  const payload = useMemo<YmmePayload>(
    () => ({ responseContext: context, transitionPhase, ...listParams }),
    [context, transitionPhase, listParams],
  );
  const query = createQuery<YmmePayload, YmmeAnswer>(ymmeQueryName(context, transitionPhase), fetchList).useData({
    requestPayload: payload,
    staleTime: CacheTime.ONE_DAY,
    gcTime: CacheTime.ONE_DAY,
    enabled: hasListParam(listParams),
  });
  const answer = query.data;

  const data = useMemo(() => {
    if (!answer) return undefined;
    try {
      return convertNumericToString(ymmeEntries(context, answer, transitionPhase)) as YmmeDataByContext[C];
    } catch (error) {
      consoleLog.error('Failed to transform YMME data:', error);
      return noEntries(context);
    }
  }, [answer, context, transitionPhase]);

  const { refetch } = query;
  const refresh = useMemo(() => () => void refetch(), [refetch]);
  if (query.isError) return { data: undefined, isLoading: false, isError: true, error: query.error, refetch: refresh };
  return { data, isLoading: query.isLoading, isError: false, error: undefined, refetch: refresh };
}
