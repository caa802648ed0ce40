import { USER_OPTIONS_TAGS } from '@/api/cacheTags';
import type { AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { refreshRoute } from '@/routing/voyageActions';
import { selectUserOptionsVessel, updateCurrentVessel } from '@/settings/options/userOptionsIndex';

import { poiVesselsApi } from '../api/poiVesselsApi';
import { vesselsApiSlice } from '../api/vesselsApi';
import { homePortPinHandler } from '../homePort/homePortPinHandler';
import { setLocalSelectedVessel } from '../socialThunks';
import { hasPortCoordinates, type SavedVessel } from './vesselTypes';

// Making a boat current and deleting boats, with what follows: the selected boat of the
// older state, a route being planned, and the home-port pin.

type Id = number | string;

/** Makes the boat current; resolves true once the back end has accepted it. */
export const selectCurrentVessel =
  (vessel: SavedVessel, userId: Id | null | undefined): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (userId === undefined || userId === null) {
      log('Error selecting vessel: no userId');
      return false;
    }
    const oldVessel = selectUserOptionsVessel(getState());
    const request = dispatch(
      vesselsApiSlice.endpoints.setCurrentVessel.initiate({
        userId,
        vessel,
        oldVessel: (oldVessel ?? undefined) as SavedVessel | undefined,
      }),
    );
    try {
      await request.unwrap();
    } catch (error) {
      log('Error selecting vessel:', error);
      return false;
    } finally {
      request.reset();
    }
    dispatch(setLocalSelectedVessel(vessel));
    dispatch(refreshRoute());
    if (hasPortCoordinates(vessel)) {
      const { lat, lng, port, port_name } = vessel;
      // Started, not awaited: the pin follows in its own queue.
      void dispatch(homePortPinHandler({ lat, lng, port, port_name })).catch((error: unknown) =>
        log('Error updating the home-port pin', error),
      );
    }
    return true;
  };

export type DeleteVesselArgs = {
  id: Id;
  userId?: Id | null;
  poiId?: Id | null;
  /** The boats on screen, in the server's order. */
  vessels?: readonly SavedVessel[];
};

/**
 * Deletes a boat; resolves true when the back end deleted it. The current boat is
 * replaced by the first other boat on screen, or, when none is left, cleared everywhere.
 */
export const deleteVessel =
  ({ id, userId, poiId, vessels = [] }: DeleteVesselArgs): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const isFleet = poiId !== undefined && poiId !== null;
    const request = isFleet
      ? dispatch(poiVesselsApi.endpoints.deletePoiVessel.initiate(id))
      : dispatch(vesselsApiSlice.endpoints.deleteVessel.initiate(id));
    try {
      await request.unwrap();
    } catch (error) {
      log(isFleet ? 'Error deleting POI vessel: ' : 'Error deleting vessel: ', error);
      return false;
    } finally {
      request.reset();
    }
    const current = selectUserOptionsVessel(getState());
    if (current && String(current.id) === String(id)) {
      const next = vessels.find((vessel) => String(vessel.id) !== String(id));
      if (next) {
        await dispatch(selectCurrentVessel(next, userId));
      } else {
        // No boat is left: nothing may still name the deleted one as current.
        dispatch(setLocalSelectedVessel(null));
        dispatch(updateCurrentVessel(null));
        dispatch(vesselsApiSlice.util.invalidateTags([USER_OPTIONS_TAGS.GetUserOptions]));
      }
    }
    return true;
  };
