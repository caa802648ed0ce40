/*
 * Draws one ambassador as a pressable card whose outer and inner styles the caller can override.
 * collapsedDescription decides which text is shown and whether "see more" follows it. The card
 * keeps no expanded state: "see more" has no handler of its own, so pressing it runs the card's
 * onPress.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Boater } from '@/messaging/api/searchUsersApi';
import { FollowButton } from '@/profile/relationships/FollowButton';
import { UserAvatar } from '@/profile/users/UserAvatar';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';
import { boxShadowSoft } from '@/ui/theme/theme';
import { fontStyles } from '@/ui/theme/typography';

import { collapsedDescription } from './ambassadorText';

export type AmbassadorSmallCardProps = {
  user: Boater & { description?: string | null };
  /**
   * The ambassador feed sets this for its carousel, where the content height is fixed at 192, and
   * leaves it off in the full list.
   */
  collapseText?: boolean;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so it wins; the carousel uses it to drop the margins and
   * set a width.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the touchable inside the card, over its padding and gap.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * `side` takes the width left beside the avatar, so a long name is cut to its one line there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    ...boxShadowSoft,
  },
  body: { padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  side: { flex: 1, gap: 6 },
  name: { ...fontStyles.boldTitle },
  follow: { width: 120, height: 29 },
  description: { color: colors.darkerGray, fontSize: 14 },
  more: { color: colors.primary.base },
});

/** An ambassador to discover: picture, name, follow button and description. */
export function AmbassadorSmallCard({
  user,
  collapseText = false,
  onPress,
  style,
  contentStyle,
}: AmbassadorSmallCardProps) {
  // An empty `text` leaves out the whole description block, so `more` has an effect only when
  // there is text.
  const { text, more } = collapsedDescription(user.description, collapseText);
  return (
    <View style={[styles.card, style]} testID={`ambassador-card-${user.id}`}>
      <Touchable style={[styles.body, contentStyle]} onPress={onPress} activeOpacity={0.8}>
        <View style={styles.top}>
          <UserAvatar user={user as never} size={74} isAmbassador noPrivacy />
          <View style={styles.side}>
            <Text
              style={styles.name}
              numberOfLines={1}
            >{`${user.first_name ?? ''} ${user.last_name ?? ''}`}</Text>
            <FollowButton user={user} style={styles.follow} />
          </View>
        </View>
        {text ? (
          <Text style={styles.description} testID="ambassador-description">
            {text}
            {more ? (
              <>
                {'... '}
                <Text style={styles.more}>see more</Text>
              </>
            ) : null}
          </Text>
        ) : null}
      </Touchable>
    </View>
  );
}
