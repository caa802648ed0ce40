/*
 * Fills the place of the switches with either a failure text and a retry button or a spinner,
 * depending on the load state; the retry itself is left to the caller.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontStyles } from '@/ui/theme';

import type { LoadState } from './useSettingSwitches';

/** What stands in for the switches until the user-settings record has loaded. */
export function SettingsLoadState({ state, onRetry }: { state: LoadState; onRetry: () => void }) {
  if (state === 'failed') {
    return (
      <View style={styles.box} testID="settings-load-failed">
        <Text style={fontStyles.caption}>Your notification settings could not be loaded.</Text>
        <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Any state but 'failed' ends here, even 'loaded', so callers must stop drawing this once the
  // record is there.
  return (
    <View style={styles.box} testID="settings-loading">
      <ActivityIndicator color={colors.primary.base} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 12, padding: 8 },
  retryText: { color: colors.primary.base, fontWeight: 'bold' },
});
