import { useEffect, useMemo, useRef } from 'react';

import { useAppSelector } from '@/app/store/hooks';

import { getTiledQueryRegion, type MapRegionLike } from './queryRegions';
import { useSearchUsersQuery, type QueryBox, type SearchUsersArgs } from './searchUsersApi';

// The boaters of the whole-degree box around a map region, so that small pans and zooms
// keep the same request; the on-water preference is added, nothing is asked offline, and
// one timer asks again `pollingInterval` ms after the query last changed (a request
// started, ended or failed), which polls one interval after each answer.

export type ExpandedSearchUsersArgs = Omit<SearchUsersArgs, 'region'> & {
  region: MapRegionLike | null | undefined;
};
type Options = { skip?: boolean; pollingInterval?: number };

const validRegion = (region: MapRegionLike | null | undefined): region is MapRegionLike =>
  !!region &&
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(Number.isFinite);

/** The whole-degree box of a region, the same object for as long as its four values stay. */
function useTiledBox(region: MapRegionLike | null | undefined): QueryBox | undefined {
  const box = validRegion(region) ? getTiledQueryRegion(region) : undefined;
  const [swLat, swLng, neLat, neLng] = box
    ? [box.sw_latitude, box.sw_longitude, box.ne_latitude, box.ne_longitude]
    : [];
  return useMemo(
    () =>
      swLat === undefined || swLng === undefined || neLat === undefined || neLng === undefined
        ? undefined
        : { sw_latitude: swLat, sw_longitude: swLng, ne_latitude: neLat, ne_longitude: neLng },
    [swLat, swLng, neLat, neLng],
  );
}

/** The `on_water` parameter of a preference: true and false are sent, an absent one ("Any") is not. */
export const onWaterParam = (preference: unknown): boolean | undefined =>
  typeof preference === 'boolean' ? preference : undefined;

export function useExpandedSearchUsersQuery(
  { region, ...rest }: ExpandedSearchUsersArgs,
  { skip = false, pollingInterval }: Options = {},
) {
  const isOffline = useAppSelector((state) => state.connectivity.isOffline);
  const onWater = useAppSelector(
    (state) => (state.preferences as { boatersVisibilityOnWater?: boolean }).boatersVisibilityOnWater,
  );
  const box = useTiledBox(region);
  const skipped = skip || isOffline || !box;
  const result = useSearchUsersQuery(
    {
      ...rest,
      region: box ?? { sw_latitude: 0, sw_longitude: 0, ne_latitude: 0, ne_longitude: 0 },
      on_water: onWaterParam(onWater),
    },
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
