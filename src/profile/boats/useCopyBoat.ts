import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { log } from '@/core/logging';

import { poiVesselsApi } from '../api/poiVesselsApi';
import { vesselsApiSlice } from '../api/vesselsApi';
import type { SavedVessel } from '../vessels/vesselTypes';

export const COPIED_TEXT = 'Boat added to your profile';

/**
 * Copies a boat (of a point of interest's fleet or another boater) into the signed-in
 * boater's boats. Into an account without boats the copy becomes the current boat. A
 * failed copy changes nothing and resolves false.
 */
export function useCopyBoat(ownBoats: readonly SavedVessel[] | undefined, onCopied: () => void) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (vessel: SavedVessel, fromPoi: boolean) => {
      let copy: SavedVessel | undefined;
      try {
        copy = fromPoi
          ? await dispatch(poiVesselsApi.endpoints.copyPoiVessel.initiate({ id: vessel.id })).unwrap()
          : await dispatch(vesselsApiSlice.endpoints.copyVessel.initiate({ id: vessel.id })).unwrap();
      } catch (error) {
        log('Could not copy vessel', error);
        return false;
      }
      const created = copy;
      if ((!ownBoats || ownBoats.length === 0) && created?.id !== undefined) {
        dispatch(vesselsApiSlice.endpoints.setCurrentVessel.initiate({ vessel: created }))
          .unwrap()
          .catch((error: unknown) => log('Error selecting vessel:', error));
      }
      onCopied();
      return true;
    },
    [dispatch, ownBoats, onCopied],
  );
}
