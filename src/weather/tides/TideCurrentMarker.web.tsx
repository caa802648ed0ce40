import { memo } from 'react';

import { Marker } from '@/platform/map';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { useDrawnPicture } from '@/ui/images/useDrawnPicture';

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

// A station on the web map: one picture of the shared symbol layer, the value drawn in.
function TideCurrentMarkerComponent({ tideCurrent, isSmallVersion, onPress }: TideCurrentMarkerProps) {
  const units = useUnitSystem();
  const size = isSmallVersion ? 'small' : 'large';
  const current = isCurrentStation(tideCurrent);
  const value = isSmallVersion ? undefined : markerValue(tideCurrent, units);
  const spec: StationPictureSpec = {
    size: MARKER_SIZE[size],
    current,
    artwork: markerArtwork(tideCurrent, isSmallVersion),
    artSize: current ? ARROW_SIZE[size] : TIDE_ART_SIZE[size],
    turn: current ? stationTurn(tideCurrent) : 0,
    value: value?.text,
    unit: current ? undefined : value?.unit,
  };
  const picture = useDrawnPicture(spec, STATION_PICTURES);

  const coordinate = stationCoordinate(tideCurrent);
  if (!coordinate || !picture) return null;
  return (
    <Marker
      identifier={`TideCurrent_${tideCurrent.id}`}
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={stationZIndex(tideCurrent)}
      image={picture.uri}
      imageSize={picture.spec.size}
      onPress={onPress}
    />
  );
}

export const TideCurrentMarker = memo(TideCurrentMarkerComponent);
