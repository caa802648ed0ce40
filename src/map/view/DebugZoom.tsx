/*
 * Draws a small disc over the map with the rounded zoom of the current region, and lets touches
 * pass through to whatever lies below.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MapRegion } from '@/platform/map/types';
import { colors } from '@/ui/theme';

import { calcZoom } from '../state/calcZoom';

// A read-out of the map's zoom level, for testing.
export function DebugZoom({ region }: { region: MapRegion | undefined }) {
  // NaN stands for no zoom and is drawn as a dash, also for a span of 0. A span of 0.03 degrees
  // gives log2(12000), about 13.55, shown as 14.
  const zoom = region ? calcZoom(region.longitudeDelta) : Number.NaN;
  return (
    <View style={styles.button} pointerEvents="none" testID="debug-zoom">
      <Text style={styles.value}>{Number.isFinite(zoom) ? zoom : '-'}</Text>
      <Text style={styles.label}>zoom</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 60,
    top: 12,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  value: { fontSize: 22.5 },
  label: { fontSize: 12, color: colors.darkGray },
});
