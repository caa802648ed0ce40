/*
 * Offers the re-center action in two shapes, a round icon button and a wider pill with text. Both
 * only report the press; moving the camera is left to the caller's handler.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/icons';
import { Spacer } from '@/ui/primitives/Spacer';
import { colors, weight } from '@/ui/theme';

import { MapFAB } from './MapFAB';

// Bring the camera back to the boater and make it follow again.

export function RecenterButton({ onPress }: { onPress: () => void }) {
  return (
    <MapFAB.Base testID="recenter-button" accessibilityLabel="Re-center" size="small" onPress={onPress}>
      <Icon name="gps-fixed" size={25} color={colors.darkGrayIcon} style={styles.shifted} />
    </MapFAB.Base>
  );
}

/** The "Re-center" pill shown during a voyage. */
export function RecenterPill({ onPress }: { onPress: () => void }) {
  // The spacer is a sibling of the pill, not its child, so the gap appears and disappears together
  // with the pill in the parent's layout.
  return (
    <>
      <MapFAB.Base testID="recenter-pill" size="small" onPress={onPress} style={styles.pill}>
        <Icon name="RecenterDirection" iconFamily="custom" size={23} color={colors.darkGrayIcon} />
        <Text style={styles.pillText}> Re-center </Text>
      </MapFAB.Base>
      <Spacer />
    </>
  );
}

/**
 * `shifted` nudges the icon by one unit each way as a transform, which leaves the layout around it
 * unchanged.
 */
const styles = StyleSheet.create({
  shifted: { transform: [{ translateX: 1 }, { translateY: 1 }] },
  pill: { width: 116, flexDirection: 'row' },
  pillText: { fontFamily: weight.BOLD, color: colors.primary.base, fontSize: 14 },
});
