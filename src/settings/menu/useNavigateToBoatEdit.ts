import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { vesselFromOptions } from '@/profile/vessels/vesselTypes';
import { selectIsPlanningTrip } from '@/routing/tripsSlice';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';

/**
 * Opens the editor of the vessel in use (while a route is planned, the vessel picked for
 * it, else the current vessel), or the boat list when there is none or the device is
 * offline (the vessel cannot be checked then).
 */
export function useNavigateToBoatEdit() {
  const navigation = useNavigation<RootNavigation>();
  const userId = useAppSelector(getUserId);
  const isOffline = !useAppSelector(selectIsOnline);
  const currentVessel = useAppSelector(selectUserOptionsVessel);
  const isPlanning = useAppSelector(selectIsPlanningTrip);
  const routeVessel = useAppSelector(
    (state) =>
      (state.routingPreferences as { temporarilySelectedVessel?: typeof currentVessel })
        .temporarilySelectedVessel,
  );
  const vessel = (isPlanning && routeVessel) || currentVessel;

  const onPressEditBoatInfo = useCallback(() => {
    if (vessel && !isOffline) {
      navigation.navigate(Navigators.BoatEditNavigator, {
        screen: Screens.BoatEditScreen,
        params: { vessel: vesselFromOptions(vessel) },
      });
    } else {
      navigation.navigate(Screens.BoatListScreen, { userId: userId ?? undefined });
    }
  }, [navigation, vessel, isOffline, userId]);

  return { onPressEditBoatInfo };
}
