import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { useToast } from '@/ui/toasts/ToastContext';

import { poiVesselsApi } from '../api/poiVesselsApi';
import { vesselsApiSlice } from '../api/vesselsApi';
import { BOAT_TOAST_STYLE } from '../vessels/useVesselActions';
import type { SavedVessel } from '../vessels/vesselTypes';

export const COPIED_TEXT = 'Boat added to your profile';
export const COPY_FAILED_TEXT = 'Boat could not be added. Please try again.';

/**
 * Copies a boat (of a point of interest's fleet or another boater) into the signed-in
 * boater's boats. Into an account without boats the copy becomes the current boat. A
 * failed copy changes nothing, says so in a toast and resolves false.
 */
export function useCopyBoat(ownBoats: readonly SavedVessel[] | undefined, onCopied: () => void) {
  const dispatch = useAppDispatch();
  const { setToast } = useToast();
  return useCallback(
    async (vessel: SavedVessel, fromPoi: boolean) => {
      let copy: SavedVessel | undefined;
      try {
        copy = fromPoi
          ? await dispatch(poiVesselsApi.endpoints.copyPoiVessel.initiate({ id: vessel.id })).unwrap()
          : await dispatch(vesselsApiSlice.endpoints.copyVessel.initiate({ id: vessel.id })).unwrap();
      } catch (error) {
        log('Could not copy vessel', error);
        setToast({ renderer: 'message', text: COPY_FAILED_TEXT, style: BOAT_TOAST_STYLE });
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
    [dispatch, ownBoats, onCopied, setToast],
  );
}
