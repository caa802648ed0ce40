import type { UserOptionsRecord } from '@/settings/options/userOptionsTypes';

// What a pick of the search makes of the initial map location: a point of interest or a
// place by its id, anything else (typed coordinates, the home port) by address and position.

export type SearchPick = {
  id?: number | string;
  poi_type?: unknown;
  address?: string;
  lat?: number | string;
  lng?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
};

export function initialLocationBody(pick: SearchPick): Partial<UserOptionsRecord> {
  if (pick.id !== undefined && pick.id !== null) {
    return {
      initial_location_id: Number(pick.id),
      initial_location_type: 'poi_type' in pick ? 'Poi' : 'Place',
    };
  }
  return {
    initial_address: pick.address ?? null,
    initial_lat: pick.lat ?? pick.latitude ?? null,
    initial_lng: pick.lng ?? pick.longitude ?? null,
  };
}

/** Clearing the initial location: both groups, so a place or point of interest goes too. */
export const CLEARED_INITIAL_LOCATION: Partial<UserOptionsRecord> = {
  initial_address: null,
  initial_lat: null,
  initial_lng: null,
  initial_location_id: null,
  initial_location_type: null,
};

/** The text of the location row: the place's name, else the address, else "Current location". */
export function initialLocationText(options: UserOptionsRecord | undefined): string {
  return options?.initial_location?.name || options?.initial_address || 'Current location';
}
