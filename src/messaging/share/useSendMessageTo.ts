/*
 * Holds the state behind a recipient picker and works out which one of three lists it shows. The
 * typed text picks the list at once, while the friends query waits for the debounced copy of that
 * text. Nearby boaters arrive one page at a time and are gathered in local state; recent chats
 * come straight from the store. Reaching the end of the list asks for more friends or moves the
 * nearby page on, and the new data flows back through the memoised list.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { useViewAs } from '@/profile/useViewAs';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';

import { friendsOf, useFindFriendsInfiniteQuery } from '../api/friendsSearchApi';
import { useSearchUsersQuery, type Boater } from '../api/searchUsersApi';
import { selectConversations } from '../rtcMessagingSlice';
import type { ListedUser } from '../users/UserDisplayName';
import type { ShareCoords } from './messageTypes';

export const SEARCH_DELAY_MS = 1000;

/** Which list the send-to screen shows: a typed search, the nearby boaters in help mode, else recent chats. */
export type CandidateSource = 'search' | 'nearby' | 'recent';

export function candidateSource(searchText: string, renderHelpMode: boolean | undefined): CandidateSource {
  // Typed text wins even in help mode: "ann" with help mode on gives 'search', and clearing the
  // box returns to 'nearby'.
  if (searchText !== '') return 'search';
  return renderHelpMode ? 'nearby' : 'recent';
}

/**
 * The recipients of the send-to screen: friends by name while a text is typed (settled
 * 1000 ms), the closest active boaters in help mode, else the other boaters of the recent
 * chats.
 */
export function useSendMessageTo({
  coords,
  renderHelpMode,
}: {
  coords?: ShareCoords | null;
  renderHelpMode?: boolean;
}) {
  const [searchBoxValue, setSearchBoxValue] = useState('');
  const query = useDebouncedValue(searchBoxValue, SEARCH_DELAY_MS);
  const friends = useFindFriendsInfiniteQuery({ query });
  const [page, nextPage] = useState(1);
  const { currentUserId } = useViewAs();

  // Absent coords become NaN here, which the finite check below turns into a skipped query.
  const latitude = Number(coords?.latitude);
  const longitude = Number(coords?.longitude);
  const nearbyArgs =
    renderHelpMode && Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { page, kind: 'all' as const, distance: 5, pagination_info: true, lat: latitude, lng: longitude }
      : skipToken;
  const nearby = useSearchUsersQuery(nearbyArgs);
  const [nearbyPages, setNearbyPages] = useState<Record<number, Boater[]>>({});
  // currentData is undefined while a new page loads, whereas data would still hold the previous
  // page and file its boaters under the new number.
  const pageItems = nearby.currentData?.items;
  // Setting state during render is allowed only because the identity check stops the loop: once
  // this page holds these items, the condition is false. A refetched page replaces its own entry
  // instead of being appended again.
  if (pageItems && nearbyPages[page] !== pageItems) {
    setNearbyPages((held) => ({ ...held, [page]: pageItems }));
  }

  const conversations = useAppSelector(selectConversations);
  const source = candidateSource(searchBoxValue, renderHelpMode);

  const renderData = useMemo((): ListedUser[] => {
    if (source === 'search') return friendsOf(friends.data);
    // Pages are joined in numeric order, so page 10 follows page 2.
    if (source === 'nearby') {
      return Object.keys(nearbyPages)
        .map(Number)
        .sort((a, b) => a - b)
        .flatMap((key) => nearbyPages[key] ?? []);
    }
    // Ids are compared as strings, so 7 and "7" are the same boater. A chat with no other user
    // adds no row.
    return conversations.flatMap((conversation) => {
      const other = conversation.users?.find((user) => String(user.id) !== String(currentUserId));
      return other ? [other] : [];
    });
  }, [conversations, currentUserId, friends.data, nearbyPages, source]);

  const onReachEnd = useCallback(() => {
    if (searchBoxValue !== '' && friends.hasNextPage && !friends.isFetching) void friends.fetchNextPage();
    if (renderHelpMode && nearby.data?.pagination?.next_page) nextPage((current) => current + 1);
  }, [friends, nearby.data?.pagination?.next_page, renderHelpMode, searchBoxValue]);

  return {
    renderData,
    source,
    isLoading: friends.isLoading || nearby.isLoading,
    error: friends.error ?? nearby.error,
    pagination: nearby.data?.pagination,
    nextPage,
    searchBoxValue,
    setSearchBoxValue,
    onReachEnd,
  };
}
