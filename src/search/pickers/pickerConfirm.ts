import dayjs from 'dayjs';

import { CUSTOM_LOCATION } from '@/profile/vessels/vesselTypes';

import { resolvePickMode, type SearchRouteParams } from '../searchRouteParams';
import type { ConfirmedPoint } from './selectionMap/selectionMapRules';

// Where a point confirmed on a picker map goes. The mode is the one rule every picker
// follows (`resolvePickMode`: a callback first, then the home port, then the route being
// planned, then the preview); each picker then words the hand-over its own way.

export type PickerParams = SearchRouteParams & {
  /** The starting position given by the pin form and the point-of-interest editor. */
  previousPlace?: { lat?: number | string; lng?: number | string } | null;
};

export type HomePortRecord = {
  port: string;
  port_name: string;
  lat: number;
  lng: number;
  ignore_geocoded?: true;
};

export type PickerPlan =
  /** `onSubmit` with the place, then back over this flow (1) or this flow and the search (2). */
  | { kind: 'callback'; place: Record<string, unknown>; back: 1 | 2 }
  | { kind: 'homePort'; homePort: HomePortRecord }
  | {
      kind: 'routePlanning';
      point: { name: string; latitude: number; longitude: number; isCoordinate: true };
    }
  | { kind: 'preview'; coords: Record<string, unknown> };

/** Lower-case "location" here: what the settings callers store as the address. */
const SETTING_ADDRESS = 'Custom location';

/** The name of a point without one: its two coordinates with 6 decimals. */
export const coordinateName = (point: { lat: number; lng: number }) =>
  `${point.lat.toFixed(6)}, ${point.lng.toFixed(6)}`;

/** A bare point as the place preview shows it, named after the moment it was chosen. */
export function gpsLocation(point: { lat: number; lng: number }, now: Date) {
  return {
    lat: point.lat,
    lng: point.lng,
    name: `GPS Location ${dayjs(now).format('YYYY-MM-DD hh:mm:ss A')}`,
    poi_type: 'GPS Location',
    description: '',
    place_type: 'gps_location',
  };
}

const numeric = (point: ConfirmedPoint) => ({ lat: Number(point.lat), lng: Number(point.lng) });

/** Typed or tapped coordinates confirmed on the enter-coordinates screen. */
export function enterCoordsPlan(
  confirmed: ConfirmedPoint,
  params: PickerParams | undefined,
  tripStatus: string | null | undefined,
  now: Date,
): PickerPlan {
  const p = params ?? {};
  const point = numeric(confirmed);
  switch (resolvePickMode(p, tripStatus)) {
    case 'callback':
      if (p.isUpdatingInitialLocation)
        return { kind: 'callback', place: { ...point, address: SETTING_ADDRESS }, back: 2 };
      if (p.isVoyage) return { kind: 'callback', place: { ...point, name: CUSTOM_LOCATION }, back: 2 };
      // The pin form and the point-of-interest editor open this screen themselves.
      if (p.isCreatePinFlow) return { kind: 'callback', place: point, back: 1 };
      return { kind: 'callback', place: { ...point, name: CUSTOM_LOCATION }, back: 2 };
    case 'homePort':
      return {
        kind: 'homePort',
        homePort: { port: '', port_name: CUSTOM_LOCATION, ...point, ignore_geocoded: true },
      };
    case 'routePlanning':
      return {
        kind: 'routePlanning',
        point: { name: coordinateName(point), latitude: point.lat, longitude: point.lng, isCoordinate: true },
      };
    default:
      return { kind: 'preview', coords: gpsLocation(point, now) };
  }
}

/** A point tapped (or a chart marker) confirmed on the choose-on-map screen. */
export function chooseOnMapPlan(
  confirmed: ConfirmedPoint,
  params: PickerParams | undefined,
  tripStatus: string | null | undefined,
  now: Date,
): PickerPlan {
  const p = params ?? {};
  const point = numeric(confirmed);
  const named = confirmed.port_name !== undefined && confirmed.port_name !== '';
  const record = { port: '', port_name: named ? confirmed.port_name! : CUSTOM_LOCATION, ...point };
  switch (resolvePickMode(p, tripStatus)) {
    case 'callback':
      return { kind: 'callback', place: record, back: p.isCreatePinFlow ? 1 : 2 };
    case 'homePort':
      return { kind: 'homePort', homePort: record };
    case 'routePlanning':
      return {
        kind: 'routePlanning',
        point: {
          name: named ? confirmed.port_name! : coordinateName(point),
          latitude: point.lat,
          longitude: point.lng,
          isCoordinate: true,
        },
      };
    default:
      return {
        kind: 'preview',
        coords: named ? { ...gpsLocation(point, now), name: confirmed.port_name } : gpsLocation(point, now),
      };
  }
}
