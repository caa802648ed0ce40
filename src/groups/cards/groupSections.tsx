/*
 * Draws the white blocks that make up a group's pages: facts, members, interests, the privacy
 * choice and the card of a request or invitation. The components keep no state of their own;
 * values come in as props and presses go out through optional callbacks, so the caller has to
 * store a change and pass it back. The interests section is the exception on input, as it gets ids
 * and looks up the records through a hook. The privacy texts come from one list that both the
 * facts and the chooser read, and the avatar limit is worked out in a plain function apart from
 * the drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupPrivacy, GroupRequestInviteStatus } from '@/core/enums';
import { Button } from '@/ui/buttons/Button';
import { Avatar } from '@/ui/cards/Avatar';
import { formatLong } from '@/ui/format';
import { Icon } from '@/ui/icons/Icon';
import { glyphOf, type GlyphProps } from '@/ui/icons/iconFamilies';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { InterestListItem } from '../interests/InterestListItem';
import { useGroupInterests } from '../interests/useGroupInterests';
import { privacyWord } from './GroupPrivacyInfo';
import { GroupRequestInviteActions, type GroupRequestInviteAction } from './GroupRequestInviteActions';
import { groupsComponentStyles as shared } from './groupsComponentStyles';

// The sections of a group's information page and editing form, the privacy chooser and
// the card of a join request or an invitation.

export const GROUP_PRIVACY_CHOICES = [
  {
    value: GroupPrivacy.Public,
    title: 'Public',
    icon: 'public',
    description:
      "Anybody can find this group, see who's in it and what they post. Anybody can join this group.",
  },
  {
    value: GroupPrivacy.Private,
    title: 'Private',
    icon: 'visibility-off',
    description:
      "Anybody can find this group, but only members can see who's in it and what they post. New members need to request to join the group.",
  },
] as const;

/** At most ten avatar places; past ten members the tenth reads "+" and the rest. */
export const MEMBER_AVATARS_SHOWN = 10;
/** Interests shown in the section; past three the title offers "See All". */
export const INTERESTS_SHOWN = 3;

/**
 * The sizes of the avatar row depend on each other: an avatar of 38 plus a border of 2 on both
 * sides makes 42, which is the width of the "+N" circle, and 21 is half of that. Change one and
 * the circle no longer lines up with the avatars.
 */
const styles = StyleSheet.create({
  rows: { gap: 12 },
  infoRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  infoTexts: { flex: 1 },
  infoTitle: { ...fontStyles.body, lineHeight: 21 },
  caption: { ...fontStyles.caption, color: colors.darkGrayIcon },
  membersSection: { gap: 8 },
  avatars: { flexDirection: 'row' },
  avatar: { borderWidth: 2, borderColor: colors.white, borderRadius: 21 },
  more: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.gray500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...fontStyles.caption, color: colors.white },
  banned: { fontSize: 13, color: colors.primary.base },
  interest: { marginBottom: 12 },
  privacyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  privacyIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  privacyRadio: { flex: 1 },
  requestCard: { gap: 12, backgroundColor: colors.white, padding: 12, borderRadius: 8 },
  requestTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  requestButtons: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  requestButton: { flex: 1, height: 30, paddingHorizontal: 8 },
  accept: { backgroundColor: colors.primary.base },
  decline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.primary[600] },
  block: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.gray500 },
  blocked: { backgroundColor: colors.alertBackground, borderWidth: 0 },
});

/**
 * One line of the information section. The icon name and its family travel as a pair through
 * glyphOf, so a glyph from another family needs iconFamily next to it, as the "clock" row shows.
 */
function InfoRow({
  icon,
  iconFamily,
  title,
  text,
}: GlyphProps<'icon', 'iconFamily'> & {
  title: string;
  text: string;
}) {
  return (
    <View style={styles.infoRow}>
      <Icon {...glyphOf(icon, iconFamily)} size={24} color={colors.darkGrayIcon} />
      <View style={styles.infoTexts}>
        <Text style={styles.infoTitle}>{title}</Text>
        <Text style={styles.caption}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The home port row is left out when location is null or empty; the privacy and history rows are
 * drawn in either case.
 */
export function GroupsInfoSection({
  privacy,
  location,
  createdAt,
}: {
  privacy?: string | null;
  location?: string | null;
  createdAt?: string | null;
}) {
  const isPrivate = privacy === GroupPrivacy.Private;
  // Picks by position, so Public has to stay first and Private second in GROUP_PRIVACY_CHOICES. A
  // null or absent privacy takes entry 0.
  const choice = GROUP_PRIVACY_CHOICES[isPrivate ? 1 : 0];
  return (
    <View style={[shared.section, styles.rows]} testID="groups-info-section">
      {location ? <InfoRow icon="location-on" title="Group Home Port" text={location} /> : null}
      <InfoRow icon={choice.icon} title={privacyWord(privacy)} text={choice.description} />
      <InfoRow
        icon="clock"
        iconFamily="materialCommunity"
        title="History"
        text={`Date Created: ${formatLong(createdAt)}`}
      />
    </View>
  );
}

/**
 * The part of a member that the avatar row needs: id serves as the React key, and user or its
 * image may be missing.
 */
type MemberRecord = { id: number | string; user?: { image?: string | null } | null };

/** The avatar places of a members line: all up to ten, else nine and a "+N" circle. */
export function memberAvatarPlaces(members: readonly MemberRecord[], membersCount: number) {
  // Decides by membersCount, not by the length of the list, because the caller may hold only the
  // first members of a larger group. A count of exactly 10 still shows everyone without a circle.
  if (membersCount <= MEMBER_AVATARS_SHOWN)
    return { shown: members.slice(0, MEMBER_AVATARS_SHOWN), more: null };
  // The circle takes the tenth place, so it stands for everybody after the ninth: 11 members give
  // nine avatars and "+2", 30 give "+21". The 9 is MEMBER_AVATARS_SHOWN - 1 written out, so both
  // have to change together.
  return { shown: members.slice(0, MEMBER_AVATARS_SHOWN - 1), more: `+${membersCount - 9}` };
}

/**
 * The default of membersCount reads members, which works only because members is destructured
 * before it. Pass the count whenever the list is only part of the group.
 */
export function GroupsMembersSection({
  editing = false,
  bottomDivider,
  members = [],
  membersCount = members.length,
  onPressMembers,
  onPressBannedMembers,
}: {
  editing?: boolean;
  /**
   * Without it the thick band under the section is removed, by a style that comes after the
   * section's own and so wins.
   */
  bottomDivider?: boolean;
  members?: readonly MemberRecord[];
  membersCount?: number;
  /**
   * Called from both the title button and the avatar row.
   */
  onPressMembers?: () => void;
  /**
   * Its presence is also the switch: the "Banned Members" line is drawn only when a handler is
   * given.
   */
  onPressBannedMembers?: () => void;
}) {
  // Avatars overlap by 6, and zIndex falls from left to right so that each lies over the next:
  // with nine shown, the first gets 9 and the last gets 1.
  const { shown, more } = memberAvatarPlaces(members, membersCount);
  return (
    <View
      style={[shared.section, styles.membersSection, !bottomDivider && shared.sectionNoBand]}
      testID="groups-members-section"
    >
      <View style={shared.sectionTitleRow}>
        <Text style={shared.sectionLabel}>Members</Text>
        <Touchable onPress={onPressMembers} style={shared.sectionButton} testID="members-see-all">
          <Icon name={editing ? 'edit' : 'group'} size={20} color={colors.secondary.base} />
          {editing ? null : <Text style={shared.sectionButtonText}>See All</Text>}
        </Touchable>
      </View>
      <Touchable onPress={onPressMembers} style={styles.avatars} testID="members-avatars">
        {shown.map((member, index) => (
          <View
            key={member.id}
            testID="member-avatar"
            style={[styles.avatar, { marginLeft: index === 0 ? 0 : -6, zIndex: shown.length - index }]}
          >
            <Avatar source={{ uri: member.user?.image ?? '' }} size={38} />
          </View>
        ))}
        {more ? (
          <View style={[styles.more, { marginLeft: -6 }]} testID="members-more">
            <Text style={styles.moreText}>{more}</Text>
          </View>
        ) : null}
      </Touchable>
      {onPressBannedMembers ? (
        <Touchable onPress={onPressBannedMembers} testID="banned-members">
          <Text style={styles.banned}>Banned Members</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

export function GroupsInterestSection({
  interestsIds = [],
  editing = false,
  onPressTitleButton,
}: {
  interestsIds?: readonly number[];
  editing?: boolean;
  /**
   * Serves the edit button as well as "See All"; which of the two is drawn depends on editing.
   */
  onPressTitleButton?: () => void;
}) {
  // Ids that the catalogue does not know are skipped here, and before the catalogue is loaded the
  // result is empty, so the section then shows its title without rows.
  const resolved = useGroupInterests(interestsIds);
  // Counts resolved interests rather than ids: five ids of which three are known fill the section
  // exactly and offer no "See All". When editing, the button is there even with nothing chosen, or
  // there would be no way to add the first interest.
  const withButton = editing || resolved.length > INTERESTS_SHOWN;
  return (
    <View style={[shared.section, shared.sectionNoBand]} testID="groups-interest-section">
      <View style={[shared.sectionTitleRow, { marginBottom: 12 }]}>
        <Text style={shared.sectionLabel}>Interests</Text>
        {withButton ? (
          <Touchable onPress={onPressTitleButton} style={shared.sectionButton} testID="interests-see-all">
            <Icon name={editing ? 'edit' : 'category'} size={18} color={colors.secondary.base} />
            {editing ? null : <Text style={shared.sectionButtonText}>See All</Text>}
          </Touchable>
        ) : null}
      </View>
      {resolved.slice(0, INTERESTS_SHOWN).map((interest) => (
        <InterestListItem key={interest.id} interest={interest} style={styles.interest} />
      ))}
    </View>
  );
}

/**
 * Lists both choices and marks the one equal to value. A null value, or one that is not in the
 * list, leaves both unmarked instead of falling back to Public.
 */
export function GroupsPrivacySection({
  value,
  onPress,
}: {
  value?: string | null;
  /**
   * The parameter type is taken from the list itself, so a choice added there widens it without a
   * change here.
   */
  onPress?: (privacy: (typeof GROUP_PRIVACY_CHOICES)[number]['value']) => void;
}) {
  // The row and its radio button report the same value, so a press on the icon counts as well as
  // one on the text.
  return (
    <View testID="groups-privacy-section">
      {GROUP_PRIVACY_CHOICES.map((choice) => (
        <Touchable
          key={choice.value}
          style={styles.privacyRow}
          onPress={() => onPress?.(choice.value)}
          testID={`groups-privacy-${choice.value}`}
        >
          <View style={styles.privacyIcon}>
            <Icon name={choice.icon} size={24} color={colors.darkGrayIcon} />
          </View>
          <RadioButton
            style={styles.privacyRadio}
            radioRight
            title={choice.title}
            description={choice.description}
            isChecked={value === choice.value}
            onPress={() => onPress?.(choice.value)}
          />
        </Touchable>
      ))}
    </View>
  );
}

/**
 * One card for two cases. A request has a 40 avatar, the word "Requested" and three buttons; an
 * invitation has a 50 avatar, the word "Invited" and no buttons, so onPress is not called for it.
 */
export function GroupsRequestInviteCard({
  name,
  avatar,
  status,
  createdAt,
  isRequest,
  onPress,
  onPressAvatar,
}: {
  name: string;
  avatar?: string | null;
  status?: string | null;
  createdAt?: string | null;
  isRequest?: boolean;
  onPress?: (action: GroupRequestInviteAction) => void;
  /**
   * The picture can be pressed only when this is given; otherwise it is drawn bare.
   */
  onPressAvatar?: () => void;
}) {
  // Changes only the title and colours of the third button. Its press sends the same Block action
  // in both states.
  const blocked = status === GroupRequestInviteStatus.Blocked;
  const picture = <Avatar source={{ uri: avatar ?? '' }} size={isRequest ? 40 : 50} />;
  return (
    <View style={styles.requestCard} testID="group-request-card">
      <View style={styles.requestTop}>
        {onPressAvatar ? <Touchable onPress={onPressAvatar}>{picture}</Touchable> : picture}
        <View>
          <Text style={fontStyles.commentTitle}>{name}</Text>
          <Text
            style={styles.caption}
          >{`${isRequest ? 'Requested' : 'Invited'} ${formatLong(createdAt)}`}</Text>
        </View>
      </View>
      {isRequest ? (
        <View style={styles.requestButtons}>
          <Button
            title="Accept"
            uppercase
            fullWidth={false}
            style={[styles.requestButton, styles.accept]}
            onPress={() => onPress?.(GroupRequestInviteActions.Approve)}
          />
          <Button
            title="Decline"
            uppercase
            fullWidth={false}
            textColor={colors.primary.base}
            style={[styles.requestButton, styles.decline]}
            onPress={() => onPress?.(GroupRequestInviteActions.Decline)}
          />
          <Button
            title={blocked ? 'Blocked' : 'Block'}
            uppercase
            fullWidth={false}
            textColor={blocked ? colors.red : colors.darkGrayIcon}
            style={[styles.requestButton, blocked ? styles.blocked : styles.block]}
            onPress={() => onPress?.(GroupRequestInviteActions.Block)}
          />
        </View>
      ) : null}
    </View>
  );
}
