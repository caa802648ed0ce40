import { logError } from '@/core/logging';
import { placePinsController } from '@/database/dbControllers';
import type { PlacePin } from '@/database/tables/placePinTable';

import { coordsOf } from '../state/coordinateMatch';
import type { ShownLocation } from './locationInteraction';

/** The local place pin at a position, or none (a failed lookup is logged and counts as none). */
export async function lookUpPlacePin(
  location: ShownLocation | null | undefined,
): Promise<PlacePin | undefined> {
  const coords = coordsOf(location);
  if (!coords) return undefined;
  try {
    return (await placePinsController.getByApproximateCoords(coords.latitude, coords.longitude)) ?? undefined;
  } catch (error) {
    logError('Error looking up the local place pin', error);
    return undefined;
  }
}
