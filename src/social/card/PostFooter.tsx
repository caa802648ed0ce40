/*
 * Draws the row under a post as three equally wide widgets: a like thumb with its count, a comment
 * button and a share button. It holds no state: the counts, the viewer's own like and the handlers
 * come in as props, and a press only calls a handler, so a new count shows once the parent passes
 * it down. Memoised, it skips a redraw while its props stay the same, which needs handlers that
 * keep their identity between renders.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { TouchCounter } from './TouchCounter';

export type PostFooterProps = {
  likesCount: number;
  commentsCount: number;
  userLiked: boolean;
  /**
   * Turns the thumb off and dims the whole like widget; the counter beside it still takes presses
   * for `goToLikes`.
   */
  disabledLikes?: boolean;
  disabledComments?: boolean;
  onLike?: () => void;
  goToLikes?: () => void;
  onComment?: () => void;
  onShare?: () => void;
  goToShares?: () => void;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
    paddingVertical: 8,
  },
  widget: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  half: { opacity: 0.5 },
  word: { fontSize: 13, color: colors.darkGray },
});

/**
 * Exactly 1 takes the bare word: 0 gives "0 likes", 1 gives "1 like" and 2 gives "2 likes".
 */
const plural = (count: number, word: string) => (count === 1 ? word : `${word}s`);

/** The card's likes, comments and share widgets. */
export const PostFooter = memo(function PostFooter({
  likesCount,
  commentsCount,
  userLiked,
  disabledLikes = false,
  disabledComments = false,
  onLike,
  goToLikes,
  onComment,
  onShare,
}: PostFooterProps) {
  // Colour says whether the viewer liked the post, the thumb's shape whether the count is above
  // zero: 3 likes without the viewer's own give a filled thumb in grey.
  const likeColor = userLiked ? colors.primary.base : colors.darkGray;
  return (
    <View style={styles.row} testID="post-footer">
      <View style={[styles.widget, disabledLikes && styles.half]} testID="post-likes">
        <Touchable
          onPress={onLike}
          disabled={disabledLikes}
          accessibilityRole="button"
          accessibilityLabel={userLiked ? 'Unlike' : 'Like'}
          testID="post-like-button"
        >
          <Icon
            name={likesCount > 0 ? 'thumb-up' : 'thumb-up-outline'}
            community
            size={20}
            color={likeColor}
          />
        </Touchable>
        <TouchCounter
          counter={likesCount}
          text={plural(likesCount, 'like')}
          textColor={likeColor}
          onPress={goToLikes}
          testID="post-likes-counter"
        />
      </View>
      <Touchable style={styles.widget} onPress={onComment} disabled={disabledComments} testID="post-comments">
        <Icon
          name={commentsCount > 0 ? 'chat-bubble' : 'chat-bubble-outline'}
          size={19}
          color={colors.darkGray}
        />
        <Text style={styles.word}>{`${commentsCount} ${plural(commentsCount, 'comment')}`}</Text>
      </Touchable>
      <View style={styles.widget}>
        <Touchable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="post-share"
        >
          <Icon name="share" size={17} color={colors.darkGray} />
        </Touchable>
        <Text style={styles.word}>share</Text>
      </View>
    </View>
  );
});
