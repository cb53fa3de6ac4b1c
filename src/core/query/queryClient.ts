import { QueryClient } from '@tanstack/react-query';

const ONE_HOUR = 3_600_000;

/** The app's one query cache: an hour of freshness and of keeping, one retry. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: ONE_HOUR, gcTime: ONE_HOUR, retry: 1 } },
});
