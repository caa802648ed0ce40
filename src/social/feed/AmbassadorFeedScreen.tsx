/*
 * Shows the ambassador posts, or a list of ambassadors to discover when there are no posts to
 * show. useSocial supplies the posts, paging, scrolling and post actions, while a separate user
 * search supplies the ambassadors, who appear as a carousel above the posts or as the main list.
 * Both lists share one header and the same overlays, but each has its own ref, so scrolling to the
 * top depends on which one is mounted. Offline, a message replaces everything.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo, getUserId } from '@/auth/authSelectors';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { useSearchUsersQuery, type Boater } from '@/messaging/api/searchUsersApi';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { isAmbassador } from '@/profile/profileSelectors';
import { Text } from '@/ui/primitives/Text';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { useGetUserFollowsQuery } from '../api/followsApi';
import { PostKindQueryTypes, type PostRecord } from '../api/postRecords';
import { Post } from '../card/Post';
import { SocialFeedHeader } from '../card/SocialFeedHeader';

import { AmbassadorSmallCard } from './AmbassadorSmallCard';
import { useRefreshOnFollow } from './ambassadorFollows';
import { FeedOverlays } from './FeedOverlays';
import { FeedRefreshButton } from './FeedRefreshButton';
import { FeedStatus } from './FeedStatus';
import { END_REACHED_THRESHOLD } from './SocialFeedScreen';
import { useSocial } from './useSocial';

export const AMBASSADORS_TITLE = 'Meet Our Ambassadors!';
/**
 * This gap alone spaces the carousel's cards, which is why carouselCard sets the small card's own
 * margins to zero.
 */
const CAROUSEL_GAP = 12;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.skyBlue },
  title: { ...fontStyles.boldTitle, paddingHorizontal: 12, paddingVertical: 10 },
  carouselBlock: { backgroundColor: colors.primaryBlueOpacity, paddingBottom: 12 },
  carousel: { paddingHorizontal: 10, gap: CAROUSEL_GAP },
  carouselCard: { marginHorizontal: 0, marginVertical: 0 },
});

/**
 * Kept outside the component so that each render passes the search the same object.
 */
const AMBASSADOR_SEARCH = { recent: false, user_kind: 'ambassador' } as const;

/** The profile an ambassador card opens: by the user record's own id when it has no settings. */
export const ambassadorProfileId = (user: Boater) =>
  (user.user_setting as { user_id?: number } | null | undefined)?.user_id ?? user.id;

/** "Ambassadors": the posts of the followed ambassadors, and ambassadors to follow. */
export function AmbassadorFeedScreen() {
  const navigation = useNavigation<RootNavigation>();
  // Field by field: the session's record changes with every answer that rotates the token.
  const avatar = useAppSelector((state) => getMyUserInfo(state).avatar);
  const userId = useAppSelector(getUserId);
  const ambassador = useAppSelector(isAmbassador);
  const online = useAppSelector(selectIsOnline);
  const width = useScreenWidth();
  // scrollRef is split off because FeedOverlays takes the feed without it; it goes to the posts
  // list alone.
  const { scrollRef, ...feed } = useSocial(navigation, PostKindQueryTypes.Ambassador);
  // Taken out by name so that the callbacks below depend on these functions and not on `feed`,
  // which the rest pattern makes a new object on each render.
  const { onLike, openPostBottomSheet, onRefresh } = feed;
  // With no user id the query is skipped, so the 0 only satisfies the type and is not sent.
  const follows = useGetUserFollowsQuery({ follower_id: userId ?? 0 }, { skip: userId === null });
  // The offline return below comes before any control that calls refetch, so a search skipped for
  // being offline is not refetched from here.
  const ambassadors = useSearchUsersQuery(AMBASSADOR_SEARCH, { skip: !online });
  // The type allows either kind of list, but only the FlashList of cards receives this ref, hence
  // the casts where it is used.
  const cardsRef = useRef<FlatList<Boater> | FlashListRef<Boater> | null>(null);

  useRefreshOnFollow(follows.data, onRefresh);

  // Shared by the carousel and the card list. A null id is passed on as undefined.
  const openProfile = useCallback(
    (user: Boater) =>
      navigation.navigate(Navigators.ProfileNavigator, {
        screen: Screens.Profile,
        params: { userId: ambassadorProfileId(user) ?? undefined, deselectOnBack: true },
      }),
    [navigation],
  );

  // Memoised so that the posts list gets the same renderItem until a listed value changes; a new
  // function on each render could make it draw its rows again.
  const renderPost = useCallback(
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

  // Has to stay below every hook: returning earlier would change the number of hooks called when
  // the connection drops, which React does not allow.
  if (!online) return <OfflineMessage />;

  const posts = feed.data?.items ?? [];
  const users = ambassadors.data?.items ?? [];
  const hasPosts = posts.length > 0;
  // Loading counts as showing posts, so the cards do not flash up before the first answer. With 0
  // posts while loading, the posts list is mounted empty under the header's status. Once loading
  // ends with 0 posts and 5 users, this turns false and showCards true; with 0 users as well, only
  // the header is drawn.
  const showPosts = hasPosts || feed.isLoadingData;
  const showCards = !showPosts && users.length > 0;

  // One header serves all three layouts. The carousel needs posts and the status block needs their
  // absence, so the title they both carry is never drawn twice.
  const header = (
    <View>
      <FeedRefreshButton
        refreshing={feed.refreshing}
        onRefresh={() => {
          onRefresh();
          // The ambassadors are fetched again only along with the posts layout; over the card list
          // the button refreshes the feed alone, matching refreshControl(false) there.
          if (showPosts) void ambassadors.refetch();
        }}
      />
      {ambassador ? (
        <SocialFeedHeader
          avatar={avatar}
          onPressCreatePost={feed.onPressCreatePost}
          onPressPhotos={() => void feed.pickFromLibrary()}
          onPressCamera={() => void feed.pickFromCamera()}
        />
      ) : null}
      {hasPosts && ambassadors.data ? (
        <View style={styles.carouselBlock} testID="ambassadors-carousel">
          <Text style={styles.title}>{AMBASSADORS_TITLE}</Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={users}
            keyExtractor={(user) => String(user.id)}
            contentContainerStyle={styles.carousel}
            renderItem={({ item }) => (
              <AmbassadorSmallCard
                user={item}
                collapseText
                onPress={() => openProfile(item)}
                style={[styles.carouselCard, { width: width - 100 }]}
                contentStyle={{ height: 192 }}
              />
            )}
          />
        </View>
      ) : null}
      {!hasPosts ? (
        <>
          <Text style={styles.title}>{AMBASSADORS_TITLE}</Text>
          <FeedStatus loading={feed.isLoadingData} failed={feed.loadFailed} />
        </>
      ) : null}
    </View>
  );

  // The argument says whether a pull also fetches the ambassadors: true for the posts list, whose
  // header holds the carousel, false for the cards. The spinner follows the feed's refresh only,
  // so it does not wait for the ambassadors. On web no control is passed.
  const refreshControl = (withAmbassadors: boolean) =>
    Platform.OS === 'web' ? undefined : (
      <RefreshControl
        refreshing={feed.refreshing}
        onRefresh={() => {
          onRefresh();
          if (withAmbassadors) void ambassadors.refetch();
        }}
      />
    );

  // The scroll-up action switches with the layout because the feed's scrollToTop goes with the
  // posts list. Otherwise it scrolls through cardsRef, and the optional call does nothing when
  // only the header is drawn and no card list is mounted.
  return (
    <View style={styles.screen} testID="ambassador-feed-screen">
      {/* Two lists, not one list handed other rows: a recycling list keeps its cells. */}
      {showPosts ? (
        <FlashList
          key="posts"
          ref={scrollRef}
          data={posts}
          renderItem={renderPost}
          keyExtractor={(post) => String(post.id)}
          nestedScrollEnabled
          ListHeaderComponent={header}
          refreshControl={refreshControl(true)}
          onEndReached={feed.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={feed.handleScrolling}
          scrollEventThrottle={16}
          testID="ambassador-posts-list"
        />
      ) : showCards ? (
        <FlashList
          key="ambassadors"
          ref={cardsRef as React.RefObject<FlashListRef<Boater> | null>}
          data={users}
          renderItem={({ item }) => <AmbassadorSmallCard user={item} onPress={() => openProfile(item)} />}
          keyExtractor={(user) => String(user.id)}
          ListHeaderComponent={header}
          refreshControl={refreshControl(false)}
          onEndReached={feed.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={feed.handleScrolling}
          scrollEventThrottle={16}
          testID="ambassadors-list"
        />
      ) : (
        header
      )}
      <FeedOverlays
        feed={feed}
        userId={userId}
        onScrollUp={
          showPosts
            ? feed.scrollToTop
            : () =>
                (cardsRef.current as FlashListRef<Boater> | null)?.scrollToIndex({
                  index: 0,
                  animated: true,
                  viewPosition: 0,
                  viewOffset: 80,
                })
        }
      />
    </View>
  );
}
