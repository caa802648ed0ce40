import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/app/store/hooks';

import { useSearchUsersQuery, type QueryBox, type SearchUsersArgs } from './searchUsersApi';

// The boaters of a whole-degree box (queryRegions.ts: small pans and zooms keep the same
// box, and so the same request); the on-water preference is added, nothing is asked
// offline or without a box, and one timer asks again `pollingInterval` ms after the query
// last changed (a request started, ended or failed), which polls one interval after each
// answer.

export type ExpandedSearchUsersArgs = Omit<SearchUsersArgs, 'region'> & {
  box: QueryBox | undefined;
};
type Options = { skip?: boolean; pollingInterval?: number };

const NO_BOX: QueryBox = { sw_latitude: 0, sw_longitude: 0, ne_latitude: 0, ne_longitude: 0 };

/** The `on_water` parameter of a preference: true and false are sent, an absent one ("Any") is not. */
export const onWaterParam = (preference: unknown): boolean | undefined =>
  typeof preference === 'boolean' ? preference : undefined;

export function useExpandedSearchUsersQuery(
  { box, ...rest }: ExpandedSearchUsersArgs,
  { skip = false, pollingInterval }: Options = {},
) {
  const isOffline = useAppSelector((state) => state.connectivity.isOffline);
  const onWater = useAppSelector(
    (state) => (state.preferences as { boatersVisibilityOnWater?: boolean }).boatersVisibilityOnWater,
  );
  const skipped = skip || isOffline || !box;
  const result = useSearchUsersQuery(
    { ...rest, region: box ?? NO_BOX, on_water: onWaterParam(onWater) },
    { skip: skipped, refetchOnMountOrArgChange: true },
  );

  const refetchRef = useRef(result.refetch);
  useEffect(() => {
    refetchRef.current = result.refetch;
  });
  const { requestId, status, fulfilledTimeStamp } = result as typeof result & {
    requestId?: string;
    status?: string;
    fulfilledTimeStamp?: number;
  };
  useEffect(() => {
    if (!pollingInterval || skipped) return undefined;
    const timer = setTimeout(() => {
      try {
        refetchRef.current();
      } catch {
        // A query that cannot be refetched now is asked again at its next change.
      }
    }, pollingInterval);
    return () => clearTimeout(timer);
  }, [pollingInterval, requestId, status, fulfilledTimeStamp, skipped, result.isError]);

  return result;
}
