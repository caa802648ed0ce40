import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';

import type { MapRegion } from '@/platform/map';
import type { TempPin } from '@/pins/api/temporaryPinsApi';

import { useGetTempPinListQuery } from '../api/mapRequestsApi';
import { useThrottle } from '../hooks/useThrottle';

// The temporary pins of the map's visible area, asked for at most every 3 s. The map that
// shows them draws again only when the pins themselves change: not at each step of a
// request (sent, answered) and not for an answer that again holds no pin.
//
// Until the answer for a new area comes, the last answer stands, less its pins outside
// the area shown now: the answer would drop them anyway, and a pin dropped with the move
// leaves the map in the same change as the other layers' markers of the new area, where
// one dropped with the answer (a round trip later) lays its map tile out once more.

type Box = ReturnType<typeof swNeBox>;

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

/** Whether the pin lies in the box, its edges included (as the back end answers a box). */
const inBox = (pin: TempPin, box: Box) =>
  pin.lat >= box.sw_latitude &&
  pin.lat <= box.ne_latitude &&
  pin.lng >= box.sw_longitude &&
  pin.lng <= box.ne_longitude;

const NO_PINS: TempPin[] = [];

/** The pins (none until the first answer) and a way to ask for them again. */
export function useTempPinsInView(region: MapRegion | undefined, isOnline: boolean) {
  const throttledRegion = useThrottle(region);
  const { items: answered, refetch } = useGetTempPinListQuery(
    throttledRegion ? swNeBox(throttledRegion) : skipToken,
    {
      skip: !isOnline,
      selectFromResult: ({ data }) => ({
        items: data === undefined ? undefined : data.items.length > 0 ? data.items : NO_PINS,
      }),
    },
  );
  const latitude = region?.latitude;
  const longitude = region?.longitude;
  const latitudeDelta = region?.latitudeDelta;
  const longitudeDelta = region?.longitudeDelta;
  // The same list while every pin stays in the area, so that the map draws nothing again.
  const items = useMemo(() => {
    const area = [latitude, longitude, latitudeDelta, longitudeDelta];
    if (!answered?.length || !area.every(Number.isFinite)) return answered;
    const box = swNeBox({ latitude, longitude, latitudeDelta, longitudeDelta } as MapRegion);
    if (answered.every((pin) => inBox(pin, box))) return answered;
    const shown = answered.filter((pin) => inBox(pin, box));
    return shown.length ? shown : NO_PINS;
  }, [answered, latitude, longitude, latitudeDelta, longitudeDelta]);
  return { items, refetch };
}
