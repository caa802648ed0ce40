import { memo } from 'react';

import { appConfig } from '@/core/config';
import { widestSpanOfZoom } from '@/map/state/calcZoom';
import { Marker } from '@/platform/map';
import { useUnitSystem, type UnitSystemHandlers } from '@/settings/units/unitConversion';
import { useDrawnPicture } from '@/ui/images/useDrawnPicture';

import type { TideCurrent } from '../api/tideCurrentsApi';
import {
  ARROW_SIZE,
  isCurrentStation,
  MARKER_SIZE,
  markerArtwork,
  markerValue,
  stationCoordinate,
  stationTurn,
  stationZIndex,
  TIDE_ART_SIZE,
} from './tideCurrentModel';
import type { TideCurrentMarkerProps } from './tideCurrentMarkerTypes';
import { readyStationPicture, stationPicture, type StationPictureSpec } from './stationMarkerImage.web';

const STATION_PICTURES = { ready: readyStationPicture, picture: stationPicture };

/** The view's width (degrees of longitude) above which a station takes its small look. */
const SMALL_LOOK_ABOVE_SPAN = widestSpanOfZoom(appConfig.tidesCurrentsExpandedZoomLevel);

function lookOf(
  station: TideCurrent,
  units: UnitSystemHandlers,
  isSmallVersion: boolean,
): StationPictureSpec {
  const size = isSmallVersion ? 'small' : 'large';
  const current = isCurrentStation(station);
  const value = isSmallVersion ? undefined : markerValue(station, units);
  return {
    size: MARKER_SIZE[size],
    current,
    artwork: markerArtwork(station, isSmallVersion),
    artSize: current ? ARROW_SIZE[size] : TIDE_ART_SIZE[size],
    turn: current ? stationTurn(station) : 0,
    value: value?.text,
    unit: current ? undefined : value?.unit,
  };
}

// A station on the web map: one feature of the shared symbol layer with both its looks, the
// value drawn into the large one. The map's style draws the small look while the view is
// wider than the zoom level of values, so a zoom across it sends the map nothing; the
// `isSmallVersion` the layer gives (the same level, read from the region at rest) is not
// drawn here.
function TideCurrentMarkerComponent({ tideCurrent, onPress }: TideCurrentMarkerProps) {
  const units = useUnitSystem();
  const large = useDrawnPicture(lookOf(tideCurrent, units, false), STATION_PICTURES);
  const small = useDrawnPicture(lookOf(tideCurrent, units, true), STATION_PICTURES);

  const coordinate = stationCoordinate(tideCurrent);
  if (!coordinate || !large || !small) return null;
  return (
    <Marker
      identifier={`TideCurrent_${tideCurrent.id}`}
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={stationZIndex(tideCurrent)}
      image={large.uri}
      imageSize={large.spec.size}
      wideImage={{ image: small.uri, size: small.spec.size, span: SMALL_LOOK_ABOVE_SPAN }}
      onPress={onPress}
    />
  );
}

export const TideCurrentMarker = memo(
  TideCurrentMarkerComponent,
  (a, b) => a.tideCurrent === b.tideCurrent && a.onPress === b.onPress,
);
