/*
 * Runs the hook in a real query client against an in-memory fetch function, from the first load to
 * the end of the list.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { unwrapInfiniteData } from '@/api/paging/pageHelpers';
import { useServiceInfiniteQuery } from '@/api/paging/useServiceInfiniteQuery';

test('pages from 1 and stops at the first empty page', async () => {
  const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] };
  const fetchPage = jest.fn(async ({ page }: { page: number }) => ({
    paging: { page, limit: 2 },
    data: pages[page],
  }));
  // An infinite gcTime keeps the cache from starting a removal timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useServiceInfiniteQuery(['friends', 'al'], fetchPage), { wrapper });

  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // The empty page 3 still counts as loaded, so `pages` reaches three entries. Only then does
  // getNextPageParam return undefined and hasNextPage turn false, which is why three fetches are
  // expected.
  for (const loaded of [2, 3]) {
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
  }
  expect(result.current.hasNextPage).toBe(false);

  expect(fetchPage.mock.calls.map(([param]) => param)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
  expect(unwrapInfiniteData(result.current.data)).toEqual([1, 2, 3]);
  client.clear();
});
