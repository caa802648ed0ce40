/*
 * Draws one comment as a row of picture, text column and, for its author, an options glyph. The
 * row keeps no state: it is built from the comment and the signed-in user's id, and presses go
 * straight to the caller's handlers. Ownership is decided by a separate exported function, so the
 * rule can be used without drawing a card. The component is memoised with React's shallow
 * comparison, so a comment changed in place, keeping its object, does not redraw the row.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Icon } from '../icons/Icon';
import { Row } from '../primitives/Row';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

import { Avatar } from './Avatar';

/** The fields of a comment that the card reads. */
export type CommentCardComment = {
  message?: string;
  /**
   * When undefined the time line is left out, since dayjs reads undefined as the present moment.
   */
  updated_at?: string | number | Date;
  user_id?: number | string | null;
  user?: { id?: number | string; first_name?: string; last_name?: string; image?: string | null };
};

export type CommentCardProps = {
  comment: CommentCardComment;
  currentUserID?: number | string | null;
  onPressAvatar?: () => void;
  onPressUserName?: () => void;
  onPressOptionsIcon?: () => void;
};

const styles = StyleSheet.create({
  card: {
    borderBottomWidth: 0.3,
    borderBottomColor: colors.gray,
    marginBottom: 15,
    paddingBottom: 15,
    paddingHorizontal: 16,
  },
  body: { marginLeft: 15, flex: 1 },
  name: fontStyles.commentTitle,
  time: { ...fontStyles.bodySecondary, color: colors.blackOpacity, marginTop: 5 },
  message: { ...fontStyles.body, marginTop: 5 },
});

// Must run before the first `fromNow` call, which this plugin adds to dayjs; at module level it
// runs once, on import.
dayjs.extend(relativeTime);

/**
 * Narrower than a falsy test on purpose: an id of 0 still counts as an id.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Whether the signed-in user wrote the comment (its `user_id`, else its user's id). */
export function isOwnComment(comment: CommentCardComment, currentUserID: CommentCardProps['currentUserID']) {
  // A null, missing or blank `user_id` falls through to the nested user's id.
  const author = isEmpty(comment.user_id) ? comment.user?.id : comment.user_id;
  // Ids are compared as text, so 4 matches '4'. Both sides must be present first, or two missing
  // ids would both read 'undefined' and match.
  return !isEmpty(currentUserID) && !isEmpty(author) && String(currentUserID) === String(author);
}

/** One comment: the author's picture and name, how long ago, the message, and for the author an options glyph. */
export const CommentCard = memo(function CommentCard({
  comment,
  currentUserID,
  onPressAvatar,
  onPressUserName,
  onPressOptionsIcon,
}: CommentCardProps) {
  const user = comment.user ?? {};
  // Dropping empty parts before joining avoids a stray blank: 'Ann' without a last name gives
  // 'Ann'.
  const name = [user.first_name, user.last_name].filter((part) => !isEmpty(part)).join(' ');
  return (
    <Row style={styles.card} testID="comment-card">
      <Touchable onPress={onPressAvatar} testID="comment-card-avatar">
        <Avatar source={{ uri: user.image ?? '' }} size={40} />
      </Touchable>
      <RNView style={styles.body}>
        <Touchable onPress={onPressUserName} testID="comment-card-name">
          <Text style={styles.name}>{name}</Text>
        </Touchable>
        {comment.updated_at !== undefined ? (
          <Text style={styles.time}>{dayjs(comment.updated_at).fromNow()}</Text>
        ) : null}
        <Text style={styles.message}>{comment.message}</Text>
      </RNView>
      {isOwnComment(comment, currentUserID) ? (
        <Touchable
          onPress={onPressOptionsIcon}
          testID="comment-card-options"
          accessibilityLabel="Comment options"
        >
          <Icon name="more-horiz" size={24} color={colors.darkGray} />
        </Touchable>
      ) : null}
    </Row>
  );
});

export default CommentCard;
