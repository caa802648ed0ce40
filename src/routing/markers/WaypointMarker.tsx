/*
 * Draws an interim route point as a small view inside DraggableMarker. The marker does not track
 * changes of its view, so an effect asks the marker handle for a redraw when the error or
 * selection look turns. The artwork lookup decides between an icon and the plain number, and the
 * remaining props are handed on to DraggableMarker after the defaults set here.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarkerHandle } from '@/platform/map';
import { ImageSuffix } from '@/pins/vocabulary/pinOptions';
import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { resolveArtwork } from '@/ui/icons/artwork';
import { Icon } from '@/ui/icons/Icon';
import { IconFamilyTypes } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { DraggableMarker, type DraggableMarkerProps } from './DraggableMarker';

// An interim waypoint: a white numbered disc (or the icon of the point of interest it was
// taken from), ringed when it is the current point, red with an error. Its view is drawn
// once and redrawn only when the error or selection look changes.

export const WAYPOINT_BASE_Z_INDEX = 1800;

export type WaypointMarkerProps = Omit<DraggableMarkerProps, 'name'> & {
  index: number;
  poiKind?: string;
  hasError?: boolean;
  isSelected?: boolean;
};

/** The artwork of a point of interest's kind, when there is one. */
export function poiIconName(poiKind: string | undefined): string | undefined {
  // A name alone is not enough: it must also resolve to artwork. Otherwise the result is undefined
  // and the disc shows its number.
  const name = svgImageHandler({ value: poiKind, suffix: ImageSuffix.ICON });
  return name && resolveArtwork(name) ? name : undefined;
}

/**
 * The caller's props are spread after the defaults, so a given zIndex or tracksViewChanges wins.
 * Without one, index 3 gets zIndex 1803 and lies above index 2 at 1802.
 */
export function WaypointMarker({
  index,
  poiKind,
  hasError = false,
  isSelected = false,
  ...props
}: WaypointMarkerProps) {
  const marker = useRef<MarkerHandle | null>(null);
  // With tracksViewChanges off, a new ring or error colour would not reach the map by rendering
  // alone.
  useEffect(() => {
    marker.current?.redraw();
  }, [hasError, isSelected]);

  const icon = poiIconName(poiKind);
  // The ring needs the selection: an error on an unselected point shows as red content and the
  // corner dot.
  const ringColor = hasError ? colors.backgroundRed : colors.primary.light;
  return (
    <DraggableMarker
      ref={marker}
      name={`tripWaypointMarker_${index}`}
      zIndex={WAYPOINT_BASE_Z_INDEX + index}
      tracksViewChanges={false}
      {...props}
    >
      <View style={styles.box} testID={`trip-waypoint-${index}`}>
        <View
          testID={isSelected ? `trip-waypoint-${index}-selected` : undefined}
          style={[styles.disc, isSelected && [styles.selected, { borderColor: ringColor }]]}
        >
          {icon ? (
            <Icon
              name={icon}
              iconFamily={IconFamilyTypes.CUSTOM}
              size={14}
              color={hasError ? colors.mainRed : colors.primary.light}
            />
          ) : (
            <Text style={[styles.number, hasError && styles.numberError]}>{index}</Text>
          )}
        </View>
        {hasError ? <View style={styles.dot} testID={`trip-waypoint-${index}-error`} /> : null}
      </View>
    </DraggableMarker>
  );
}

/**
 * The selected style follows the disc style, so 22 replaces 20; both fit the box of 23.
 */
const styles = StyleSheet.create({
  box: { width: 23, height: 23, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 15,
    borderWidth: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { width: 22, height: 22, borderWidth: 2 },
  number: { ...fontStyles.boldLabel, color: colors.primary.base },
  numberError: { color: colors.mainRed },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.mainRed,
  },
});
