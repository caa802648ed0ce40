/*
 * Lets a boater add, remove and reorder affiliations, with the list read from the cached query.
 * Additions and removals wait for the back end and then invalidate the shared tag, so the changed
 * list arrives by a new read. A move works the other way round: the new order is kept in local
 * state first and the request follows. All three go through one helper that turns a failure into a
 * toast and a marker value.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { SEARCH_FLOWS } from '@/search/searchFlows';
import { Icon } from '@/ui/icons/Icon';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, variables } from '@/ui/theme';
import { useToast } from '@/ui/toasts/ToastContext';

import {
  AFFILIATIONS_TAG,
  useGetUserAffiliationsQuery,
  userAffiliationsApi,
  type Affiliation,
} from '../api/userAffiliationsApi';
import { SortableList } from './SortableList';

// The affiliation editor: add through the search, remove with a tap, put in order by
// dragging. A drag shows the new order at once and sends only the moved entry and its
// new position; a refused move reads the server's order back. An addition, removal or
// move the back end refused says so in a toast.

export const AFFILIATION_NOT_CHANGED_TEXT = 'Your affiliations could not be changed. Please try again.';

/**
 * Height of a whole row, handed to SortableList, which divides the drag distance by it. A drag of
 * 120 gives 120 / 52, rounded to 2 rows. The visible row is 8 lower (44), which leaves the gap
 * between rows, so both must change together.
 */
const ROW = 52;
const INTRO =
  'Adding affiliations to your profile, such as Marinas and Yacht Clubs you belong to, is a great way to help friends and other Kelo users connect with you.';

const styles = StyleSheet.create({
  content: { padding: variables.marginSize, gap: 12 },
  heading: { fontSize: 18, fontWeight: '700' },
  intro: { fontSize: 14, color: colors.darkGray },
  add: { alignSelf: 'flex-end', fontWeight: '700', color: colors.primaryGreen },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, height: ROW - 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.greenLowOpacity,
  },
  name: { flex: 1 },
});

export function AffiliationSelect({
  userId,
  style,
}: {
  userId: number | string | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { analyticsEvent } = useAnalytics();
  // Without a userId the query below is skipped: the heading and the add button still appear, with
  // no rows.
  const { setToast } = useToast();
  const query = useGetUserAffiliationsQuery(
    { userId: userId ?? 0 },
    { skip: userId === null || userId === undefined },
  );
  // A drag's order holds until the next load of the list, which replaces it.
  const [dragged, setDragged] = useState<{ base: Affiliation[] | undefined; list: Affiliation[] } | null>(
    null,
  );
  // Compared by reference: the dragged order counts only while query.data is the very array it was
  // dropped on. Once the cache hands out a different array, that one is shown.
  const working = dragged && dragged.base === query.data ? dragged.list : (query.data ?? []);

  // isLoading is true only for a first load without data. Later reads keep the rows on screen,
  // unlike AffiliationList, which tests isFetching.
  if (query.isLoading) return <LoadingView />;
  if (query.isError) return <ErrorView error={query.error} />;

  // Dispatches the work as a thunk, whose third argument carries the services. The returned
  // promise does not reject when the work fails: it gives 'failed', so callers must compare the
  // outcome and need no catch of their own.
  const run = (message: string, work: Parameters<typeof dispatch>[0]) =>
    (dispatch(work) as unknown as Promise<unknown>).catch((error: unknown) => {
      log(message, error);
      setToast({ renderer: 'message', text: AFFILIATION_NOT_CHANGED_TEXT });
      return 'failed';
    });

  // Travels to the search as the onSubmit route parameter and runs with the chosen point of
  // interest. The analytics event goes out before the request, so it also counts additions that
  // are refused.
  const add = async (poi: { id: number | string; name?: string }) => {
    analyticsEvent('poi_affiliation_addition', { poi_id: poi.id, poi_name: poi.name });
    const outcome = await run('Could not add affiliation', async (_d, _g, services) =>
      services.affiliationService.create({ poiId: poi.id }),
    );
    // The full list is shared with the boater filters: every holder reads it again.
    if (outcome !== 'failed') dispatch(userAffiliationsApi.util.invalidateTags([AFFILIATIONS_TAG]));
  };

  // Nothing is taken out locally: the row stays until the invalidated list has been read again,
  // and a refused removal leaves it in place.
  const remove = async (entry: Affiliation) => {
    analyticsEvent('poi_affiliation_deletion', { poi_id: entry.id, poi_name: entry.name });
    const outcome = await run('Could not remove affiliation', async (_d, _g, services) =>
      services.affiliationService.remove({ poiId: entry.id }),
    );
    if (outcome !== 'failed') dispatch(userAffiliationsApi.util.invalidateTags([AFFILIATIONS_TAG]));
  };

  // `to` is already clamped by moveEntry, so data[to] is the moved entry. Dragging the first of A,
  // B, C to the end gives B, C, A with to = 2, and A is sent with index 2, counted from 0.
  const reorder = async ({ data, to }: { data: Affiliation[]; from: number; to: number }) => {
    // Set before the request is awaited, otherwise the row would jump back to its old place until
    // the answer came.
    setDragged({ base: query.data, list: data });
    const outcome = await run('Could not update affiliation', async (_d, _g, services) =>
      services.affiliationService.update({ poiId: data[to].id, index: to }),
    );
    if (outcome === 'failed') await query.refetch();
  };

  // The drag handlers sit on the pill alone. They claim a touch as soon as it starts, so the
  // remove button is placed beside the pill, where its taps still reach it.
  return (
    <ScrollView style={style} contentContainerStyle={styles.content} testID="affiliation-select">
      <Text style={styles.heading}>Affiliations</Text>
      <Text style={styles.intro}>{INTRO}</Text>
      <Touchable
        testID="affiliation-add"
        onPress={() =>
          navigation.navigate(Navigators.SearchNavigator, {
            screen: Screens.Search,
            params: { flow: SEARCH_FLOWS.AFFILIATIONS, isAffiliation: true, onSubmit: add },
          })
        }
      >
        <Text style={styles.add}>+ Add Affiliation</Text>
      </Touchable>
      {working.length > 0 ? (
        <SortableList
          data={working}
          rowHeight={ROW}
          keyExtractor={(entry) => String(entry.id)}
          onDragEnd={(result) => void reorder(result)}
          renderItem={({ item, dragHandlers }) => (
            <View style={styles.row} testID={`affiliation-row-${item.id}`}>
              <View style={styles.pill} {...dragHandlers} testID={`affiliation-pill-${item.id}`}>
                <Icon name="drag-handle" size={20} color={colors.darkGray} />
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
              </View>
              <Touchable onPress={() => void remove(item)} testID={`affiliation-remove-${item.id}`}>
                <Icon name="clear" size={22} color={colors.darkGray} />
              </Touchable>
            </View>
          )}
        />
      ) : null}
    </ScrollView>
  );
}
