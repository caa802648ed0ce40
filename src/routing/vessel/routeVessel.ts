import type { RootState } from '@/app/store/rootReducer';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsSelectors';
import type { SheetVessel } from '@/ui/sheets/VesselsBottomSheet';

import { selectTemporarilySelectedVessel, type RouteVessel } from '../routingPreferencesSlice';

// The route's vessel: the one picked for this route, else the boater's current vessel.

export const selectRouteVessel = (state: RootState): RouteVessel | null | undefined =>
  selectTemporarilySelectedVessel(state) ??
  (selectUserOptionsVessel(state) as RouteVessel | null | undefined);

// Made at the first sort rather than with the module: a collator loads the locale's
// collation data, about 10 ms of the start before the splash.
let collator: Intl.Collator | undefined;

/** The boater's vessels by name in the locale's order, the route's vessel marked selected. */
export function routeVesselList(
  vessels: readonly SheetVessel[] | undefined,
  active: { id?: unknown } | null | undefined,
): SheetVessel[] {
  if (!vessels) return [];
  const activeId = active?.id;
  return vessels
    .map((vessel) => ({
      ...vessel,
      isSelected: activeId !== undefined && activeId !== null && String(vessel.id) === String(activeId),
    }))
    .sort((a, b) => (collator ??= new Intl.Collator(undefined)).compare(a.name ?? '', b.name ?? ''));
}
