/*
 * Turns a picker's finished plan into its side effects and its navigation. The returned function
 * switches on the plan's kind: it awaits the caller's callback and pops, stores a home port and
 * pops to the boat editor, updates a waypoint and closes to the tabs, or, for whatever kind
 * remains, opens the location preview. In the first three the hand-over is issued before the
 * screen is left.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { updateHomePort } from '@/profile/vesselSlice';

import { useWaypointUpdate } from '../pick/useWaypointUpdate';
import type { PickerParams, PickerPlan } from './pickerConfirm';

/** Carries out a picker's plan: the hand-over, then the way back it names. */
export function usePickerHandOver(params: PickerParams | undefined): (plan: PickerPlan) => Promise<void> {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const updateWaypoint = useWaypointUpdate();

  return useCallback(
    async (plan: PickerPlan) => {
      switch (plan.kind) {
        case 'callback':
          try {
            // The params and the callback are both optional; with either absent nothing is called
            // and the pop still follows. A throw or a rejection is caught and logged, so a failing
            // callback does not keep the boater on the picker.
            await params?.onSubmit?.(plan.place);
          } catch (error) {
            logError('A picked point was not taken', error);
          }
          // From the first screen of this flow, a pop reaches the root stack.
          navigation.dispatch(StackActions.pop(plan.back));
          return;
        case 'homePort':
          dispatch(
            updateHomePort({
              homePort: plan.homePort as never,
              editingTempData: params?.editingTempData as never,
            }),
          );
          navigation.dispatch(StackActions.popTo(Navigators.BoatEditNavigator));
          return;
        case 'routePlanning':
          updateWaypoint(plan.point);
          closeToTabs(navigation);
          return;
        default:
          navigation.navigate(Screens.LocationPreviewScreen, { coords: plan.coords });
      }
    },
    [params, navigation, dispatch, updateWaypoint],
  );
}
