/*
 * Shows a colour picker and a Reset button as a controlled component: the colour arrives in
 * `selectedColor`, leaves through `onColorPicked`, and the parent has to pass it back for the
 * sheet to follow. Picks and resets both go through `normaliseColor`, so the parent receives one
 * spelling of a colour whichever way it was chosen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import ColorPicker, { HueSlider, Panel1 } from 'reanimated-color-picker';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { normaliseColor, sameColor } from './colorValues';

/**
 * `ColorSettings` keeps 200 free below its map preview, so a sheet of 360 covers the lowest 160 of
 * that preview.
 */
const SHEET_HEIGHT = 360;

/** The always-open sheet of the colour settings: Reset, an optional note and the picker. */
export function ColorPickerBottomSheet({
  selectedColor,
  onColorPicked,
  defaultColor,
  description,
}: {
  /**
   * When this normalises to an empty string, the `||` at the picker makes it start from
   * `defaultColor`.
   */
  selectedColor: string;
  /**
   * Wired to `onCompleteJS`, which the picker calls when a gesture ends, so the parent does not
   * render again for each step of a drag. A reported '#1E88E5FF' is handed on as '#1e88e5'.
   */
  onColorPicked: (color: string) => void;
  defaultColor: string;
  /**
   * An empty string counts as no note and draws nothing.
   */
  description?: string;
}) {
  // Compared by `sameColor`, not by `===`: a stored '#02579B' and the default '#02579b' are one
  // colour, and a plain comparison would leave Reset enabled with nothing to restore.
  const isDefault = sameColor(selectedColor, defaultColor);
  // The sheet never closes or moves, so it is a fixed panel at the foot of the screen with a
  // sheet's look, laid out the same way on every platform.
  return (
    <View style={styles.box}>
      <View style={styles.handleBar}>
        <View style={styles.handle} />
      </View>
      <View style={styles.content} testID="color-sheet">
        <View style={styles.top}>
          <Text style={fontStyles.boldSubtitle}>Select Color</Text>
          <Pressable
            testID="color-reset"
            accessibilityRole="button"
            accessibilityState={{ disabled: isDefault }}
            disabled={isDefault}
            onPress={() => onColorPicked(normaliseColor(defaultColor))}
            style={styles.reset}
          >
            <Icon
              name="settings-backup-restore"
              size={20}
              color={isDefault ? colors.gray : colors.secondary[500]}
            />
            <Text style={[styles.resetText, { color: isDefault ? colors.gray : colors.secondary[500] }]}>
              Reset
            </Text>
          </Pressable>
        </View>
        {description ? <Text style={[fontStyles.body, styles.description]}>{description}</Text> : null}
        <View style={styles.pickerBox}>
          <ColorPicker
            value={normaliseColor(selectedColor) || defaultColor}
            onCompleteJS={({ hex }) => onColorPicked(normaliseColor(hex))}
            style={styles.picker}
          >
            <Panel1 style={styles.panel} />
            <HueSlider vertical style={styles.hue} />
          </ColorPicker>
        </View>
      </View>
    </View>
  );
}

/**
 * The box is positioned absolutely, so it takes no room in the layout and lies over whatever is
 * drawn before it. The `shadow*` values give the edge on iOS, with the offset of -2 casting
 * upwards; `elevation` does it on Android.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 6,
    elevation: 8,
  },
  handleBar: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reset: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  resetText: { marginLeft: 4, fontWeight: 'bold' },
  description: { marginTop: 8 },
  pickerBox: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
  },
  picker: { flexDirection: 'row', gap: 16 },
  panel: { width: 200, height: 200, borderRadius: 8 },
  hue: { height: 200, width: 15, borderRadius: 8 },
});
