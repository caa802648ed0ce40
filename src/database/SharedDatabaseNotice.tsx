import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  currentDatabaseAccess,
  onDatabaseAccessChange,
  onStoredFileSavesChange,
  storedFileSavesFailing,
} from '@/platform/sqlite';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

export const SHARED_DATABASE_TEXT =
  'Kelo is open in another tab. This tab shows what is saved but keeps no changes; close the other tab to use it here.';

export const STORAGE_FULL_TEXT =
  "This browser's storage is full: your tracks and pins are kept in this tab only until space is freed. Keep the tab open.";

/**
 * A strip at the top of the app while another browser tab owns the local databases (see
 * docs/sqlite-web.md), or while the browser refuses to store them; it goes once this tab
 * takes them over, or a save succeeds again. Phones never show it.
 */
export function SharedDatabaseNotice() {
  const access = useSyncExternalStore(onDatabaseAccessChange, currentDatabaseAccess);
  const savesFailing = useSyncExternalStore(onStoredFileSavesChange, storedFileSavesFailing);
  const insets = useSafeAreaInsets();
  const text = access === 'reader' ? SHARED_DATABASE_TEXT : savesFailing ? STORAGE_FULL_TEXT : null;
  if (!text) return null;
  return (
    <View
      style={[styles.strip, { paddingTop: insets.top + 6 }]}
      pointerEvents="none"
      testID="shared-database-notice"
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 6,
    backgroundColor: colors.darkBlue,
    opacity: 0.94,
  },
  text: { color: colors.white, fontSize: 13, lineHeight: 17, textAlign: 'center' },
});

export default SharedDatabaseNotice;
