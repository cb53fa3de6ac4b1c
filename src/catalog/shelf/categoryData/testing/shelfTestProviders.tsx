// What the shelf's data hooks need around them in tests: the store, a query client, the
// notification layer and the shelf's batched queries.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { NotificationProvider } from '@/design-system';
import { BatchedProductQueriesProvider } from '../../batching/BatchedProductQueriesProvider';

/** A query client that fails at the first failure, as the tests expect to see it. */
export const testQueryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

export function ShelfTestProviders({ store, client, children }: { store: Store; client: QueryClient; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NotificationProvider>
          <BatchedProductQueriesProvider>{children}</BatchedProductQueriesProvider>
        </NotificationProvider>
      </QueryClientProvider>
    </Provider>
  );
}
