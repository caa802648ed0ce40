// The favourites list: the affiliation kinds, how a tapped entry is handed on, and how
// an entry is removed.

/** The kinds of point of interest a boater can be affiliated with. */
export const affiliationFilters = Object.freeze(['Marina', 'Yacht Club', 'Club/Association']);

export type FavoriteEntry = Record<string, any> & { id: number | string };

export type FavoritesParams = {
  isAffiliation?: boolean;
  isPortOfOrigin?: boolean;
  editingTempData?: unknown;
  isVoyage?: boolean;
  isUpdatingInitialLocation?: boolean;
  onSubmit?: (entry: FavoriteEntry) => void;
};

export type PickStep = 'waypoint' | 'homePort' | 'caller' | 'preview';

/** Where a tapped favourite goes: the first case that applies. */
export function favoritePickStep(params: FavoritesParams | undefined, isPlanningTrip: boolean): PickStep {
  if (isPlanningTrip && !params?.isPortOfOrigin) return 'waypoint';
  if (params?.isPortOfOrigin) return 'homePort';
  if (params?.isVoyage || params?.isAffiliation || params?.isUpdatingInitialLocation) return 'caller';
  return 'preview';
}

/** The home port a favourite gives. */
export function homePortOf(entry: FavoriteEntry) {
  return {
    port: entry.name || entry.address || 'Custom Location',
    port_name: entry.name || 'Custom Location',
    lat: entry.lat,
    lng: entry.lng,
  };
}

/** A place pin carries the key `voyage_id` (whatever its value): it is removed as a place. */
export const removesAsPlace = (entry: FavoriteEntry) => 'voyage_id' in entry;

/** The second line of a row: the address, else the coordinates. */
export const favoriteSubtitle = (entry: FavoriteEntry) =>
  entry.address ? String(entry.address) : `${entry.lat} ${entry.lng}`;
