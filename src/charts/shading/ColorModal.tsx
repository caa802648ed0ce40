/*
 * Shows a modal colour picker and reports to its parent, holding no colour itself. `seed` sets
 * where the picker starts, `onPicked` passes on the colour when the finger lifts, and `onSave`
 * carries no value, so the parent must keep the last picked one. The modal closes only when the
 * parent turns `visible` off.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import ColorPicker, { HueSlider, Panel1 } from 'reanimated-color-picker';

import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

/** "Select Color": a saturation square and a hue slider over a dimmed backdrop. */
export function ColorModal({
  visible,
  seed,
  onPicked,
  onCancel,
  onSave,
}: {
  visible: boolean;
  /** The colour the picker opens on. */
  seed: string;
  /** The finger has left the picker on a colour ("#rrggbb", perhaps with alpha). */
  onPicked: (hex: string) => void;
  /**
   * Called from three places: the backdrop, CANCEL and the platform's own close request, such as
   * Android's back button.
   */
  onCancel: () => void;
  onSave: () => void;
}) {
  // The backdrop is drawn before the card and beside it, not around it, so a press on the card is
  // not a press on the backdrop and does not cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.centre}>
        <Pressable style={StyleSheet.absoluteFill} testID="color-modal-backdrop" onPress={onCancel}>
          <View style={styles.backdrop} />
        </Pressable>
        <View style={styles.card} testID="color-modal">
          <Text style={fontStyles.boldSubtitle}>Select Color</Text>
          <View testID="color-modal-picker">
            <ColorPicker value={seed} onCompleteJS={({ hex }) => onPicked(hex)} style={styles.picker}>
              <Panel1 style={styles.panel} />
              <HueSlider vertical style={styles.hue} />
            </ColorPicker>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="color-modal-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>CANCEL</Text>
            </Pressable>
            <Pressable
              testID="color-modal-save"
              accessibilityRole="button"
              onPress={onSave}
              style={styles.button}
            >
              <Text style={styles.save}>SAVE</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's inner width is 300 - 2 × 20 = 260; panel 200, gap 16 and hue slider 20 take 236 of
 * it, which leaves 24 to spare.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: 300, padding: 20, borderRadius: 12, backgroundColor: colors.white, alignItems: 'center' },
  picker: { flexDirection: 'row', gap: 16, marginTop: 16 },
  panel: { width: 200, height: 200, borderRadius: 8 },
  hue: { height: 200, width: 20, borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: colors.primary.base, fontWeight: 'bold' },
  save: { color: colors.secondary[500], fontWeight: 'bold' },
});
