import { appConfig } from '@/core/config';
import { NavAidMarkers } from '@/charts/layers/NavAidMarkers';
import type { MapRegion } from '@/platform/map/types';

import { usePlannerState } from '@/routing/plannerState';
import { calcZoom } from '../state/calcZoom';

// The marker layers of the main map. For now the navigation aids, from the zoom of the
// lateral marks on; the other layers of the stack join here as their features land. Taps
// reach the markers through the map's hit test, so the layers have no press of their own.
export function MapMarkers({ region }: { region: MapRegion | undefined }) {
  const planner = usePlannerState();
  const zoom = calcZoom(region?.longitudeDelta);
  if (!(zoom >= appConfig.navAidsLateralsZoomLevel)) return null;
  return <NavAidMarkers region={region} isPlanningTrip={planner.isPlanningTrip && !planner.isExploring} />;
}
