import getPreciseDistance from 'geolib/es/getPreciseDistance';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import type { MapRegion } from '@/platform/map/types';
import { fontStyles } from '@/ui/theme';

import { selectMapRegion } from '../mapSlice';
import { getPreferencesScale } from '@/settings/preferences/preferencesSelectors';
import { useConvertDistanceUserUnit } from './unitHelpers';

// The scale bar: the ground length of 80 px at the centre of the main map.

export const SCALE_BAR_PX = 80;

/** Metres covered by the bar for a region shown in a window of this width. */
export function scaleBarMetres(region: MapRegion | undefined, windowWidth: number): number {
  if (!region || !windowWidth) return 0;
  const half = getPreciseDistance(
    { latitude: region.latitude, longitude: region.longitude },
    { latitude: region.latitude, longitude: region.longitude - region.longitudeDelta / 2 },
    0.01,
  );
  return (half * SCALE_BAR_PX) / (windowWidth / 2);
}

/**
 * The bar's label: the length with one decimal, or, below a tenth (a map zoomed into a
 * marina), with its first significant digit, so that it never reads "0.0".
 */
export function scaleLabel(distance: number | string, unit: string): string {
  const value = Number(distance);
  const shown = value > 0 && value < 0.095 ? value.toPrecision(1) : value.toFixed(1);
  return `${shown} ${unit}`;
}

export function ScaleMapIndicator({ left = 20 }: { left?: number }) {
  const { width } = useWindowDimensions();
  const region = useAppSelector(selectMapRegion);
  const showScale = useAppSelector(getPreferencesScale);
  const { distance, unit } = useConvertDistanceUserUnit(scaleBarMetres(region, width));
  if (showScale === false) return null;
  return (
    <View style={[styles.bar, { marginLeft: left - 20 }]} testID="scale-bar">
      <View style={[styles.tick, styles.tickLeft]} />
      <View style={[styles.tick, styles.tickRight]} />
      <Text style={styles.label} testID="scale-label">
        {scaleLabel(distance, unit)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: SCALE_BAR_PX, height: 18, borderBottomWidth: 1, borderColor: '#000' },
  tick: { position: 'absolute', top: 4, width: 1, height: 14, backgroundColor: '#000' },
  tickLeft: { left: 0 },
  tickRight: { right: 0 },
  label: { ...fontStyles.mapScaleLabel, position: 'absolute', left: 8, bottom: 2 },
});
