import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe, type Persister } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

type QueryCacheProviderProps = {
  client: QueryClient;
  persister: Persister;
  /** Whether the cache is kept in storage. */
  persist: boolean;
  children: ReactNode;
};

/**
 * Provides the query cache and, while `persist` is on, keeps it with the persister: each time it
 * turns on, the stored copy comes back first (the queries wait meanwhile), then every change of
 * the cache is saved until it turns off. The tree below stays mounted when `persist` changes, so
 * the screens are not drawn anew when the configuration that switches it arrives.
 */
export function QueryCacheProvider({ client, persister, persist, children }: QueryCacheProviderProps) {
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    if (!persist) return undefined;
    const options = { queryClient: client, persister };
    let gone = false;
    let stopSaving: (() => void) | undefined;
    // A stored copy that cannot be read is dropped by the restore; the cache then starts empty.
    void persistQueryClientRestore(options)
      .catch(() => undefined)
      .finally(() => {
        if (gone) return;
        setRestored(true);
        stopSaving = persistQueryClientSubscribe(options);
      });
    return () => {
      gone = true;
      stopSaving?.();
      setRestored(false);
    };
  }, [persist, client, persister]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={persist && !restored}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
