import { memo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { DepthTileLayers, NOAAChartLayer } from '@/charts/layers/ChartLayers';
import { appConfig } from '@/core/config';
import { DepthCheck } from '@/location/depth/DepthCheck';
import type { LatLng, MapRegion } from '@/platform/map/types';
import type { PlannerState } from '@/routing/plannerState';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';
import { colors } from '@/ui/theme';

import { getRoutesAndTracks } from '../mapOptionsSlice';
import { calcZoom } from '../state/calcZoom';
import { DestinationMarker } from './DestinationMarker';
import type { TempPin } from './hitTest';
import { MapMarkers } from './MapMarkers';

// The layers the main map draws while its tab is focused, in their order, each behind its
// gate of zoom, planning state and connectivity. Taps reach the markers through the map's
// hit test, so the marker layers do nothing on a press: the built ones get no press at
// all, which on the web also leaves the click to the map (and so to the hit test).

export type MapLayerStackProps = {
  isOnline: boolean;
  region: MapRegion | undefined;
  planner: PlannerState;
  destination: LatLng | undefined;
  showDestination: boolean;
  tempPins: readonly TempPin[] | undefined;
};

/** Which gated layers exist at a zoom. */
export function layerGates(zoom: number) {
  const from = (level: number) => Number.isFinite(zoom) && zoom >= level;
  return {
    bridges: from(appConfig.bridgeWarningMarkersZoomLevel),
    reportPins: from(appConfig.reportPinsZoomLevel),
    navAids: from(appConfig.navAidsLateralsZoomLevel),
    pois: from(appConfig.boatersFarZoomLevel),
    placePins: from(appConfig.boatersFarZoomLevel),
  };
}

function MapLayerStackComponent({
  isOnline,
  region,
  planner,
  destination,
  showDestination,
  tempPins,
}: MapLayerStackProps) {
  const routesAndTracks = useAppSelector(getRoutesAndTracks);
  const vessel = useAppSelector(selectUserOptionsVessel) as { height?: number | null } | undefined;
  const voyage = useAppSelector((state) => state.voyage);
  const gates = layerGates(calcZoom(region?.longitudeDelta));
  const tripShown = planner.isInRoute || planner.isPlanningTrip;
  const editing = planner.isPlanningTrip && !planner.isExploring;
  const {
    MultipleTripCourses,
    TripTrackCourse,
    TripMarkers,
    TripCourse,
    BridgeWarningMarkers,
    BoatersMarkers,
    TidesCurrentsMarkers,
    ReportPinMarkers,
    NavAidMarkers,
    POIMarkers,
    PlacePinMarkers,
    TemporaryMarkers,
  } = MapMarkers;

  return (
    <>
      <NOAAChartLayer />
      {routesAndTracks ? <MultipleTripCourses /> : null}
      {tripShown ? <TripTrackCourse /> : null}
      {tripShown && (planner.tripKind === 'voyage' || planner.tripKind === 'route') ? (
        <TripMarkers
          draggable={!planner.isTakeVoyage}
          touchable={!planner.isTakeVoyage}
          currentMapRegion={region}
        />
      ) : null}
      {tripShown ? (
        <TripCourse
          customVessel={
            voyage?.draft !== undefined && voyage?.buffer !== undefined ? (voyage as never) : undefined
          }
          customColor={planner.tripKind === 'track' ? colors.darkGray : undefined}
        />
      ) : null}
      {gates.bridges ? <BridgeWarningMarkers userBoatHeight={vessel?.height ?? undefined} /> : null}
      <BoatersMarkers isMapFocused />
      <TidesCurrentsMarkers isMapFocused />
      {gates.reportPins ? <ReportPinMarkers disableInteraction={editing} /> : null}
      {gates.navAids ? <NavAidMarkers region={region} isPlanningTrip={editing} /> : null}
      {gates.pois ? <POIMarkers region={region} /> : null}
      {gates.placePins ? <PlacePinMarkers /> : null}
      <DepthTileLayers isOnline={isOnline} />
      <DepthCheck />
      {showDestination && destination ? <DestinationMarker userLocation={destination} /> : null}
      <TemporaryMarkers tempPinData={tempPins ?? []} />
    </>
  );
}

export const MapLayerStack = memo(MapLayerStackComponent);
