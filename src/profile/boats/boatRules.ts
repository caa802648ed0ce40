import { sortVessels } from '../vessels/sortVessels';
import type { SavedVessel } from '../vessels/vesselTypes';

// What the boat section and the boat list show of a list of boats.

/** No boater has more than this many boats. */
export const VESSEL_LIMIT = 12;
export const SECTION_CARDS = 5;

/** The current boat first, then by name (a point of interest's fleet) or by id; five at most. */
export function sectionBoats(
  vessels: readonly SavedVessel[] | undefined,
  currentId: number | string | null | undefined,
  byName: boolean,
): SavedVessel[] {
  return (sortVessels(vessels, currentId ?? undefined, byName) ?? []).slice(0, SECTION_CARDS);
}

/** "See All Boats": a profile with more than five boats, a point of interest with any. */
export const showsSeeAll = (count: number, isPoi: boolean) => (isPoi ? count >= 1 : count > SECTION_CARDS);

export type BoatListMode = 'poi' | 'own' | 'other';

/** A point of interest's fleet, the viewer's own boats, or another boater's. */
export const boatListMode = ({
  locationId,
  isOwner,
}: {
  locationId?: number | string | null;
  isOwner: boolean;
}): BoatListMode =>
  locationId !== undefined && locationId !== null && locationId !== '' ? 'poi' : isOwner ? 'own' : 'other';

/** "Available Boats", "My Boats", "<name>'s Boats", or "Boats" when the name is not known. */
export function boatListTitle(mode: BoatListMode, userName?: string | null) {
  if (mode === 'poi') return 'Available Boats';
  if (mode === 'own') return 'My Boats';
  return userName ? `${userName}'s Boats` : 'Boats';
}

/** One more boat fits while the count is under the limit. */
export const canAddBoat = (count: number) => count < VESSEL_LIMIT;
