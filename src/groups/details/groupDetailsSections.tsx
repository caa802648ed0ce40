/*
 * Draws the parts of the group page from props alone: these components hold no state, fetch
 * nothing and report presses through callbacks. The header copes with a group whose data has not
 * arrived, while the action row shows a spinner until it has one. The row picks its buttons by
 * `renderMode` and the viewer's membership, and builds them all on `GroupsActionButton`, so size,
 * colours and the disabled look are settled in one place.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { GroupPrivacy } from '@/core/enums';
import { Avatar } from '@/ui/cards/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { glyphOf, type GlyphProps } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import type { Group } from '../api/groupTypes';
import { privacyWord } from '../cards/GroupPrivacyInfo';
import { groupsComponentStyles } from '../cards/groupsComponentStyles';
import { GroupDetailsModes } from '../groupDetailsModes';
import { membersCaption } from './groupDetailsModel';

// The sections of the group page: its header, the row of action buttons and the
// description.

const COVER_HEIGHT = 244;
/**
 * The picture's outer size, border included. Half of it, 65, is both the corner radius that makes
 * a circle and the negative margin that lifts the picture over the cover. The fallback avatar is
 * drawn at 130 - 8 = 122 to fit inside the border of 4 on each side.
 */
const AVATAR = 130;

/**
 * `floating` leaves out its horizontal position, because the header uses it twice and adds `left`
 * or `right` itself. The round shapes need a radius of half their size, so width, height and
 * radius must change together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, alignItems: 'center', paddingBottom: 12 },
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: colors.primary[200] },
  floating: {
    position: 'absolute',
    top: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.blackOpacity60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    marginTop: -AVATAR / 2,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  avatarImage: { width: '100%', height: '100%' },
  // A name wider than the screen (one long word too) wraps inside it, the chevron beside it.
  namePress: { alignItems: 'center', maxWidth: '100%' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
    maxWidth: '100%',
  },
  name: { ...fontStyles.boldTitle, textAlign: 'center', flexShrink: 1, minWidth: 0 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  captionText: { ...fontStyles.caption, color: colors.darkGrayIcon },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    paddingVertical: 12,
  },
  spinnerRow: { backgroundColor: colors.white, paddingVertical: 24, alignItems: 'center' },
  action: { minWidth: 90, alignItems: 'center', gap: 6 },
  well: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlueOpacity,
  },
  actionText: { ...fontStyles.caption, color: colors.primary.base },
  adminCaption: { flexDirection: 'row', alignItems: 'center' },
  description: { ...fontStyles.body, marginTop: 8 },
  disabled: { opacity: 0.5 },
});

/**
 * Everything is optional, so the header can be drawn before the group is read.
 */
export type GroupDetailsHeaderProps = {
  groupName?: string;
  groupCover?: string | null;
  groupAvatar?: string | null;
  groupPrivacy?: string | null;
  groupUsersCount?: number | null;
  /**
   * Switches off the press, the button role and the chevron together, so a name that opens nothing
   * does not look or sound like a button.
   */
  nameDisabled?: boolean;
  onPressName?: () => void;
  onPressLeft?: () => void;
  onPressRight?: () => void;
};

export function GroupDetailsHeader({
  groupName,
  groupCover,
  groupAvatar,
  groupPrivacy,
  groupUsersCount,
  nameDisabled = false,
  onPressName,
  onPressLeft,
  onPressRight,
}: GroupDetailsHeaderProps) {
  // The order of the children is also the drawing order: the back and close buttons and the avatar
  // come after the cover because they lie over it. Moved before it, they would be hidden behind
  // the picture.
  return (
    <View style={styles.header} testID="group-details-header">
      {groupCover ? (
        <Image source={{ uri: groupCover }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={styles.cover} />
      )}
      <Touchable
        style={[styles.floating, { left: 12 }]}
        onPress={onPressLeft}
        accessibilityLabel="Back"
        testID="group-details-back"
      >
        <Icon name="arrow-back" size={24} color={colors.white} />
      </Touchable>
      <Touchable
        style={[styles.floating, { right: 12 }]}
        onPress={onPressRight}
        accessibilityLabel="Close"
        testID="group-details-close"
      >
        <Icon name="close" size={24} color={colors.white} />
      </Touchable>
      <View style={styles.avatar}>
        {groupAvatar ? (
          <Image source={{ uri: groupAvatar }} style={styles.avatarImage} />
        ) : (
          <Avatar source={{ uri: '' }} size={AVATAR - 8} />
        )}
      </View>
      <Pressable
        disabled={nameDisabled}
        onPress={onPressName}
        style={({ pressed }) => [styles.namePress, pressed && { opacity: 0.6 }]}
        accessibilityRole={nameDisabled ? undefined : 'button'}
        testID="group-details-name"
      >
        <View style={styles.nameRow}>
          <Text style={styles.name}>{groupName}</Text>
          {nameDisabled ? null : <Icon name="chevron-right" size={24} color={colors.black} />}
        </View>
        <View style={styles.caption}>
          {/* No count for a group not read yet: it is not a group of no members. */}
          {groupUsersCount === undefined || groupUsersCount === null ? null : (
            <Text style={styles.captionText} testID="group-details-members">
              {membersCaption(groupUsersCount)}
            </Text>
          )}
          {groupPrivacy && groupPrivacy !== GroupPrivacy.Public ? (
            <>
              <Text style={styles.captionText}>•</Text>
              <Icon name="visibility-off" size={16} color={colors.darkGrayIcon} />
              <Text style={styles.captionText}>{privacyWord(groupPrivacy)}</Text>
            </>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `children` and `style` are taken out because the button sets both itself; the other press props,
 * such as `testID` or the accessibility ones, are passed on to the `Pressable`.
 */
export type GroupsActionButtonProps = Omit<PressableProps, 'children' | 'style'> &
  GlyphProps<'icon', 'iconFamily'> & {
    /**
     * Background of the round well behind the icon; the pale blue of the style stays without it.
     */
    wrapperColor?: string;
    iconColor?: string;
    /**
     * A string is put in a styled caption; any other node is drawn as it is and has to bring its
     * own text styles.
     */
    text: React.ReactNode;
    /**
     * Has an effect only when `text` is a string.
     */
    textColor?: string;
  };

/**
 * `disabled` is taken out of the rest because it is needed twice, to stop the press and to fade
 * the button to half opacity.
 */
export function GroupsActionButton({
  wrapperColor,
  icon,
  iconColor,
  iconFamily,
  text,
  textColor,
  disabled,
  ...pressable
}: GroupsActionButtonProps) {
  // The remaining props are spread last, so a caller can replace the default role of button.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      style={[styles.action, disabled ? styles.disabled : null]}
      {...pressable}
    >
      <View style={[styles.well, wrapperColor ? { backgroundColor: wrapperColor } : null]}>
        <Icon {...glyphOf(icon, iconFamily)} size={24} color={iconColor ?? colors.primary.base} />
      </View>
      {typeof text === 'string' ? (
        <Text style={[styles.actionText, textColor ? { color: textColor } : null]}>{text}</Text>
      ) : (
        text
      )}
    </Pressable>
  );
}

/**
 * Its caption is a node, a word with a chevron, so it applies the caption style itself and gives
 * an accessibility label. It accepts nothing but `onPress`, and so cannot be disabled along with
 * its neighbours.
 */
export function GroupsActionAdminButton({ onPress }: { onPress?: () => void }) {
  return (
    <GroupsActionButton
      icon="admin-panel-settings"
      onPress={onPress}
      testID="group-action-admin"
      accessibilityLabel="Admin"
      text={
        <View style={styles.adminCaption}>
          <Text style={styles.actionText}>Admin</Text>
          <Icon name="chevron-down" iconFamily="materialCommunity" size={16} color={colors.primary.base} />
        </View>
      }
    />
  );
}

/**
 * The callbacks are named by position, not by meaning: the same one does different work in each
 * mode, so the caller must choose its handlers by the mode it passes as `renderMode`.
 */
export type GroupsDetailsActionsProps = {
  group?: Group;
  /**
   * Taken as given and not checked against the membership; `effectiveMode` is what brings the two
   * in line.
   */
  renderMode: GroupDetailsModes;
  showLoadingIndicator?: boolean;
  /**
   * "Accept Invite" for an invitation, "Invite" on the member's page.
   */
  onPressLeft?: () => void;
  /**
   * Reached only from the member's page, by a viewer whose role is admin.
   */
  onPressAdmin?: () => void;
  /**
   * "Reject Invite" for an invitation, "Members" on the member's page.
   */
  onPressMiddle?: () => void;
  /**
   * "Block" for an invitation, "Notifications" on the member's page. Handlers passed for the wrong
   * mode would therefore block where a setting was meant to change.
   */
  onPressRight?: () => void;
  /**
   * The single button of the view-only mode, in both its forms: it is called for a new request and
   * also when one is already sent, so the handler has to look at `own_group_request` to tell them
   * apart.
   */
  onPressAccess?: () => void;
  /** Given to every button but "Admin". */
  disabled?: boolean;
};

/**
 * `buttonProps` collects what is not named here, at present just `disabled`. A callback added to
 * the type has to be named in the list, or it would be spread onto the buttons.
 */
export function GroupsDetailsActions({
  group,
  renderMode,
  showLoadingIndicator,
  onPressLeft,
  onPressAdmin,
  onPressMiddle,
  onPressRight,
  onPressAccess,
  ...buttonProps
}: GroupsDetailsActionsProps) {
  // Also guarantees a group for everything below, which reads its fields without further checks.
  if (!group || showLoadingIndicator)
    return (
      <View style={styles.spinnerRow} testID="group-actions-loading">
        <ActivityIndicator size="small" color={colors.primary.base} />
      </View>
    );
  const own = group.own_group_user;
  let buttons: React.ReactNode;
  if (renderMode === GroupDetailsModes.ViewOnly) {
    // A member gets no button here, because there is nothing left to ask for. For others a pending
    // request comes before the privacy: a private group with `own_group_request` shows "Request
    // Sent", the same group without one asks for access, and a public one offers "Join Group".
    buttons = own ? null : group.own_group_request ? (
      <GroupsActionButton
        icon="check"
        text="Request Sent"
        onPress={onPressAccess}
        testID="group-action-access"
        {...buttonProps}
      />
    ) : (
      <GroupsActionButton
        icon="person-add"
        text={group.privacy === GroupPrivacy.Public ? 'Join Group' : 'Request Access '}
        onPress={onPressAccess}
        testID="group-action-access"
        {...buttonProps}
      />
    );
  } else if (renderMode === GroupDetailsModes.Invitation) {
    // Accept is the filled button and the two refusals are red. Membership is not looked at, as
    // the mode alone decides.
    buttons = (
      <>
        <GroupsActionButton
          icon="check"
          iconColor={colors.white}
          wrapperColor={colors.primary.base}
          text="Accept Invite"
          onPress={onPressLeft}
          testID="group-action-accept"
          {...buttonProps}
        />
        <GroupsActionButton
          icon="close"
          iconColor={colors.red}
          textColor={colors.red}
          wrapperColor={colors.alertBackground}
          text="Reject Invite"
          onPress={onPressMiddle}
          testID="group-action-reject"
          {...buttonProps}
        />
        <GroupsActionButton
          icon="block"
          iconColor={colors.red}
          textColor={colors.red}
          wrapperColor={colors.alertBackground}
          text="Block"
          onPress={onPressRight}
          testID="group-action-block"
          {...buttonProps}
        />
      </>
    );
  } else {
    // Full and FirstTime both end up here. In FirstTime the membership may not be known yet, hence
    // the optional reads of `own`: until it is, the admin button is absent and the bell is drawn
    // as off. The `checked` state tells a screen reader what the bell icon shows to the eye.
    buttons = (
      <>
        <GroupsActionButton
          icon="group-add"
          iconColor={colors.white}
          wrapperColor={colors.primary.base}
          text="Invite"
          onPress={onPressLeft}
          testID="group-action-invite"
          {...buttonProps}
        />
        {own?.role === 'admin' ? <GroupsActionAdminButton onPress={onPressAdmin} /> : null}
        <GroupsActionButton
          icon="groups"
          text="Members"
          onPress={onPressMiddle}
          testID="group-action-members"
          {...buttonProps}
        />
        <GroupsActionButton
          icon={own?.notifications_active ? 'bell-ring' : 'bell-off-outline'}
          iconFamily="materialCommunity"
          text="Notifications"
          onPress={onPressRight}
          testID="group-action-notifications"
          accessibilityState={{ checked: Boolean(own?.notifications_active) }}
          {...buttonProps}
        />
      </>
    );
  }
  return (
    <View style={styles.actions} testID="group-actions">
      {buttons}
    </View>
  );
}

/**
 * The label is drawn even for an empty or null description, so a caller that wants no section then
 * has to leave the component out.
 */
export function GroupsDetailsDesc({ description }: { description?: string | null }) {
  return (
    <View style={groupsComponentStyles.section} testID="group-details-desc">
      <Text style={groupsComponentStyles.sectionLabel}>Description</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}
