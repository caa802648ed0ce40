import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/colors';

// Over the signed-out screens while a password-reset link could not be checked (offline):
// what happened, Try Again, and Dismiss (the link still opens once the connection is back).

export const RESET_LINK_FAILED_TEXT =
  'The password-reset link could not be opened. Check your connection: the link opens once it is back, or tap Try Again.';

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  text: { fontSize: 15, color: colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 32 },
  retry: { fontSize: 16, fontWeight: '600', color: colors.primary.base },
  dismiss: { fontSize: 16, color: colors.black },
});

export function ResetLinkNotice({ onRetry, onDismiss }: { onRetry(): void; onDismiss(): void }) {
  return (
    <View style={styles.card} testID="reset-link-failed">
      <Text style={styles.text}>{RESET_LINK_FAILED_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID="reset-link-dismiss" onPress={onDismiss}>
          <Text style={styles.dismiss}>Dismiss</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="reset-link-retry" onPress={onRetry}>
          <Text style={styles.retry}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}
