/*
 * Loads a boater's affiliations through the cached query and shows one of three things: the
 * loading view, the error view or the list. Tapping a row opens the details screen with the
 * affiliation's id, which doubles as the id of the point of interest. The caller can shorten the
 * list with a limit, add content below it and switch scrolling off.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { useRefetchOnFocus } from '@/ui/hooks/useRefetchOnFocus';
import { SvgImage } from '@/ui/icons/SvgImage';
import { EmptyData, ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { useGetUserAffiliationsQuery, type Affiliation } from '../api/userAffiliationsApi';

// A boater's affiliations in their own order; each opens its point of interest.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.greenLowOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: 15 },
  gap: { height: 12 },
});
const Gap = () => <View style={styles.gap} />;

export function AffiliationListItem({
  affiliation,
  onPress,
  style,
}: {
  affiliation: Affiliation;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Without an icon for this poi_type the green badge stays, empty, so the names keep their
  // alignment.
  const icon = svgImageHandler({ value: affiliation.poi_type, suffix: 'Icon' });
  return (
    <Touchable onPress={onPress} style={[styles.row, style]} testID={`affiliation-${affiliation.id}`}>
      <View style={styles.badge}>{icon ? <SvgImage type={icon} width={24} height={24} /> : null}</View>
      <Text style={styles.name} numberOfLines={1}>
        {affiliation.name}
      </Text>
    </Touchable>
  );
}

export type AffiliationListProps = {
  userId?: number | string | null;
  limit?: number;
  /**
   * Drawn below the list once it has loaded with at least one entry; not called while loading,
   * after an error or for an empty list.
   */
  renderNonEmpty?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
};

export function AffiliationList({
  userId,
  limit,
  renderNonEmpty,
  style,
  scrollEnabled = true,
}: AffiliationListProps) {
  const navigation = useNavigation<RootNavigation>();
  // A userId of 0 counts as a real id and is asked for; only undefined, null and the empty string
  // skip the query.
  const skip = userId === undefined || userId === null || userId === '';
  // The 0 only fills the argument while the query is skipped and is not sent then. Without a limit
  // the argument is the one AffiliationSelect uses, so both read the same cache entry for the same
  // userId.
  const query = useGetUserAffiliationsQuery(
    limit === undefined ? { userId: userId ?? 0 } : { userId: userId ?? 0, limit },
    { skip },
  );
  // RTK Query throws when refetch is called on a query that was never started, so a skipped one
  // offers none.
  useRefetchOnFocus({ refetch: skip ? undefined : query.refetch });

  // Every load shows the loading view: the first, a pull-down and a refetch on focus.
  if (query.isFetching) return <LoadingView />;
  if (query.isError) return <ErrorView error={query.error} />;
  // A skipped query is neither fetching nor failed, so it arrives here without data and shows the
  // empty text.
  const list = query.data ?? [];
  // `refreshing` can stay false: a pull-down sets isFetching, and the loading view then takes the
  // place of the whole list.
  return (
    <View style={style} testID="affiliation-list">
      <FlatList
        data={list}
        keyExtractor={(entry) => String(entry.id)}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        refreshControl={
          scrollEnabled ? (
            <RefreshControl refreshing={false} onRefresh={() => void query.refetch()} />
          ) : undefined
        }
        renderItem={({ item }) => (
          <AffiliationListItem
            affiliation={item}
            onPress={() =>
              navigation.navigate(Navigators.PoiDetailsNavigator, {
                screen: Screens.POiDetailsScreen,
                params: { id: item.id },
              })
            }
          />
        )}
        ListEmptyComponent={<EmptyData title="No affiliations to show" />}
      />
      {list.length > 0 ? renderNonEmpty?.() : null}
    </View>
  );
}
