import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 28 },
  text: { color: colors.secondaryBlue, fontSize: 13, fontWeight: 'bold' },
});

export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/**
 * Browsers have no pull gesture on a list: a list that refreshes by pulling on a phone
 * offers this button above it there instead (nothing is drawn on a phone).
 */
export function RefreshButton({ refreshing, onRefresh, testID = 'list-refresh' }: RefreshButtonProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.row}>
      <Touchable
        style={styles.button}
        onPress={onRefresh}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        testID={testID}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={colors.secondaryBlue} />
        ) : (
          <Icon name="refresh" size={18} color={colors.secondaryBlue} />
        )}
        <Text style={styles.text}>Refresh</Text>
      </Touchable>
    </View>
  );
}
