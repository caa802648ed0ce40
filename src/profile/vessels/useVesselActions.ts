import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';

import { useSetCurrentVesselMutation } from '../api/vesselsApi';
import { deleteVessel, selectCurrentVessel } from './vesselActions';
import type { SavedVessel } from './vesselTypes';

/** The boat screens' actions on the boats they show: make one current, delete one. */
export function useVesselActions(
  userId: number | string | null | undefined,
  poiId: number | string | null | undefined,
  vessels: readonly SavedVessel[] | undefined,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [setCurrentVessel] = useSetCurrentVesselMutation();
  const [inFlight, setInFlight] = useState(0);

  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setInFlight((count) => count + 1);
    try {
      return await work();
    } finally {
      setInFlight((count) => count - 1);
    }
  }, []);

  const onChangeSelectedVessel = useCallback(
    (vessel: SavedVessel) => track(() => dispatch(selectCurrentVessel(vessel, userId))),
    [dispatch, track, userId],
  );

  const onPressDelete = useCallback(
    async (id: number | string) => {
      const deleted = await track(() =>
        dispatch(deleteVessel({ id, userId, poiId, vessels: vessels ?? [] })),
      );
      if (deleted && navigation.canGoBack()) navigation.goBack();
      return deleted;
    },
    [dispatch, navigation, poiId, track, userId, vessels],
  );

  return { onChangeSelectedVessel, onPressDelete, setCurrentVessel, mutationLoading: inFlight > 0 };
}
