import { skipToken } from '@reduxjs/toolkit/query';

import type { MapRegion } from '@/platform/map';
import type { TempPin } from '@/pins/api/temporaryPinsApi';

import { useGetTempPinListQuery } from '../api/mapRequestsApi';
import { useThrottle } from '../hooks/useThrottle';

// The temporary pins of the map's visible area, asked for at most every 3 s. The map that
// shows them draws again only when the pins themselves change: not at each step of a
// request (sent, answered) and not for an answer that again holds no pin.

/** The box a region's temporary pins are asked for. */
export function swNeBox(region: MapRegion) {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    sw_latitude: region.latitude - halfLat,
    sw_longitude: region.longitude - halfLng,
    ne_latitude: region.latitude + halfLat,
    ne_longitude: region.longitude + halfLng,
  };
}

const NO_PINS: TempPin[] = [];

/** The pins (none until the first answer) and a way to ask for them again. */
export function useTempPinsInView(region: MapRegion | undefined, isOnline: boolean) {
  const throttledRegion = useThrottle(region);
  const { items, refetch } = useGetTempPinListQuery(throttledRegion ? swNeBox(throttledRegion) : skipToken, {
    skip: !isOnline,
    selectFromResult: ({ data }) => ({
      items: data === undefined ? undefined : data.items.length > 0 ? data.items : NO_PINS,
    }),
  });
  return { items, refetch };
}
