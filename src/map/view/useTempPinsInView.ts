import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppStore } from '@/app/store/hooks';
import { sameRows } from '@/charts/layers/sameLayerRow';
import type { MapRegion } from '@/platform/map';
import type { TempPin, TempPinBox } from '@/pins/api/temporaryPinsApi';

import { mapRequestsApi, useGetTempPinListQuery } from '../api/mapRequestsApi';
import { useThrottle } from '../hooks/useThrottle';

// The temporary pins of the map's visible area, asked for at most every 3 s. The map that
// shows them draws again only when the pins in view change: not at each step of a request
// (sent, answered), not for an answer that again holds no pin, and not for an answer that
// holds again the pins already shown.
//
// The back end is asked for a box wider than the view (by the view's own size or more on
// every side), its edges on a grid, so that the pins a pan or a zoom out brings into view
// are most often known before the move: they come with the move, in the same change of
// the map's markers as the other layers' rows of the new area, where pins brought by the
// answer (a round trip, or up to 3 s of throttle, later) would lay their map tile out
// once more. The pins shown are those of the last answer inside the view; a pin left
// behind goes with the move in the same way. A move inside the same box asks for it again
// when its answer is older than the throttle's interval, so what is shown stays as fresh
// as when every move asked for its own view.

const THROTTLE_MS = 3000;

/** The view of a region, its edges included (as the back end answers a box). */
export function swNeBox(region: MapRegion): TempPinBox {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    sw_latitude: region.latitude - halfLat,
    sw_longitude: region.longitude - halfLng,
    ne_latitude: region.latitude + halfLat,
    ne_longitude: region.longitude + halfLng,
  };
}

/**
 * The edges asked for along one axis: the view's, each moved out to the next line of a
 * grid whose step is the power of two at or above the view's width, and one step further.
 * A view moving inside the grid cells it lies in asks for the same box.
 */
function widened(low: number, high: number, least: number, most: number): [number, number] {
  const width = high - low;
  if (!(width > 0) || !Number.isFinite(width)) return [low, high];
  const step = 2 ** Math.ceil(Math.log2(width));
  return [
    Math.max(least, Math.floor(low / step) * step - step),
    Math.min(most, Math.ceil(high / step) * step + step),
  ];
}

/** The box a region's temporary pins are asked for: its view widened onto the grid. */
function askedBox(region: MapRegion): TempPinBox {
  const view = swNeBox(region);
  const [sw_latitude, ne_latitude] = widened(view.sw_latitude, view.ne_latitude, -90, 90);
  const [sw_longitude, ne_longitude] = widened(view.sw_longitude, view.ne_longitude, -180, 180);
  return { sw_latitude, sw_longitude, ne_latitude, ne_longitude };
}

/** Whether the pin lies in the box, its edges included. */
const inBox = (pin: TempPin, box: TempPinBox) =>
  pin.lat >= box.sw_latitude &&
  pin.lat <= box.ne_latitude &&
  pin.lng >= box.sw_longitude &&
  pin.lng <= box.ne_longitude;

const sameBox = (a: TempPinBox, b: TempPinBox) =>
  a.sw_latitude === b.sw_latitude &&
  a.sw_longitude === b.sw_longitude &&
  a.ne_latitude === b.ne_latitude &&
  a.ne_longitude === b.ne_longitude;

const NO_PINS: TempPin[] = [];

/** The pins inside the view: the list itself while all of them are (none: NO_PINS). */
function pinsInView(pins: TempPin[], view: TempPinBox | undefined): TempPin[] {
  // The answer holds pins around the view too: without a view none is known to be in it.
  if (!pins.length || !view) return NO_PINS;
  if (pins.every((pin) => inBox(pin, view))) return pins;
  const shown = pins.filter((pin) => inBox(pin, view));
  return shown.length ? shown : NO_PINS;
}

/**
 * The keeper of the list last handed out: a list of the same pins with the same values
 * (another answer, another view) is handed out as that one.
 */
function listKeeper() {
  let kept: TempPin[] | undefined;
  return (list: TempPin[] | undefined) => (kept = list && kept && sameRows(kept, list) ? kept : list);
}

const hasArea = (region: MapRegion | undefined): region is MapRegion =>
  !!region &&
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(Number.isFinite);

/** The pins (none until the first answer) and a way to ask for them again. */
export function useTempPinsInView(region: MapRegion | undefined, isOnline: boolean) {
  const store = useAppStore();
  const throttledRegion = useThrottle(region, THROTTLE_MS);
  const asked = useMemo(
    () => (hasArea(throttledRegion) ? askedBox(throttledRegion) : undefined),
    [throttledRegion],
  );
  const [keep] = useState(listKeeper);
  const view = hasArea(region) ? swNeBox(region) : undefined;
  const { items, refetch } = useGetTempPinListQuery(asked ?? skipToken, {
    skip: !isOnline,
    // An answer younger than the interval stands for a box asked for again.
    refetchOnMountOrArgChange: THROTTLE_MS / 1000,
    selectFromResult: ({ data }) => ({ items: keep(data && pinsInView(data.items, view)) }),
  });

  // A published move that keeps the box asks for it again once its answer has aged (a
  // move to another box is asked for by the query itself).
  const lastAsked = useRef(asked);
  useEffect(() => {
    const before = lastAsked.current;
    lastAsked.current = asked;
    if (!asked || !before || before === asked || !isOnline || !sameBox(before, asked)) return;
    const entry = mapRequestsApi.endpoints.getTempPinList.select(asked)(store.getState() as never);
    if (entry.status !== 'fulfilled' || Date.now() - (entry.fulfilledTimeStamp ?? 0) < THROTTLE_MS) return;
    void refetch();
  }, [asked, isOnline, refetch, store]);

  return { items, refetch };
}
