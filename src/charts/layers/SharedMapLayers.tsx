import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { appConfig } from '@/core/config';
import { POIMarkers } from '@/pins/layers/PinLayers';
import { calcZoom } from '@/map/state/calcZoom';
import type { MapRegion } from '@/platform/map/types';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';

import { useGetSelectedShaderQuery } from '../shading/depthShadingApi';
import { selectChartDepthUnit, selectOverlaySwitches } from './chartSelectors';
import { KeloTiles } from './KeloTiles';
import { NavAidMarkers, type NavAidPress } from './NavAidMarkers';
import { NOAATiles } from './NOAATiles';

// The chart layers of the app's secondary maps (previews, search and point-picking maps,
// trip previews): the NOAA chart and the depth tiles in the boater's shading and, when
// the host gives its region, the navigation aids and the water points of interest by zoom.

type Props = {
  region?: MapRegion;
  onPressMarker?: (record: NavAidPress | Record<string, unknown>) => void;
};

export function sharedMarkerGates(region: MapRegion | undefined) {
  const zoom = region ? calcZoom(region.longitudeDelta) : Number.NaN;
  return {
    navAids: Number.isFinite(zoom) && zoom >= appConfig.navAidsZoomLevel,
    pois: Number.isFinite(zoom) && zoom >= appConfig.waterPoiZoomLevel,
  };
}

export function SharedMapLayers({ region, onPressMarker }: Props) {
  const mapType = useAppSelector(selectMapType) ?? 'standard';
  const mapOptions = useAppSelector(selectOverlaySwitches);
  const unit = useAppSelector(selectChartDepthUnit);
  const userId = useAppSelector(getUserId);
  const selected = useGetSelectedShaderQuery(userId, { skip: !userId });
  const gates = sharedMarkerGates(region);
  return (
    <>
      <NOAATiles mapType={mapType} mapOptions={mapOptions} unit={unit} />
      <KeloTiles
        mapType={mapType}
        unit={unit}
        mapOptions={mapOptions}
        depthColorsParam={selected.data?.colors ?? null}
      />
      {region && gates.navAids ? <NavAidMarkers region={region} onPress={onPressMarker} /> : null}
      {region && gates.pois ? <POIMarkers region={region} onPress={onPressMarker} /> : null}
    </>
  );
}
