import React from 'react';
import { StyleSheet } from 'react-native';

import { ErrorView, LoadingIndicator } from '@/ui/lists';
import { colors } from '@/ui/theme';

const styles = StyleSheet.create({
  status: { flex: 0, paddingVertical: 40, paddingHorizontal: 16 },
});

/**
 * What a feed without posts shows under its header: a spinner while its first page is on
 * the way, the error line when the feed could not be read, else nothing (an empty feed).
 */
export function FeedStatus({ loading, failed }: { loading: boolean; failed: boolean }) {
  if (loading)
    return <LoadingIndicator style={styles.status} color={colors.primary.base} testID="feed-loading" />;
  if (failed) return <ErrorView style={styles.status} />;
  return null;
}
