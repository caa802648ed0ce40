import { useRef, type RefObject } from 'react';

import { log, logError } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { SQLite } from '@/database/connections';
import { setCheckedDepthLocation } from '@/location/locationActions';
import { getCheckingDepth } from '@/location/locationSelectors';
import type { MapPressEvent, MapRegion, MapViewHandle, Point, PressedMarker } from '@/platform/map';

import { pinActions } from '@/pins/pinActions';
import { getActivePinSelection } from '@/pins/pinSelectors';
import type { PlannerState } from '@/routing/plannerState';
import { useTrip } from '@/routing/useTrip';

import { deselectUserMarker, userMarkerStatus } from '../userMarkerSlice';
import { hitTest, type TempPin } from './hitTest';
import { mapLayerFlags } from './mapLayerFlags';
import { exposePinsDatabaseForTests, recordTapForTests } from './mapTestHooks';
import {
  mapPressSteps,
  markerPressSteps,
  type MarkerRow,
  type PressContext,
  type PressStep,
} from './pressRouting';

const WAYPOINT_DEBOUNCE_MS = 50;

exposePinsDatabaseForTests();

// Taps on the main map: the hit test finds the nearest marker of the shown layers in the
// local database (or the tapped point), and the steps it leads to (see pressRouting) are
// carried out here. The marker layers have no press handling of their own.
export function useMapPress({
  planner,
  onPressTempPin,
  ignoreMapPress,
  mapRef,
  region,
  tempPins,
}: {
  planner: PlannerState;
  onPressTempPin: (pin: MarkerRow) => void;
  /** A tap on the map itself does nothing while this holds (the destination card is open). */
  ignoreMapPress: boolean;
  mapRef: RefObject<MapViewHandle | null>;
  /** The current region: its zoom decides the layers a tap can hit. */
  region: MapRegion | undefined;
  tempPins: readonly TempPin[] | undefined;
}) {
  const dispatch = useAppDispatch();
  const { updateWaypoint } = useTrip();
  const checkingDepth = useAppSelector(getCheckingDepth);
  const userMarkerSelected = useAppSelector(userMarkerStatus);
  const pinSelected = useAppSelector(getActivePinSelection);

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
            waypointTimer.current = setTimeout(() => void updateWaypoint(step.point), WAYPOINT_DEBOUNCE_MS);
          };
          if (step.delayMs) setTimeout(run, step.delayMs);
          else run();
          break;
        }
        case 'deselectPin':
          dispatch(pinActions.deselectPin());
          break;
        case 'deselectUserMarker':
          dispatch(deselectUserMarker());
          break;
        case 'selectPoiPreview':
          await dispatch(pinActions.selectPoiPreview(step.id));
          break;
        case 'selectPin':
          await dispatch(pinActions.selectPin(step.row));
          break;
        case 'selectMarker':
          dispatch(pinActions.selectMarker(step.row));
          break;
        case 'pressTempPin':
          onPressTempPin(step.row);
          break;
        case 'checkDepth':
          dispatch(setCheckedDepthLocation(step.point));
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

  /**
   * A tap at a point of the map view (pixels), with the pictures the map drew under it where
   * it tells them; the values of this moment decide. A tap on pictures of no marker of the
   * tables goes to the first of them with a press of its own (the boater's own marker under a
   * pin), before the map.
   */
  const onTap = (point: Point, markers: readonly PressedMarker[] = []) => {
    if (ignoreMapPress) return;
    const isPlanning = planner.isPlanningTrip && !planner.isExploring && !planner.isTakeVoyage;
    const toCoordinate = async (p: Point) => (await mapRef.current?.coordinateForPoint(p)) ?? undefined;
    const drawn = markers.filter((marker) => !marker.press).map((marker) => marker.position);
    const markerPress = markers.find((marker) => marker.press)?.press;
    const started = performance.now();
    SQLite.getInstance()
      .then((db) =>
        hitTest(db, toCoordinate, { point, layers: mapLayerFlags(region), isPlanning, tempPins, drawn }),
      )
      .then((result) => {
        recordTapForTests({
          outcome: result.type,
          ms: performance.now() - started,
          id: result.type === 'marker' ? result.row.id : undefined,
        });
        if (result.type === 'marker') onMarkerPress(result.row);
        else if (result.type === 'map' && markerPress) markerPress();
        else if (result.type === 'map')
          onMapPress({
            nativeEvent: { action: 'map-press', coordinate: result.coordinate, position: point },
          });
      })
      .catch((error) => logError('Failed finding marker', error));
  };

  return { onTap, onMarkerPress };
}
