import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Divisor } from '@/ui/primitives/Divisor';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { useGetHistoryQuery, type HistoryPoi } from '../api/historyApi';
import { HistoryItem } from './HistoryItem';

const RECENT_COUNT = 5;

const styles = StyleSheet.create({
  title: { ...fontStyles.sectionTitle, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  spinner: { paddingVertical: 12 },
  box: { backgroundColor: colors.white },
});

/** "Recent Places": the first five points of the search history. */
export function SearchRecent({ onPress }: { onPress: (poi: HistoryPoi) => void }) {
  const { data, isLoading } = useGetHistoryQuery();
  const recent = (data?.items ?? []).slice(0, RECENT_COUNT);
  return (
    <View style={styles.box} testID="search-recent">
      <Text style={styles.title}>Recent Places</Text>
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} size="small" color={colors.secondaryBlue} />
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
