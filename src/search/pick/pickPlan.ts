import { CUSTOM_LOCATION } from '@/profile/vessels/vesselTypes';

import { resolvePickMode, type SearchRouteParams } from '../searchRouteParams';

// Where a point picked from the search history goes. The mode comes from the one rule every
// picker follows (a callback first, then the home port, then the route being planned, then
// the preview); each mode then hands over the point as the history does.

export type PickedPoi = {
  name?: string | null;
  address?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  [field: string]: unknown;
};

export type HistoryPickPlan =
  | { kind: 'callback'; place: PickedPoi }
  | { kind: 'homePort'; homePort: { port: string; port_name: string; lat: unknown; lng: unknown } }
  | { kind: 'routePlanning'; point: { name: string | undefined; latitude: number; longitude: number } }
  | { kind: 'preview'; coords: PickedPoi };

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function historyPickPlan(
  poi: PickedPoi,
  params: SearchRouteParams | undefined,
  tripStatus: string | null | undefined,
): HistoryPickPlan {
  switch (resolvePickMode(params, tripStatus)) {
    case 'callback':
      return { kind: 'callback', place: poi };
    case 'homePort':
      return {
        kind: 'homePort',
        homePort: {
          port: text(poi.name) ?? text(poi.address) ?? CUSTOM_LOCATION,
          port_name: text(poi.name) ?? CUSTOM_LOCATION,
          lat: poi.lat,
          lng: poi.lng,
        },
      };
    case 'routePlanning':
      return {
        kind: 'routePlanning',
        point: { name: text(poi.name), latitude: Number(poi.lat), longitude: Number(poi.lng) },
      };
    default:
      return { kind: 'preview', coords: poi };
  }
}
