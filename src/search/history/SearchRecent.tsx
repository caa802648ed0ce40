/*
 * Shows a short preview of the search history and hands a pressed point to its caller. It uses the
 * same argument-free query as the history screen, so both read one cached answer and neither has
 * to pass data to the other.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Divisor } from '@/ui/primitives/Divisor';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { useGetHistoryQuery, type HistoryPoi } from '../api/historyApi';
import { HistoryItem } from './HistoryItem';

/**
 * An upper limit: a history of three entries gives three rows.
 */
const RECENT_COUNT = 5;
export const RECENT_FAILED_TEXT = 'Your recent places could not be loaded.';

const styles = StyleSheet.create({
  title: { ...fontStyles.sectionTitle, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  spinner: { paddingVertical: 12 },
  failed: { ...fontStyles.body, color: colors.darkGray, paddingHorizontal: 16, paddingBottom: 12 },
  box: { backgroundColor: colors.white },
});

/** "Recent Places": the first five points of the search history; a history that could not be read says so. */
export function SearchRecent({ onPress }: { onPress: (poi: HistoryPoi) => void }) {
  const { data, isLoading, isError } = useGetHistoryQuery();
  // The slice takes the entries in the order they were answered, without sorting, and copies them,
  // so the cached array is left untouched.
  const recent = (data?.items ?? []).slice(0, RECENT_COUNT);
  // The order of the cases matters: loading comes first, then the error, which hides rows even if
  // older data is still held. An empty history leaves the title alone with nothing under it.
  return (
    <View style={styles.box} testID="search-recent">
      <Text style={styles.title}>Recent Places</Text>
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} size="small" color={colors.secondaryBlue} />
      ) : isError ? (
        <Text style={styles.failed}>{RECENT_FAILED_TEXT}</Text>
      ) : (
        recent.map((entry) => (
          <View key={String(entry.id)}>
            <HistoryItem
              name={entry.poi.name}
              address={entry.poi.address}
              pinIcon={entry.poi.poi_type}
              onPress={() => onPress(entry.poi)}
            />
            <Divisor />
          </View>
        ))
      )}
    </View>
  );
}
