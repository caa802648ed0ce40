/*
 * Draws the top row of a post card: the author's avatar and name, the post's age below them, and
 * an options button at the right end. Two props switch the optional parts: `globalPost` adds the
 * globe beside the age and `ownPost` adds the button. The author's kind decides the rest of the
 * look. The row keeps no state of its own and is memoised, so a parent that passes a new `user`
 * object or `onDots` function on each render makes it draw again.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IUserKind } from '@/core/enums';
import { UserAvatar } from '@/profile/users/UserAvatar';
import { useTimeSince } from '@/ui/format/useTimeSince';
import { Icon } from '@/ui/icons/Icon';
import { imageAssets } from '@/ui/images/imageAssets';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import type { PostAuthor } from '../api/postRecords';

export type PostHeaderProps = {
  user: PostAuthor;
  createdAt: string;
  ownPost: boolean;
  globalPost: boolean;
  /**
   * Reached through the options button alone, so it is not called while `ownPost` is false.
   */
  onDots?: () => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { fontWeight: 'bold', fontSize: 15 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 12, height: 12 },
  ageLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  age: { color: colors.darkGray, fontSize: 13 },
});

/** The author, the post's age (and globe when global) and, on one's own posts, the options glyph. */
export const PostHeader = memo(function PostHeader({
  user,
  createdAt,
  ownPost,
  globalPost,
  onDots,
}: PostHeaderProps) {
  // One flag drives three things that must agree: the avatar's ambassador look, the colour of the
  // name and the logo badge after it.
  const ambassador = user?.kind === IUserKind.ambassador;
  // A hook, so it has to stay above any conditional return that may be added here.
  const age = useTimeSince(createdAt);
  // A missing first or last name is drawn as nothing instead of the word "undefined"; the blank
  // between the two stays.
  return (
    <View style={styles.row} testID="post-header">
      <UserAvatar user={user as never} size={40} isAmbassador={ambassador} noPrivacy />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text
            style={[styles.name, { color: ambassador ? colors.primary.base : colors.primaryGreen }]}
            numberOfLines={1}
          >
            {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
          </Text>
          {ambassador ? (
            <View style={styles.badge} testID="ambassador-badge">
              <Image source={imageAssets.keloLogo} style={styles.logo} resizeMode="contain" />
            </View>
          ) : null}
        </View>
        <View style={styles.ageLine}>
          <Text style={styles.age} testID="post-age">
            {age}
          </Text>
          {globalPost ? (
            <Icon name="earth" community size={18} color={colors.darkGray} testID="post-global" />
          ) : null}
        </View>
      </View>
      {ownPost ? (
        <Touchable
          onPress={onDots}
          accessibilityRole="button"
          accessibilityLabel="Post options"
          testID="post-options"
        >
          <Icon name="more-horiz" size={20} color={colors.darkGrayIcon} />
        </Touchable>
      ) : null}
    </View>
  );
});
