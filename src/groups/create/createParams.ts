import type { GroupPrivacy } from '@/core/enums';

// What the creation steps hand on to each other in the route parameters: each step
// spreads what it received and adds its own.

/** A home port: a point, or a point of interest or place by its id. */
export type GroupLocationValue = {
  latitude?: number | null;
  longitude?: number | null;
  group_location_id?: number | null;
  group_location_type?: 'Poi' | 'Place' | null;
};

export type GroupCreateParams = {
  groupName?: string;
  groupDescription?: string;
  groupMainPhoto?: string;
  groupCoverPhoto?: string;
  groupPrivacy?: `${GroupPrivacy}`;
  groupLocation?: GroupLocationValue;
  groupInterests?: number[];
  creatingFlow?: true;
  inviteUserIds?: number[];
};

/** A place picked in the search: one with an `id` is a point of interest or a place. */
export type SearchPick = {
  id?: number | string | null;
  name?: string;
  poi_type?: unknown;
  address?: string;
  lat?: number | string;
  lng?: number | string;
  [field: string]: unknown;
};

/** The home port and its wording made of a search pick. */
export function locationOfPick(pick: SearchPick): { location: GroupLocationValue; wording: string } {
  if (pick.id !== undefined && pick.id !== null) {
    return {
      wording: pick.name ?? '',
      location: {
        group_location_id: Number(pick.id),
        group_location_type: 'poi_type' in pick ? 'Poi' : 'Place',
      },
    };
  }
  return {
    wording: pick.address ?? '',
    location: { latitude: toNumber(pick.lat), longitude: toNumber(pick.lng) },
  };
}

const toNumber = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** Whether a home port is exactly the given point (both coordinates, nothing else). */
export function isPointAt(location: GroupLocationValue, point: GroupLocationValue): boolean {
  return (
    location.group_location_id === undefined &&
    location.latitude === point.latitude &&
    location.longitude === point.longitude
  );
}
