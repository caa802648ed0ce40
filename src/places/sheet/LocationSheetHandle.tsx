/*
 * Draws a fixed-height bar row that holds no state; the only behaviour is the optional close
 * press, which is handed straight to the host.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Touchable } from '@/ui/primitives';
import { colors } from '@/ui/theme';

// The grab handle of the collapsed location sheet, with a close button where the host
// gives one.

const styles = StyleSheet.create({
  row: {
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  bar: { width: 30, height: 5, borderRadius: 3, backgroundColor: colors.gray },
  close: { position: 'absolute', right: 10, top: 2 },
});

/**
 * The presence of onPressClose alone decides whether the close button exists, so a host that must
 * not offer closing leaves it out. The button is positioned absolutely, which keeps the bar
 * centred in the row with or without it.
 */
export function LocationSheetHandle({ onPressClose }: { onPressClose?: () => void }) {
  return (
    <View style={styles.row} testID="location-sheet-handle">
      <View style={styles.bar} />
      {onPressClose ? (
        <Touchable
          style={styles.close}
          testID="location-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onPressClose}
        >
          <Icon name="close" size={30} color={colors.darkGrayIcon} />
        </Touchable>
      ) : null}
    </View>
  );
}

export default LocationSheetHandle;
