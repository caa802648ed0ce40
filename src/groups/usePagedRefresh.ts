import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the refresh spinner shows before the list is asked again. */
export const REFRESH_DELAY_MS = 100;

// The paging and pull-to-refresh of a groups list: the end of the list asks for the next
// page while none is in flight; a refresh goes back to page 1 and, after a short spinner,
// asks the list again.
export function usePagedRefresh({
  nextPage,
  isFetching,
  setPage,
  refetch,
}: {
  nextPage: number | null | undefined;
  isFetching: boolean;
  setPage: (page: number) => void;
  refetch: () => unknown;
}) {
  const [refreshing, setRefreshing] = useState(false);

  const onEndReached = useCallback(() => {
    if (nextPage && !isFetching) setPage(nextPage);
  }, [nextPage, isFetching, setPage]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const onRefresh = useCallback(() => {
    setPage(1);
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      void refetch();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [refetch, setPage]);

  return { refreshing, onEndReached, onRefresh };
}
