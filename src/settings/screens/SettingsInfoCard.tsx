/*
 * Shows one modal card whose visibility hangs on `title` alone, so the owner holds the open state.
 * The backdrop, the OK pill and the platform's close request all end in `onClose`, which has to
 * clear the title for the card to go away.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

/** The info pop-up of a settings row: its title, its text and an "OK" pill. */
export function SettingsInfoCard({
  title,
  text,
  onClose,
}: {
  /**
   * Undefined hides the card; an empty string is still defined and opens it.
   */
  title?: string;
  text?: string;
  onClose: () => void;
}) {
  // The card is itself a Pressable without a handler: it takes the taps that land on it, which
  // would otherwise reach the backdrop around it and close the pop-up.
  return (
    <Modal transparent visible={title !== undefined} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="settings-info-backdrop">
        <Pressable style={styles.card} testID="settings-info-card">
          <Text style={[fontStyles.boldSubtitle, styles.title]}>{title}</Text>
          <Text style={[fontStyles.body, styles.text]}>{text}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok} testID="settings-info-ok">
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 20 },
  ok: {
    alignSelf: 'center',
    backgroundColor: colors.primary.base,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  okText: { color: colors.white, fontWeight: 'bold' },
});
