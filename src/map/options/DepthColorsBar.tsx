/*
 * Draws a row of equal-width colour segments in one of three forms: greys with a notice when
 * unavailable, faded colours without labels when disabled, and full colours with depth labels
 * otherwise. Availability is tested first, so a bar that is both unavailable and disabled shows
 * the greys.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ColorStop } from '@/charts/layers/depthColors';
import { defaultDepthShaderObject } from '@/charts/shading/depthShadingApi';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { colors } from '@/ui/theme';

import { depthLabel } from './optionTexts';

/**
 * Each grey is also its segment's React key, so the values must stay distinct.
 */
const GREYS = ['#CCC', '#DADADA', '#E9E9E9'];

/**
 * An undefined depthColors falls back to the default stops, but an empty array does not and would
 * draw a row with no segments.
 */
type Props = { depthColors?: readonly ColorStop[]; available?: boolean; disabled?: boolean };

/** A strip of the shading's depth colours, each with its depth in the boater's unit. */
export const DepthColorsBar = memo(function DepthColorsBar({
  depthColors = defaultDepthShaderObject,
  available = true,
  disabled = false,
}: Props) {
  // Stands before the early return because React needs the same hooks in the same order when
  // available changes between renders.
  const { depthUnitHandler } = useUnitSystem();
  if (!available) {
    return (
      <View testID="depth-colors-bar">
        <View style={styles.row}>
          {GREYS.map((grey, index) => (
            <View key={grey} style={styles.cell}>
              <View style={[styles.segment, ends(index, GREYS.length), { backgroundColor: grey }]} />
            </View>
          ))}
        </View>
        <Text style={styles.centred}>Not available for NOAA ENC</Text>
      </View>
    );
  }
  // Distances are taken as feet and may arrive as strings, so Number() comes before the
  // conversion. depthLabel receives this function as a callback.
  const toDepth = (feet: number | string) => {
    const { value, unit } = depthUnitHandler({ originalValue: Number(feet), originalUnit: 'Feet' });
    return { value, unit };
  };
  return (
    <View testID="depth-colors-bar">
      <View style={styles.row}>
        {depthColors.map((stop, index) => (
          <View key={`${stop.distance}-${index}`} style={styles.cell}>
            <View
              style={[
                styles.segment,
                ends(index, depthColors.length),
                { backgroundColor: `rgb(${stop.color})`, opacity: disabled ? 0.2 : 1 },
              ]}
            />
            {disabled ? null : (
              <Text style={styles.label} testID="depth-label">
                {depthLabel(stop.distance, index, depthColors.length, toDepth)}
              </Text>
            )}
          </View>
        ))}
      </View>
      {disabled ? <Text style={styles.centred}>Disabled while offline</Text> : null}
    </View>
  );
});

/**
 * Rounds just the outer corners of the strip. With count 4, index 0 gets leftEnd, index 3 gets
 * rightEnd, and 1 and 2 get false entries, which React Native skips in a style array. A single
 * stop gets both.
 */
const ends = (index: number, count: number) => [
  index === 0 && styles.leftEnd,
  index === count - 1 && styles.rightEnd,
];

/**
 * The end radius of 12 is half the segment height of 24, which makes the ends semicircles; change
 * them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  segment: { height: 24 },
  leftEnd: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  rightEnd: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  label: { fontSize: 12, marginTop: 4, color: colors.darkGray },
  centred: { fontSize: 12, marginTop: 4, textAlign: 'center', color: colors.darkGray },
});
