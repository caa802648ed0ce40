import { useEffect, useMemo, useRef } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getTiledQueryRegion, type TiledQueryRegion } from '@/map/state/getTiledQueryRegion';
import type { MapRegion } from '@/platform/map/types';

import { useSearchTideCurrentsQuery, type SearchTideCurrentsArgs } from './tideCurrentsApi';

type Args = Omit<SearchTideCurrentsArgs, 'region'> & { region: MapRegion | undefined };
type Options = { skip?: boolean; pollingInterval?: number };

const validRegion = (region: MapRegion | undefined): region is MapRegion =>
  !!region &&
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(Number.isFinite);

/** The whole-degree box of a region, the same object for as long as its value stays. */
function useTiledRegion(region: MapRegion | undefined): TiledQueryRegion | undefined {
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

/**
 * The stations of the box around a map region. A new box is always asked of the server,
 * even when it was cached before; one timer asks again `pollingInterval` ms after the
 * query last changed (a request started or ended), so the list is polled after each answer.
 */
export function useExpandedSearchTideCurrentsQuery(
  { region, ...rest }: Args,
  { skip = false, pollingInterval }: Options = {},
) {
  const isOffline = useAppSelector((state) => state.connectivity.isOffline);
  const box = useTiledRegion(region);
  const skipped = skip || isOffline || !box;
  const result = useSearchTideCurrentsQuery(
    { ...rest, region: box ?? { sw_latitude: 0, sw_longitude: 0, ne_latitude: 0, ne_longitude: 0 } },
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
    if (!pollingInterval) return undefined;
    const timer = setTimeout(() => {
      try {
        // A skipped query cannot be refetched; the next change sets the timer again.
        refetchRef.current();
      } catch {
        // ignored
      }
    }, pollingInterval);
    return () => clearTimeout(timer);
  }, [pollingInterval, requestId, status, fulfilledTimeStamp, skipped]);

  return result;
}
