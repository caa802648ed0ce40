import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

// In the place of a panel of the map whose code could not be fetched (offline): what
// happened, and Try Again.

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
  retry: { fontSize: 16, fontWeight: '600', color: colors.primary.base },
});

export function LoadFailedCard({
  testID,
  retryTestID,
  text,
  onRetry,
}: {
  testID: string;
  retryTestID: string;
  text: string;
  onRetry(): void;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" testID={retryTestID} onPress={onRetry}>
        <Text style={styles.retry}>Try Again</Text>
      </Pressable>
    </View>
  );
}
