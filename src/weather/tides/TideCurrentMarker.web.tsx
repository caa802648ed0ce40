import { memo, useEffect, useState } from 'react';

import { Marker } from '@/platform/map';
import { useUnitSystem } from '@/settings/units/unitConversion';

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
  const specKey = JSON.stringify(spec);
  const [picture, setPicture] = useState<string | undefined>(() => readyStationPicture(spec));

  useEffect(() => {
    let live = true;
    stationPicture(JSON.parse(specKey) as StationPictureSpec).then(
      (uri) => live && setPicture(uri),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [specKey]);

  const coordinate = stationCoordinate(tideCurrent);
  if (!coordinate || !picture) return null;
  return (
    <Marker
      identifier={`TideCurrent_${tideCurrent.id}`}
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={stationZIndex(tideCurrent)}
      image={picture}
      imageSize={MARKER_SIZE[size]}
      onPress={onPress}
    />
  );
}

export const TideCurrentMarker = memo(TideCurrentMarkerComponent);
