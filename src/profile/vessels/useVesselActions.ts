/*
 * Wraps the select and delete thunks for a screen: each call is counted while it runs, its boolean
 * result decides what the user sees, and the same boolean goes back to the caller. The thunks
 * catch a failed request themselves and resolve false, so a refusal arrives here as a value and
 * not as an exception.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { useToast } from '@/ui/toasts/ToastContext';

import { useSetCurrentVesselMutation } from '../api/vesselsApi';
import { deleteVessel, selectCurrentVessel } from './vesselActions';
import type { SavedVessel } from './vesselTypes';

export const DELETE_FAILED_TEXT = 'Boat could not be deleted. Please try again.';
export const SELECT_FAILED_TEXT = 'Boat could not be made current. Please try again.';
/** Where the boat screens show their toasts: under the title bar. */
export const BOAT_TOAST_STYLE = { top: 50 };

/**
 * The boat screens' actions on the boats they show: make one current, delete one. One
 * the back end refused says so in a toast; the boats stay as they were.
 */
export function useVesselActions(
  userId: number | string | null | undefined,
  poiId: number | string | null | undefined,
  vessels: readonly SavedVessel[] | undefined,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [setCurrentVessel] = useSetCurrentVesselMutation();
  const { setToast } = useToast();
  // A count and not a flag, because actions can overlap: with two running it goes 0, 1, 2, and the
  // first to finish leaves 1, still loading.
  const [inFlight, setInFlight] = useState(0);

  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setInFlight((count) => count + 1);
    try {
      return await work();
    } finally {
      // In `finally`, so work that throws cannot leave the count above zero.
      setInFlight((count) => count - 1);
    }
  }, []);

  const refused = useCallback(
    (text: string) => setToast({ renderer: 'message', text, style: BOAT_TOAST_STYLE }),
    [setToast],
  );

  const onChangeSelectedVessel = useCallback(
    async (vessel: SavedVessel) => {
      const selected = await track(() => dispatch(selectCurrentVessel(vessel, userId)));
      if (!selected) refused(SELECT_FAILED_TEXT);
      return selected;
    },
    [dispatch, track, userId, refused],
  );

  const onPressDelete = useCallback(
    async (id: number | string) => {
      // An absent list is passed as empty, so deleting the current boat then clears the selection.
      const deleted = await track(() =>
        dispatch(deleteVessel({ id, userId, poiId, vessels: vessels ?? [] })),
      );
      if (!deleted) refused(DELETE_FAILED_TEXT);
      else if (navigation.canGoBack()) navigation.goBack();
      // True speaks of the delete alone, even if making the next boat current was refused.
      return deleted;
    },
    [dispatch, navigation, poiId, track, userId, vessels, refused],
  );

  return { onChangeSelectedVessel, onPressDelete, setCurrentVessel, mutationLoading: inFlight > 0 };
}
