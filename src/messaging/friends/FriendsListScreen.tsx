/*
 * Lists the boater's friends from a paged query whose search text is a debounced copy of the
 * search box. The loaded pages are flattened into one titled section, and the list asks for the
 * next page as it needs more. Returning to the screen refetches the query. An empty result leads
 * either to an invitation or to a plain no-results notice, depending on whether the box was ever
 * used.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { useExternalShare } from '@/social/useExternalShare';
import { NoContent } from '@/ui/cards/NoContent';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { useRefetchOnFocus } from '@/ui/hooks/useRefetchOnFocus';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { SectionList } from '@/ui/lists';
import { colors } from '@/ui/theme';

import { friendsOf, useFindFriendsInfiniteQuery } from '../api/friendsSearchApi';
import { SEARCH_FRIENDSHIP_KIND } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';
import { InviteFriendsButton, invitation } from './InviteFriendsButton';
import { UserActionListItem } from './UserActionListItem';

/** The Friends tab: the boater's friends, searched by name and paged; refreshed on each focus. */
export function FriendsListScreen() {
  const shareExternal = useExternalShare();
  const online = useAppSelector(selectIsOnline);
  // Undefined means the box was never touched, while '' means it was typed in and cleared; the
  // empty content below depends on that difference, so don't start this at ''.
  const [text, setText] = useState<string | undefined>(undefined);
  // The box shows `text` at once, but the query follows the debounced value, so typing a name does
  // not start a search for each letter.
  const query = useDebouncedValue(text ?? '', 1000);
  const search = useFindFriendsInfiniteQuery({ query, kind: SEARCH_FRIENDSHIP_KIND.FRIENDS });
  useRefetchOnFocus({ refetch: search.refetch });

  // This return stays below the hooks, which must run in the same order whether online or not.
  if (!online) return <OfflineMessage />;
  const friends = friendsOf(search.data);
  // The first page carries the full count, so 20 loaded friends out of 57 are titled "(57)".
  // Without that field the title falls back to the number loaded so far.
  const total = search.data?.pages[0]?.total_items ?? friends.length;
  // With no friends there is no section at all, not an empty one, so that the list's empty content
  // can show instead of a title with "(0)".
  const sections = friends.length ? [{ title: `My Kelo Friends (${total})`, data: friends }] : [];
  // While a fetch is running the emptiness is not settled yet, so the boater is not told they have
  // no friends. Once something has been typed this stays false, even after the box is cleared.
  const neverTyped = text === undefined && !search.isFetching;
  return (
    <View style={styles.screen} testID="friends-list-screen">
      <SearchBox
        testID="friends-search"
        placeholder="Search your friends"
        value={text ?? ''}
        onChangeText={setText}
        autoCorrect={false}
      />
      <SectionList
        testID="friends-list"
        sections={sections}
        isLoading={search.isLoading}
        error={search.isError ? search.error : undefined}
        isLoadingMore={search.isFetchingNextPage}
        hasMore={search.hasNextPage}
        loadMore={() => void search.fetchNextPage()}
        onRefresh={() => search.refetch()}
        keyExtractor={(friend: ListedUser) => String(friend.id)}
        renderItem={({ item }: { item: ListedUser }) => <UserActionListItem user={item} />}
        ListEmptyComponent={
          neverTyped ? (
            <NoContent
              stLineText="No Results Found"
              ndLineText="Looks like you haven't added any friends yet."
              buttonTitle="Invite Friends to Join Kelo"
              onPress={() => void shareExternal(invitation())}
            />
          ) : (
            <NoContent imageName="EmptySearch" stLineText="No Results Found" ndLineText=" " />
          )
        }
      />
      {friends.length ? <InviteFriendsButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
