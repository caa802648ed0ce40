/*
 * Shows the search history from a cached query, with pull to refresh, a refresh button and
 * deletion by swipe. The route parameters shape the screen: they go to useHistoryPick, which gives
 * the handler for a pressed row, and the affiliation flag both narrows the rows and takes the
 * swipe away. Deleting does not touch the list here; the rows follow the query's data, and the
 * screen itself adds just the message when the request fails.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRefusal } from '@/api/answers/refusal';
import { DELETE_FROM_HISTORY } from '@/alerts/alertDefinitions';
import { appConfig } from '@/core/config';
import { useRouteParams } from '@/navigation/useRouteParams';
import { NoContent } from '@/ui/cards/NoContent';
import { RefreshButton } from '@/ui/lists/RefreshButton';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Divisor } from '@/ui/primitives/Divisor';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts/ToastContext';

import { useDeleteHistoryMutation, useGetHistoryQuery, type SearchHistoryEntry } from '../api/historyApi';
import { useHistoryPick } from '../pick/useHistoryPick';
import { affiliationFilters } from '../searchFlows';
import { HistoryItem } from './HistoryItem';

export const HISTORY_NOT_REMOVED_TEXT = 'The place could not be removed from your history. Please try again.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1 },
  list: { flex: 1 },
});

/**
 * "Search History": every point the boater opened from a search. A row picks its point for
 * whoever opened the search; a swipe to the right offers its deletion (not when choosing an
 * affiliation); a deletion the back end refused puts the row back and says so.
 */
export function HistoryScreen() {
  const params = useRouteParams<'History'>();
  // The strict comparison makes missing parameters and an unset flag both count as the ordinary
  // history.
  const isAffiliation = params?.isAffiliation === true;
  const { data, isLoading, isError, error, refetch } = useGetHistoryQuery();
  const [deleteHistory] = useDeleteHistoryMutation();
  const { setToast } = useToast();
  // Kept apart from the query's isLoading, which is true for the first load and not for a later
  // refetch.
  const [refreshing, setRefreshing] = useState(false);
  const insets = useSafeAreaInsets();
  const pick = useHistoryPick(params);

  // Before the data arrives this is an empty list. For an affiliation, entries are kept by type;
  // String() gives includes a text even when a point has no type.
  const entries = useMemo(() => {
    const items = data?.items ?? [];
    return isAffiliation
      ? items.filter((entry) => affiliationFilters.includes(String(entry.poi.poi_type)))
      : items;
  }, [data, isAffiliation]);

  // The finally block turns the indicator off however the refetch ends; without it a rejected one
  // would leave the spinner running. The button and the pull gesture share this handler and its
  // flag.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const renderItem = useCallback(
    ({ item }: { item: SearchHistoryEntry }) => {
      const row = (
        <HistoryItem
          name={item.poi.name}
          address={item.poi.address}
          pinIcon={item.poi.poi_type}
          onPress={() => pick(item.poi)}
        />
      );
      // Choosing an affiliation gets the bare row, so nothing can be deleted from there.
      if (isAffiliation) return row;
      // A mutation's promise normally resolves even when the request fails; unwrap turns that
      // failure into a rejection, and without it the catch would not run and no message would
      // appear.
      return (
        <SwipeableRow
          testID={`history-row-${item.id}`}
          overshootFriction={8}
          alert={DELETE_FROM_HISTORY}
          onDelete={() =>
            void deleteHistory(item.id)
              .unwrap()
              .catch(() => setToast({ renderer: 'message', text: HISTORY_NOT_REMOVED_TEXT }))
          }
        >
          {row}
        </SwipeableRow>
      );
    },
    [isAffiliation, pick, deleteHistory, setToast],
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isLoading) return <LoadingView />;

  // The empty style lets the content fill the screen when there are no rows, giving the empty
  // component the full height. The bottom padding is the safe area inset when there is one, say
  // 34, and the configured padding when it is 0. The error view needs both an error and no rows:
  // rows already loaded stay visible after a failed refetch, and a refusal is shown as an empty
  // history.
  return (
    <View style={styles.screen} testID="history-screen">
      <RefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} testID="history-refresh" />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Divisor}
        contentContainerStyle={[
          entries.length === 0 && styles.empty,
          { paddingBottom: insets.bottom > 0 ? insets.bottom : appConfig.paddingBottom },
        ]}
        ListEmptyComponent={
          isError && !isRefusal(error) ? (
            // A history the back end could not give is not an empty one.
            <ErrorView error={error} />
          ) : (
            <NoContent stLineText="History" ndLineText="No search history found." />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

export default HistoryScreen;
