import { useQuery, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { FLAGS } from '@/core/constants';
import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { useLoadAgainWhenOnline } from './loadAgainWhenOnline';

/** A copy of a value with the members of every record sorted by name, at every depth. */
export function deepSortKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepSortKeys);
  if (value === null || typeof value !== 'object') return value;
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) {
    Object.defineProperty(sorted, key, {
      value: deepSortKeys((value as Record<string, unknown>)[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return sorted;
}

/** The cache key: the name, the canonical payload text when there is a payload, and for inline fetches the dependencies. */
export function makeQueryKey(name: string, payload: unknown, dependencyText?: string): string[] {
  const key = [name];
  if (payload !== undefined) key.push(JSON.stringify(deepSortKeys(payload)));
  if (dependencyText !== undefined) key.push(dependencyText);
  return key;
}

export type QueryCallerOptions<P, D> = Omit<UseQueryOptions<D, Error, D, QueryKey>, 'queryKey' | 'queryFn'> & {
  requestPayload?: P;
};

/** Options of one inline fetch. */
export type InlineFetchOptions<P, D> = QueryCallerOptions<P, D> & {
  /**
   * What the caller runs again when this fetch fails for want of a connection: once, when the
   * device is back online, if it is still the latest fetch of its hook and its screen is in front
   * (else when the screen comes to the front again); never once the screen has gone.
   */
  loadAgainWhenOnline?: () => void;
};

type Fetcher<P, D> = (payload: P) => Promise<D | undefined | null> | D | undefined | null;

/**
 * Whether a raw `MAPP_USE_QUERY` value switches caching (and its stored copy) on: any text but
 * the empty one, "false" included. An absent value, null and anything that is not a text leave it off.
 */
export const isQueryFlagOn = (value: unknown): boolean => typeof value === 'string' && value !== '';

const useCachingOn = () => isQueryFlagOn(useFeatureFlag(FLAGS.MAPP_USE_QUERY));

function buildOptions<P, D>(
  key: string[],
  fetcher: Fetcher<P, D>,
  options: QueryCallerOptions<P, D> | undefined,
  cachingOn: boolean,
) {
  const { requestPayload, ...callerOptions } = options ?? {};
  return {
    ...callerOptions,
    queryKey: key,
    queryFn: async () => (await fetcher(requestPayload as P)) ?? null,
    ...(!cachingOn && { gcTime: 0, staleTime: 0 }),
  } as UseQueryOptions<D, Error, D, QueryKey>;
}

/**
 * A named fetch as a screen hook that subscribes to its cached data. It calls no hook itself
 * (only the `useData` it gives does), so callers import it as `createQuery`.
 */
export function useCreateQuery<P, D>(name: string, fetcher: Fetcher<P, D>) {
  return {
    useData(options?: QueryCallerOptions<P, D>) {
      const cachingOn = useCachingOn();
      const key = makeQueryKey(name, options?.requestPayload);
      return useQuery(buildOptions(key, fetcher, options, cachingOn));
    },
  };
}

/**
 * A named fetch to call from handlers and effects, answered from the cache while fresh. A fetch
 * given `loadAgainWhenOnline` that fails for want of a connection has it run once the device is
 * back online (only the latest fetch's, only while the screen is there).
 */
export function useCreateInlineQuery<P, D>(name: string, fetcher: Fetcher<P, D>, dependencies: readonly unknown[] = []) {
  const client = useQueryClient();
  const cachingOn = useCachingOn();
  const dependencyText = dependencies.join('-');
  const { started, failedWith } = useLoadAgainWhenOnline();
  // Callers pass inline fetchers; the latest one runs without changing `fetchData`'s identity.
  const latestFetcher = useRef(fetcher);
  useEffect(() => {
    latestFetcher.current = fetcher;
  });
  const fetchData = useCallback(
    async (options?: InlineFetchOptions<P, D>): Promise<D> => {
      const { loadAgainWhenOnline, ...queryOptions } = options ?? {};
      const key = makeQueryKey(name, queryOptions.requestPayload, dependencyText);
      const call = started();
      try {
        return await client.fetchQuery(buildOptions(key, (payload: P) => latestFetcher.current(payload), queryOptions, cachingOn));
      } catch (error) {
        failedWith(call, error, loadAgainWhenOnline);
        throw error;
      }
    },
    [name, client, cachingOn, dependencyText, started, failedWith],
  );
  return { fetchData };
}
