/*
 * Draws one tide or current station as a map marker built from React Native views. The station and
 * its size pick the artwork and, when large, the value text, all through the helpers of
 * tideCurrentModel. A size change also turns on `tracksViewChanges` for LIVE_REDRAW_MS, after
 * which the marker is held still again.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Marker } from '@/platform/map';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { Image } from '@/ui/images/Image';
import { colors, weight } from '@/ui/theme';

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
import { LIVE_REDRAW_MS, type TideCurrentMarkerProps } from './tideCurrentMarkerTypes';

/** Redraws for a moment after each change of `key`, then holds the marker still. */
function useBriefRedraw(key: unknown): boolean {
  // Holds the last key whose redraw time ran out. It starts undefined, which differs from both
  // true and false, so a new marker begins live.
  const [stillAt, setStillAt] = useState<{ key: unknown } | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setStillAt({ key }), LIVE_REDRAW_MS);
    // Drops the timer of an earlier key, or of an unmounted marker, so an outdated key is not
    // recorded as settled.
    return () => clearTimeout(timer);
  }, [key]);
  // Compared while rendering, so a change is live in the very render that brings it: settled on
  // false, a key of true returns true at once, then false when the timer stores it.
  return stillAt?.key !== key;
}

// A station on the phones' map: the artwork as a view, the value over it when large.
function TideCurrentMarkerComponent({ tideCurrent, isSmallVersion, onPress }: TideCurrentMarkerProps) {
  const units = useUnitSystem();
  const live = useBriefRedraw(isSmallVersion);
  const coordinate = stationCoordinate(tideCurrent);
  // Stays below the hooks, which React needs called in the same order on every render, with or
  // without a coordinate.
  if (!coordinate) return null;
  const size = isSmallVersion ? 'small' : 'large';
  const current = isCurrentStation(tideCurrent);
  const artwork = markerArtwork(tideCurrent, isSmallVersion);
  const value = isSmallVersion ? undefined : markerValue(tideCurrent, units);
  return (
    <Marker
      identifier={`TideCurrent_${tideCurrent.id}`}
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={stationZIndex(tideCurrent)}
      tracksViewChanges={live}
      onPress={onPress}
    >
      <View
        testID={`tide-current-marker-${tideCurrent.id}`}
        style={[styles.square, { width: MARKER_SIZE[size], height: MARKER_SIZE[size] }]}
      >
        {current ? (
          <>
            <Image name="currentBackgroundCircle" size={MARKER_SIZE[size]} style={StyleSheet.absoluteFill} />
            <Image
              name={artwork}
              size={ARROW_SIZE[size]}
              style={{ transform: [{ rotate: `${stationTurn(tideCurrent)}deg` }] }}
            />
          </>
        ) : (
          <Image name={artwork} size={TIDE_ART_SIZE[size]} />
        )}
        {value ? (
          <>
            <Text style={[styles.value, current ? styles.currentValue : styles.tideValue]}>{value.text}</Text>
            {current ? null : <Text style={styles.unit}>{value.unit}</Text>}
          </>
        ) : null}
      </View>
    </Marker>
  );
}

/**
 * Props are compared shallowly, so a new `onPress` function redraws the marker even when the
 * station is unchanged.
 */
export const TideCurrentMarker = memo(TideCurrentMarkerComponent);

/**
 * Value and unit are absolute, so they lie over the artwork without shifting it; a current's value
 * has no `top` and is centred by the square.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  value: { position: 'absolute', fontFamily: weight.BOLD, fontSize: 11, color: colors.black },
  tideValue: { top: 13.5 },
  currentValue: {},
  // The tide's bubble is white: the unit is written in grey to be read on it.
  unit: { position: 'absolute', bottom: 13.5, fontSize: 8, color: colors.gray300 },
});
