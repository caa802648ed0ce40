/*
 * Draws a vertical pill with two buttons and hands each press straight to the caller's handler. It
 * knows no zoom level and no limits, so how far a press zooms is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

// The zoom pill: zoom in at the top, zoom out at the bottom.

export function ZoomButtons({
  onPressZoomIn,
  onPressZoomOut,
}: {
  onPressZoomIn: () => void;
  onPressZoomOut: () => void;
}) {
  return (
    <View style={styles.pill} testID="zoom-buttons">
      <Pressable
        testID="zoom-in"
        accessibilityRole="button"
        accessibilityLabel="Zoom in"
        onPress={onPressZoomIn}
      >
        <Icon name="add" size={26} color={colors.darkGrayIcon} />
      </Pressable>
      <View style={styles.hairline} />
      <Pressable
        testID="zoom-out"
        accessibilityRole="button"
        accessibilityLabel="Zoom out"
        onPress={onPressZoomOut}
      >
        <Icon name="remove" size={26} color={colors.darkGrayIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Of the 80 high pill, 10 at each end is padding, which leaves 60 for two 26 icons with the
 * hairline between them. The shadow props draw on iOS and elevation does the same job on Android.
 */
const styles = StyleSheet.create({
  pill: {
    width: 40,
    height: 80,
    borderRadius: 40,
    paddingVertical: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 1,
    elevation: 2,
  },
  hairline: { width: '75%', height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
});
