import { useRef } from 'react';

import { log } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getCheckingDepth } from '@/location/locationSelectors';
import type { MapPressEvent } from '@/platform/map';

import { pinActions } from '@/pins/pinActions';
import { plannerActions, type PlannerState } from '@/routing/plannerState';

import { deselectUserMarker, userMarkerStatus } from '../userMarkerSlice';
import {
  mapPressSteps,
  markerPressSteps,
  type MarkerRow,
  type PressContext,
  type PressStep,
} from './pressRouting';

const WAYPOINT_DEBOUNCE_MS = 50;

// Carries out the steps a tap on the map or on one of its markers leads to
// (see pressRouting).
export function useMapPress({
  planner,
  onPressTempPin,
  ignoreMapPress,
}: {
  planner: PlannerState;
  onPressTempPin: (pin: MarkerRow) => void;
  /** A tap on the map itself does nothing while this holds (the destination card is open). */
  ignoreMapPress: boolean;
}) {
  const dispatch = useAppDispatch();
  const checkingDepth = useAppSelector(getCheckingDepth);
  const userMarkerSelected = useAppSelector(userMarkerStatus);
  const pinSelected = useAppSelector((state) =>
    Boolean((state.pin as { pinSelected?: boolean } | undefined)?.pinSelected),
  );

  const waypointTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const pressContext = (): PressContext => ({
    isPlanningTrip: planner.isPlanningTrip,
    isExploring: planner.isExploring,
    isTakeVoyage: planner.isTakeVoyage,
    isInRoute: planner.isInRoute,
    pinSelected,
    checkingDepth,
    userMarkerSelected,
  });

  const runSteps = async (steps: PressStep[]) => {
    for (const step of steps) {
      switch (step.type) {
        case 'updateWaypoint': {
          const run = () => {
            if (waypointTimer.current) clearTimeout(waypointTimer.current);
            waypointTimer.current = setTimeout(
              () => plannerActions.updateWaypoint(step.point),
              WAYPOINT_DEBOUNCE_MS,
            );
          };
          if (step.delayMs) setTimeout(run, step.delayMs);
          else run();
          break;
        }
        case 'deselectPin':
          await pinActions.deselectPin();
          break;
        case 'deselectUserMarker':
          dispatch(deselectUserMarker());
          break;
        case 'selectPoiPreview':
          await pinActions.selectPoiPreview(step.id);
          break;
        case 'selectPin':
          await pinActions.selectPin(step.row);
          break;
        case 'selectMarker':
          await pinActions.selectMarker(step.row);
          break;
        case 'pressTempPin':
          onPressTempPin(step.row);
          break;
        case 'checkDepth':
          // STAND-IN: the depth check.
          log('Depth check is not available yet');
          break;
      }
    }
  };

  const onMapPress = (event: MapPressEvent) => {
    if (ignoreMapPress) return;
    runSteps(mapPressSteps(event, pressContext())).catch((error) => log('Error on map press: ', error));
  };

  const onMarkerPress = (row: MarkerRow) => {
    runSteps(markerPressSteps(row, pressContext())).catch((error) => log('Error on marker press: ', error));
  };

  return { onMapPress, onMarkerPress };
}
