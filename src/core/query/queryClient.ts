import { QueryClient } from '@tanstack/react-query';

const ONE_HOUR = 3_600_000;

/**
 * The app's one query cache: an hour of freshness and of keeping, one retry. A query runs whatever
 * the network state (a call made offline fails at once, as it always has, and holds no loader);
 * when the device is back online (`onlineStatus.ts`) the queries of the screens in view whose
 * load failed ask again, and only those; an inline fetch that failed for want of a connection
 * has its caller's load run again (`loadAgainWhenOnline.ts`).
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: ONE_HOUR,
      gcTime: ONE_HOUR,
      retry: 1,
      networkMode: 'always',
      refetchOnReconnect: (query) => query.state.status === 'error',
    },
  },
});
