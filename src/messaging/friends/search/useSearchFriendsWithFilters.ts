/*
 * Feeds the stored filters and the rested text to one paged query, and passes its pages through
 * boatersOf so the caller gets a plain list. A new text waits for the delay; changed filters go
 * out at once.
 */
import { useAppSelector } from '@/app/store/hooks';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';

import { boatersOf, useFriendSearchInfiniteQuery } from '../../api/friendSearchApi';
import { getFriendsFilters } from '../../friendsFiltersReducer';

/**
 * In milliseconds; exported because SearchFriendsScreen debounces its count with the same value.
 */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The filtered boater search of a text (asked once it has rested 1 s), page by page. */
export function useSearchFriendsWithFilters(text: string, { skip = false }: { skip?: boolean } = {}) {
  const filters = useAppSelector(getFriendsFilters);
  const query = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  const search = useFriendSearchInfiniteQuery({ query, filters }, { skip });
  return {
    data: boatersOf(search.data),
    isLoading: search.isLoading,
    isFetching: search.isFetching,
    isFetchingNextPage: search.isFetchingNextPage,
    fetchNextPage: search.fetchNextPage,
    hasNextPage: search.hasNextPage,
    refetch: search.refetch,
    error: search.error,
    isError: search.isError,
  };
}
