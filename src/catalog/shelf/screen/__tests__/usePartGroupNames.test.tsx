/*
 * Runs usePartGroupNames against a fake backend with two lookup routes, and checks which ids go to
 * which route and how the two answers become one map from id to name. The hook needs both the
 * store and a query client around it, which the wrapper supplies. Results arrive asynchronously,
 * so a test settles on a condition before it reads the requests and the data.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import { settle } from '@test/settle';
import { createAppStore } from '@/app/store';
import { usePartGroupNames } from '../usePartGroupNames';

const server = withFakeBackend();
const BY_GROUP = '/catalog/lookup/v1/part-groups/part-terminology-mapping';
const BY_TERMINOLOGY = '/catalog/lookup/v1/part-terminologies/part-group-mapping';

function wrapper({ children }: { children?: ReactNode }) {
  // Retries are off by default here, so that a failed lookup shows its error without the library's
  // usual repeated tries and their delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <Provider store={createAppStore()}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

describe('the names of the shelf part groups', () => {
  it('looks part group ids up by group and the others by terminology, side by side, and merges the answers', async () => {
    server.backend.on('GET', BY_GROUP, { body: [{ partGroupId: 'kvpg1', partGroupName: 'Brake Pads' }, { partGroupId: '2202', partGroupName: 'By Group' }] });
    // Id 2202 is named in both answers to show which one wins, and x has no name, so it must not
    // appear in the merged map.
    server.backend.on('GET', BY_TERMINOLOGY, { body: [{ partGroupId: '2202', partGroupName: 'Batteries' }, { partGroupId: 'x' }] });
    const { result } = await renderHook(() => usePartGroupNames(['kvpg1', '2202', '', 'kvpg1']), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await settle(() => result.current.isSuccess, 'the names');

    // The repeated kvpg1 is sent once and the empty id is not sent at all, although the list given
    // to the hook has four entries.
    expect(server.backend.requestsTo(BY_GROUP).map((request) => request.query.get('partGroupIds'))).toEqual(['kvpg1']);
    expect(server.backend.requestsTo(BY_TERMINOLOGY).map((request) => request.query.get('partTerminologyIds'))).toEqual(['2202']);
    // The terminology answer comes later in the merge and wins.
    expect(result.current.data).toEqual({ kvpg1: 'Brake Pads', '2202': 'Batteries' });
    expect(result.current.error).toBeUndefined();
  });

  it('asks nothing for an empty list, and gives the first error when a lookup fails', async () => {
    const empty = await renderHook(() => usePartGroupNames([]), { wrapper });
    // An empty list counts as a success at once, so a caller that waits for isSuccess is not held
    // up.
    expect(empty.result.current).toMatchObject({ data: {}, isLoading: false, isSuccess: true });

    server.backend.on('GET', BY_TERMINOLOGY, { status: 500, body: { message: 'down' } });
    const failing = await renderHook(() => usePartGroupNames(['5340']), { wrapper });
    await settle(() => failing.result.current.error !== undefined, 'the failure');
    expect(failing.result.current).toMatchObject({ data: {}, isLoading: false, isSuccess: false });
    // Neither the empty list nor 5340 causes a request by group; 5340 goes to the terminology
    // route, whose failure leaves the data an empty map.
    expect(server.backend.requestsTo(BY_GROUP)).toEqual([]);
  });
});
