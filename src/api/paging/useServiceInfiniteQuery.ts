import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';

import { getNextPageParam, type PageParam, type ServicePageLike } from '@/api/paging/pageHelpers';

/**
 * An infinite query over a paging service operation: it asks for page 1 first and
 * then page + 1 for as long as the last page had records.
 */
export function useServiceInfiniteQuery<T, P extends ServicePageLike<T> = ServicePageLike<T>>(
  queryKey: QueryKey,
  fetchPage: (pageParam: PageParam) => Promise<P>,
  options: { enabled?: boolean } = {},
) {
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: { page: 1 } as PageParam,
    getNextPageParam: (lastPage: P) => getNextPageParam(lastPage),
    enabled: options.enabled,
  });
}
