/*
 * Shows one boater's interests as a list, with separate views for loading, failure and no entries.
 * The user id decides whether the query runs at all; its data feeds the list, and its refetch
 * serves the focus hook. What renderNonEmpty returns is drawn below the list once there is at
 * least one entry.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InterestListItem } from '@/groups/interests/InterestListItem';
import { useRefetchOnFocus } from '@/ui/hooks/useRefetchOnFocus';
import { EmptyData, ErrorView, LoadingView } from '@/ui/lists/stateViews';

import { useGetUserInterestsQuery } from '../interestsApi';

// A boater's interests, sorted by category and name; a limit cuts the server's list
// before the sort.

const styles = StyleSheet.create({ gap: { height: 12 } });
const Gap = () => <View style={styles.gap} />;

export type InterestListProps = {
  userId?: number | string | null;
  limit?: number;
  renderNonEmpty?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
};

export function InterestList({
  userId,
  limit,
  renderNonEmpty,
  style,
  scrollEnabled = true,
}: InterestListProps) {
  // Only undefined, null and the empty text count as no boater; an id of 0 is still queried.
  const skip = userId === undefined || userId === null || userId === '';
  // The 0 only satisfies the argument type: it stands in for a missing id, and then the query is
  // skipped.
  const query = useGetUserInterestsQuery(
    limit === undefined ? { userId: userId ?? 0 } : { userId: userId ?? 0, limit },
    { skip },
  );
  // RTK Query throws when a query that was never started is refetched, so a skipped list gives the
  // hook nothing to call.
  useRefetchOnFocus({ refetch: skip ? undefined : query.refetch });

  if (query.isLoading) return <LoadingView />;
  if (query.isError) return <ErrorView error={query.error} />;
  const list = query.data ?? [];
  return (
    <View style={style} testID="interest-list">
      <FlatList
        data={list}
        keyExtractor={(interest) => String(interest.id)}
        renderItem={({ item }) => <InterestListItem interest={item} />}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        refreshControl={
          scrollEnabled ? (
            <RefreshControl refreshing={false} onRefresh={() => void query.refetch()} />
          ) : undefined
        }
        ListEmptyComponent={<EmptyData title="No interests to show" />}
      />
      {list.length > 0 ? renderNonEmpty?.() : null}
    </View>
  );
}
