/*
 * Carries out the plan that historyPickPlan makes for a picked point: a callback, a home port
 * update, a waypoint update or a preview. The plan is made anew on each pick from the route params
 * and the trip status. Each branch except the preview also leaves the search, in its own way.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { updateHomePort } from '@/profile/vesselSlice';
import { selectTripNavigationStatus } from '@/routing/tripsSlice';

import type { SearchRouteParams } from '../searchRouteParams';
import { historyPickPlan, type PickedPoi } from './pickPlan';
import { useWaypointUpdate } from './useWaypointUpdate';

/** Hands a point chosen in the search history to whoever opened the search. */
export function useHistoryPick(params: SearchRouteParams | undefined): (poi: PickedPoi) => void {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const tripStatus = useAppSelector(selectTripNavigationStatus);
  const updateWaypoint = useWaypointUpdate();

  return useCallback(
    (poi: PickedPoi) => {
      const plan = historyPickPlan(poi, params, tripStatus);
      switch (plan.kind) {
        case 'callback':
          // The result isn't awaited, so the screens close at once even when the callback returns
          // a promise.
          void params?.onSubmit?.(plan.place);
          // The history and the search under it close.
          navigation.dispatch(StackActions.pop(2));
          return;
        case 'homePort':
          dispatch(
            updateHomePort({
              homePort: plan.homePort as never,
              editingTempData: params?.editingTempData as never,
            }),
          );
          // Goes back by name, not by a count of screens as the callback branch does.
          navigation.dispatch(StackActions.popTo(Navigators.BoatEditNavigator));
          return;
        case 'routePlanning':
          // The plan has already made numbers of the coordinates: a lat of '39.5' arrives as 39.5.
          updateWaypoint(plan.point);
          closeToTabs(navigation);
          return;
        default:
          navigation.navigate(Screens.LocationPreviewScreen, { coords: plan.coords });
      }
    },
    [params, tripStatus, dispatch, navigation, updateWaypoint],
  );
}
