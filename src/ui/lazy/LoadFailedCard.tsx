import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

// In the place of a panel of the map whose code could not be fetched (offline), or over a
// screen whose step could not run: what happened, Try Again, and Dismiss where the card
// may be put away.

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

export function LoadFailedCard({
  testID,
  retryTestID,
  text,
  onRetry,
  dismiss,
}: {
  testID: string;
  retryTestID: string;
  text: string;
  onRetry(): void;
  /** A Dismiss button before Try Again. */
  dismiss?: { testID: string; onPress(): void };
}) {
  const retry = (
    <Pressable accessibilityRole="button" testID={retryTestID} onPress={onRetry}>
      <Text style={styles.retry}>Try Again</Text>
    </Pressable>
  );
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {dismiss ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" testID={dismiss.testID} onPress={dismiss.onPress}>
            <Text style={styles.dismiss}>Dismiss</Text>
          </Pressable>
          {retry}
        </View>
      ) : (
        retry
      )}
    </View>
  );
}
