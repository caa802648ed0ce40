import { StackActions, useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { LEAVE_GROUP, LEAVE_GROUP_ADMIN } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppStore } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { HeaderRightButton } from '@/navigation/headerButtons/HeaderRightButton';
import { useTitleBesideButton } from '@/navigation/headerButtons/useTitleBesideButton';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

import { failureText, GROUP_CHANGE_FAILED } from '../api/answerMessage';
import { groupsApi } from '../api/groupListApi';
import {
  useDeleteGroupUserMutation,
  useGetGroupUserListQuery,
  usePrefetchBannedUsers,
} from '../api/groupMembershipApi';
import { GroupsInfoSection, GroupsInterestSection, GroupsMembersSection } from '../cards/groupSections';
import { isGroupAdmin } from '../home/groupAdminRules';
import { GroupsDetailsDesc } from './groupDetailsSections';
import { homePortOf, isOnlyAdmin, membersCountOf, showsBannedLink } from './groupInfoModel';

// Everything known of one group but its feed: the description, the facts, the members and
// the interests; for its members a bar to leave it, for its admins the settings and the
// banned members. It draws the group of its route, which the screens above it update.

const COLUMN_WIDTH = 720;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // A readable column on wide windows.
  content: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', paddingBottom: 50 },
  leaveBar: {
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
  },
  leaveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: COLUMN_WIDTH - 32,
    alignSelf: 'center',
  },
  leaveText: { ...fontStyles.body, color: colors.red },
});

export function GroupsDetailsInfoScreen() {
  const navigation = useNavigation<RootNavigation>();
  const group = useRouteParams<'GroupsDetailInfoScreen'>()?.group;
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [deleteGroupUser] = useDeleteGroupUserMutation();
  const prefetchBanned = usePrefetchBannedUsers();

  const groupId = group?.id;
  const admin = group ? isGroupAdmin(group) : false;
  // The cached copy of the group (the group page beneath keeps it fresh), read when Leave is
  // pressed: a member made admin on the members screen counts for leaving, though this
  // route's copy is older, even when the change lands just before the press.
  const store = useAppStore();
  const selectCached = useMemo(
    () => (groupId === undefined ? () => undefined : groupsApi.endpoints.getGroup.select(groupId)),
    [groupId],
  );
  const members = useGetGroupUserListQuery(
    groupId !== undefined ? { group_id: groupId, page: 1 } : skipToken,
    {
      refetchOnMountOrArgChange: true,
    },
  );

  // The banned members are read ahead for the admin's link, again whenever they change.
  const bannedKey = group?.banned_user_ids?.join(',') ?? '';
  useEffect(() => {
    if (admin && groupId !== undefined && bannedKey !== '')
      prefetchBanned({ group_id: groupId }, { force: true });
  }, [admin, bannedKey, groupId, prefetchBanned]);

  // A long name ends in "…" clear of the Edit button.
  const { onButtonLayout, headerTitleContainerStyle } = useTitleBesideButton();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: group?.name ?? '',
      headerTitleContainerStyle: admin ? headerTitleContainerStyle : undefined,
      headerRight:
        admin && group
          ? () => (
              <HeaderRightButton
                text="Edit"
                onPress={() => navigation.navigate(Screens.GroupsCreateBasicsScreen, { group })}
                onLayout={onButtonLayout}
                testID="group-info-edit"
              />
            )
          : undefined,
    });
  }, [admin, group, navigation, headerTitleContainerStyle, onButtonLayout]);

  if (!group) return <View style={styles.screen} testID="group-info-screen" />;

  const openMembers = () => navigation.navigate(Screens.GroupsMembersScreen, { group });
  const own = group.own_group_user;
  const interestIds = group.interest_ids ?? [];

  const leave = () => {
    if (!own) return;
    const cached = selectCached(store.getState() as never)?.data;
    if (isOnlyAdmin(cached ?? group)) {
      showAlert({ alert: LEAVE_GROUP_ADMIN, onPressRight: openMembers });
      return;
    }
    showAlert({
      alert: LEAVE_GROUP,
      onPressRight: () => {
        // This screen and the group page go first; the toast shows over what was beneath.
        navigation.dispatch(StackActions.pop(2));
        deleteGroupUser({ groupUserId: own.id, groupId: group.id })
          .unwrap()
          .then(
            () => setToast({ render: () => <Toast display text="You left the group" /> }),
            // The endpoint's undo puts the group back: the boater learns the leave failed.
            (error: unknown) =>
              setToast({
                render: () => <Toast display text={failureText(GROUP_CHANGE_FAILED.leave, error)} />,
              }),
          );
      },
    });
  };

  return (
    <View style={styles.screen} testID="group-info-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <GroupsDetailsDesc description={group.description} />
        <GroupsInfoSection
          privacy={group.privacy}
          createdAt={group.created_at}
          location={homePortOf(group)}
        />
        <GroupsMembersSection
          members={members.data?.items ?? []}
          membersCount={membersCountOf(members.data, group)}
          onPressMembers={openMembers}
          onPressBannedMembers={
            showsBannedLink(group)
              ? () => navigation.navigate(Screens.GroupsBannedMembersScreen, { group })
              : undefined
          }
          bottomDivider={interestIds.length > 0}
        />
        {interestIds.length > 0 ? (
          <GroupsInterestSection
            interestsIds={interestIds}
            onPressTitleButton={() =>
              navigation.navigate(Screens.GroupsInterestsScreen, { interestsIds: interestIds })
            }
          />
        ) : null}
      </ScrollView>
      {own ? (
        <View style={[styles.leaveBar, { paddingBottom: insets.bottom || appConfig.paddingBottom }]}>
          <Touchable
            onPress={leave}
            accessibilityRole="button"
            style={styles.leaveButton}
            testID="group-info-leave"
          >
            <Icon name="exit-to-app" size={24} color={colors.red} />
            <Text style={styles.leaveText}>Leave Group</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}
