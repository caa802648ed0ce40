/*
 * Takes two problem flags from the trip state and the kind of plan from the planner's state, and
 * lets the shared rule decide whether the button shows. The same flags then pick the alert's text,
 * so button and explanation come from one source.
 */
import { useState } from 'react';

import { NO_AUTOROUTE, NO_DEPTH_DATA } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { MapFAB } from '@/map/controls/MapFAB';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { selectPlanningState, selectTripKind } from '../routePlanningSettingsSlice';
import { selectNoAutoRoute, selectNoDepthData } from '../tripsSlice';

import { showRouteWarning } from './planningControlRules';

// The red map button of an automatic route without depth data or without autoroute; a
// press explains which, in a modal of its own.

export function RouteWarningFAB() {
  // Depth data is tested first when the alert is chosen, so with both flags set the boater reads
  // the depth message.
  const noDepthData = useAppSelector(selectNoDepthData);
  const noAutoRoute = useAppSelector(selectNoAutoRoute);
  const tripKind = useAppSelector(selectTripKind);
  const planningState = useAppSelector(selectPlanningState);
  const [alertVisible, setAlertVisible] = useState(false);

  // A flag alone is not enough: a manual route without depth data, or a trip of kind 'track',
  // shows no button. The check stands below the hooks because they must run on every render.
  if (!showRouteWarning({ noDepthData, noAutoRoute, tripKind, planningState })) return null;
  return (
    <>
      <MapFAB.Base
        size="small"
        type="warning"
        testID="route-warning-fab"
        accessibilityLabel="Route warning"
        style={{ backgroundColor: colors.mainRed }}
        onPress={() => setAlertVisible(true)}
      >
        <Icon name="water-off" community size={22} color={colors.white} />
      </MapFAB.Base>
      <AlertModal
        alert={noDepthData ? NO_DEPTH_DATA : NO_AUTOROUTE}
        isVisible={alertVisible}
        icon="WarningGrayBackground"
        iconFamily="custom"
        iconSize={30}
        verticalButtons
        onPressRight={() => setAlertVisible(false)}
      />
    </>
  );
}
