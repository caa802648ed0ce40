import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/ui/cards/Avatar';
import { Chip } from '@/ui/buttons/Chip';
import { countOf } from '@/ui/format/formatUtils';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { GroupPrivacyInfo } from './GroupPrivacyInfo';
import { groupsComponentStyles } from './groupsComponentStyles';

// The card of a group, a member or a banned member: the picture (a group's image or a
// person's avatar) with an optional chip, the name, a caption of unseen updates, members
// and privacy, and an optional part at the right.

const PICTURE = 50;

const styles = StyleSheet.create({
  main: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 12 },
  picture: { width: PICTURE, height: PICTURE },
  image: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: colors.lightGray },
  chip: {
    position: 'absolute',
    right: -8,
    bottom: -2,
    width: 41,
    height: 16,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary.base,
  },
  chipText: { color: colors.white, fontSize: 10 },
  texts: { flexShrink: 1 },
  name: { ...fontStyles.commentTitle },
  caption: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  captionText: { ...fontStyles.caption, color: colors.darkGrayIcon },
  updates: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  updatesText: { ...fontStyles.caption, color: colors.red },
  // The right part keeps its own width; a long name ends in "…" before it.
  right: { flexGrow: 1, flexShrink: 0, marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
});

export type GroupsCardProps = {
  name: string;
  /** A group's picture; without one the `avatar` is drawn. */
  image?: string | null;
  avatar?: string | null;
  chipText?: string | null;
  updatesCount?: number | string | null;
  privacy?: string | null;
  usersCount?: number | null;
  onPress?: () => void;
  onPressAvatar?: () => void;
  showUpdates?: boolean;
  showMembers?: boolean;
  showPrivacy?: boolean;
  style?: StyleProp<ViewStyle>;
  mainContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  rightComponent?: React.ReactNode;
  testID?: string;
};

/** A red bell and the number of unseen updates. */
export function GroupUpdatesInfo({ count }: { count: number }) {
  return (
    <View style={styles.updates} testID="group-updates">
      <Icon name="bell-ring" iconFamily="materialCommunity" size={16} color={colors.red} />
      <Text style={styles.updatesText}>{count}</Text>
    </View>
  );
}

export function GroupsCard({
  name,
  image,
  avatar,
  chipText,
  updatesCount,
  privacy,
  usersCount,
  onPress,
  onPressAvatar,
  showUpdates,
  showMembers,
  showPrivacy,
  style,
  mainContainerStyle,
  rightContainerStyle,
  rightComponent,
  testID,
}: GroupsCardProps) {
  const updates = Number(updatesCount);
  const withUpdates = Boolean(showUpdates) && updates > 0;
  const withMembers = Boolean(showMembers);
  const avatarPicture = <Avatar source={{ uri: avatar ?? '' }} size={PICTURE} />;
  const content = (
    <>
      <View style={[styles.main, mainContainerStyle]}>
        <View style={styles.picture}>
          {image ? (
            <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
          ) : onPressAvatar ? (
            <Touchable onPress={onPressAvatar} accessibilityLabel="Open profile" testID="card-avatar">
              {avatarPicture}
            </Touchable>
          ) : (
            avatarPicture
          )}
          {chipText ? <Chip text={chipText} style={styles.chip} textStyle={styles.chipText} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {withUpdates || withMembers || showPrivacy ? (
            <View style={styles.caption}>
              {withUpdates ? <GroupUpdatesInfo count={updates} /> : null}
              {withUpdates && withMembers ? <Text style={styles.captionText}>•</Text> : null}
              {withMembers ? (
                <Text style={styles.captionText}>{countOf(usersCount ?? 0, 'member')}</Text>
              ) : null}
              {showPrivacy ? (
                <GroupPrivacyInfo privacy={privacy} showDot={withUpdates || withMembers} />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {rightComponent ? <View style={[styles.right, rightContainerStyle]}>{rightComponent}</View> : null}
    </>
  );
  // A card without a press of its own is a plain row, so the buttons in it stay enabled
  // (a disabled pressable disables what it holds on the web).
  if (!onPress)
    return (
      <View style={[groupsComponentStyles.card, style]} testID={testID}>
        {content}
      </View>
    );
  return (
    <Touchable
      onPress={onPress}
      style={[groupsComponentStyles.card, style]}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Touchable>
  );
}
