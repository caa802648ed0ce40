/*
 * Draws a search box over a paged list of friends, where tapping a friend opens the chat. Typed
 * text goes into local state at once, and a delayed copy of it becomes the argument of the
 * infinite query. The query's pages are turned into one array for the list, which in turn asks the
 * query for further pages or a fresh read.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SmallActionButton } from '@/ui/buttons/SmallActionButton';
import { NoContent } from '@/ui/cards/NoContent';
import { Header } from '@/ui/header/Header';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { useRefetchOnFocus } from '@/ui/hooks/useRefetchOnFocus';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { FlatList } from '@/ui/lists';
import { colors } from '@/ui/theme';

import { friendsOf, useFindFriendsInfiniteQuery } from '../api/friendsSearchApi';
import type { ListedUser } from '../users/UserDisplayName';
import { ConversationListItem } from './ConversationListItem';

/**
 * In milliseconds. The new-chat test steps its fake clock by 1100 to get past this wait, so a
 * longer delay needs a longer step there.
 */
export const SEARCH_DELAY_MS = 1000;

function FindFriendsButton({ onPress }: { onPress: () => void }) {
  return (
    <SmallActionButton
      primary
      title="Find Friends"
      style={styles.find}
      onPress={onPress}
      testID="find-friends"
    />
  );
}

/** A new chat: the boater's friends, searched by name; a row opens the chat with that friend. */
export function AddConversationScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // The box shows `text` without delay while the request follows `query`. Passing `text` to the
  // search would send a request for each letter typed.
  const query = useDebouncedValue(text, SEARCH_DELAY_MS);
  const search = useFindFriendsInfiniteQuery({ query });
  // This is the same refetch the list's onRefresh calls, so both renew the friends of the current
  // query and not those of an earlier one.
  useRefetchOnFocus({ refetch: search.refetch });
  // The data is undefined until the first answer is in, so friendsOf is called with undefined too.
  const friends = friendsOf(search.data);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="add-conversation-screen">
      <Header title="Search" hasLeftField leftOnPress={() => navigation.goBack()} />
      <SearchBox
        testID="add-conversation-search"
        placeholder="Search your friends"
        value={text}
        onChangeText={setText}
        autoCorrect={false}
      />
      <FlatList
        testID="add-conversation-list"
        data={friends}
        isLoading={search.isLoading}
        error={search.isError ? search.error : undefined}
        isLoadingMore={search.isFetchingNextPage}
        hasMore={search.hasNextPage}
        loadMore={() => void search.fetchNextPage()}
        onRefresh={() => search.refetch()}
        keyExtractor={(friend: ListedUser) => String(friend.id)}
        renderItem={({ item }: { item: ListedUser }) => (
          <ConversationListItem testID={`friend-${item.id}`} user={item} showMutualFriends />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <NoContent
              stLineText="Your friends list is empty"
              ndLineText={
                'When you add friends, they will appear here. Start connecting and find\nfriends today!'
              }
            />
            <FindFriendsButton onPress={() => navigation.goBack()} />
          </View>
        }
      />
    </View>
  );
}

/**
 * FindFriendsButton and the screen read these styles above their declaration. That works because
 * they read them while drawing, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  find: { height: 36, alignSelf: 'center' },
});
