/*
 * Draws one post and turns presses on its parts into navigation, sharing or calls to the parent.
 * The card keeps no state: likes come in with the item, so a change in the post cache shows once
 * the parent passes the new record. The header, body and footer get ready-made handlers that
 * already know which post they belong to.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostKind } from '@/core/enums';
import { Navigators, Screens } from '@/navigation/routeNames';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { PENDING_LIKE_ID, type PostRecord } from '../api/postRecords';
import { usePrefetchPosts } from '../api/postsApi';
import { useExternalShare } from '../useExternalShare';

import { LinkedContent, type CardNavigation } from './PostContents';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';
import { PostMessage } from './PostMessage';
import { postShareOptions } from './sharePost';

export type PostProps = {
  navigation: CardNavigation;
  item: PostRecord;
  /** The signed-in boater's id. */
  userId?: number | string | null;
  /** Called with the card's post, so a list can hand every card the same handler. */
  onLike?: (item: PostRecord) => void;
  /**
   * Called only for the viewer's own post.
   */
  openSheet?: (item: PostRecord) => void;
};

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderBottomWidth: 10, borderBottomColor: colors.skyBlue },
});

/** The title of the likes screen: "1 Like", else "N Likes". */
export const likesTitle = (count: number) => `${count} ${count === 1 ? 'Like' : 'Likes'}`;

/** One post of a feed: header, message and linked content, footer. */
function PostCard({ navigation, item, userId, onLike, openSheet }: PostProps) {
  const prefetchPost = usePrefetchPosts('getPost');
  // Ids are compared as text, so 7 and "7" match. A missing viewer id is ruled out first and owns
  // no post.
  const ownPost = userId !== undefined && userId !== null && String(item.user_id) === String(userId);

  const openDetails = useCallback(() => {
    // The request starts before the screen changes, so the details may find the post already
    // loading or cached.
    prefetchPost(item.id);
    navigation.navigate(Navigators.PostNavigator, {
      screen: Screens.PostDetails,
      params: { postId: item.id },
    });
  }, [navigation, prefetchPost, item.id]);

  const onDots = useCallback(() => {
    if (ownPost && openSheet) openSheet(item);
  }, [ownPost, openSheet, item]);
  const like = useCallback(() => onLike?.(item), [onLike, item]);
  // The title is made from the count at the time of the press, so it depends on likes_count as
  // well as the id.
  const goToLikes = useCallback(
    () =>
      navigation.navigate(Screens.PostInteractions, {
        postId: item.id,
        navTitle: likesTitle(item.likes_count),
      }),
    [navigation, item.id, item.likes_count],
  );
  const shareExternal = useExternalShare();
  const share = useCallback(() => void shareExternal(postShareOptions(item)), [shareExternal, item]);

  return (
    <View style={styles.card} testID={`post-${item.id}`}>
      <PostHeader
        user={item.user}
        createdAt={item.created_at}
        ownPost={ownPost}
        globalPost={item.kind === PostKind.Global}
        onDots={onDots}
      />
      <Touchable activeOpacity={0.9} onPress={openDetails} testID="post-body">
        <PostMessage message={item.message} />
        <LinkedContent item={item} navigation={navigation} />
      </Touchable>
      <PostFooter
        likesCount={item.likes_count}
        commentsCount={item.user_comments_count}
        userLiked={!!item.own_user_like}
        disabledLikes={item.own_user_like?.id === PENDING_LIKE_ID}
        onLike={onLike ? like : undefined}
        goToLikes={goToLikes}
        onComment={openDetails}
        onShare={share}
      />
    </View>
  );
}

/**
 * A row is skipped when its props are unchanged, which works only while the list passes the same
 * item and handler references.
 */
export const Post = memo(PostCard);
