import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';

/**
 * Opens the editor of the boater's current vessel, or their boat list when there is none
 * or the device is offline (the vessel cannot be checked then).
 */
export function useNavigateToBoatEdit() {
  const navigation = useNavigation<RootNavigation>();
  const userId = useAppSelector(getUserId);
  const isOffline = !useAppSelector(selectIsOnline);
  const vessel = useAppSelector(selectUserOptionsVessel);

  const onPressEditBoatInfo = useCallback(() => {
    if (vessel && !isOffline) {
      navigation.navigate(Navigators.BoatEditNavigator, {
        screen: Screens.BoatEditScreen,
        params: { vessel },
      });
    } else {
      navigation.navigate(Screens.BoatListScreen, { userId });
    }
  }, [navigation, vessel, isOffline, userId]);

  return { onPressEditBoatInfo };
}
