import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo, getUserId } from '@/auth/authSelectors';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import type { RootNavigation } from '@/navigation/types';
import { colors } from '@/ui/theme';

import { PostKindQueryTypes, type PostRecord } from '../api/postRecords';
import { Post } from '../card/Post';
import { SocialFeedHeader } from '../card/SocialFeedHeader';

import { FeedOverlays } from './FeedOverlays';
import { FeedRefreshButton } from './FeedRefreshButton';
import { FeedStatus } from './FeedStatus';
import { useSocial } from './useSocial';

/** Rows are asked for before the reader is within 1.5 screens of the end. */
export const END_REACHED_THRESHOLD = 1.5;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.skyBlue },
  footer: { paddingVertical: 16 },
});

const keyOf = (post: PostRecord) => String(post.id);

// The list does not hold its first row in place when posts come in above it: a post the
// boater has just shared shows at the top, where the feed was read from.
const NEW_POSTS_ON_TOP = { disabled: true } as const;

/** "My Feed": the boater's own and friends' posts under the create-a-post bar. */
export function SocialFeedScreen() {
  const navigation = useNavigation<RootNavigation>();
  // Field by field: the session's record changes with every answer that rotates the token.
  const avatar = useAppSelector((state) => getMyUserInfo(state).avatar);
  const userId = useAppSelector(getUserId);
  const online = useAppSelector(selectIsOnline);
  const insets = useSafeAreaInsets();
  const { scrollRef, ...feed } = useSocial(navigation, PostKindQueryTypes.Standard);
  const {
    onLike,
    openPostBottomSheet,
    refreshing,
    onRefresh,
    onPressCreatePost,
    pickFromLibrary,
    pickFromCamera,
  } = feed;

  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => (
      <Post
        navigation={navigation}
        item={item}
        userId={userId}
        onLike={onLike}
        openSheet={openPostBottomSheet}
      />
    ),
    [navigation, userId, onLike, openPostBottomSheet],
  );

  // The header, footer and padding keep their identity while the feed's state changes
  // (a page in flight, the scroll-up button), so the list does not lay them out again.
  const header = useMemo(
    () => (
      <>
        <FeedRefreshButton refreshing={refreshing} onRefresh={onRefresh} />
        <SocialFeedHeader
          avatar={avatar}
          onPressCreatePost={onPressCreatePost}
          onPressPhotos={() => void pickFromLibrary()}
          onPressCamera={() => void pickFromCamera()}
        />
      </>
    ),
    [refreshing, onRefresh, avatar, onPressCreatePost, pickFromLibrary, pickFromCamera],
  );
  const paging = feed.isFetching && feed.page > 1;
  const footer = useMemo(
    () =>
      paging ? (
        <ActivityIndicator
          style={styles.footer}
          size="small"
          color={colors.primary.base}
          testID="feed-paging"
        />
      ) : null,
    [paging],
  );
  const empty = useMemo(
    () => <FeedStatus loading={feed.isLoadingData} failed={feed.loadFailed} />,
    [feed.isLoadingData, feed.loadFailed],
  );
  const contentStyle = useMemo(() => ({ paddingBottom: insets.bottom }), [insets.bottom]);

  if (!online) return <OfflineMessage />;

  return (
    <View style={styles.screen} testID="social-feed-screen">
      <FlashList
        ref={scrollRef}
        data={feed.data?.items ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl refreshing={feed.refreshing} onRefresh={feed.onRefresh} />
          )
        }
        onEndReached={feed.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={feed.handleScrolling}
        scrollEventThrottle={16}
        contentContainerStyle={contentStyle}
        maintainVisibleContentPosition={NEW_POSTS_ON_TOP}
        testID="social-feed-list"
      />
      <FeedOverlays feed={feed} userId={userId} />
    </View>
  );
}
