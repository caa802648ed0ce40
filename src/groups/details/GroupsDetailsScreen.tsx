/*
 * Draws one group from two sources: the record the opener put in the route, and the group query,
 * whose data wins once there is some. The mode in state starts from the route and moves to Full
 * after a public join or an accepted invitation; the model helpers combine it with the group to
 * decide what is drawn. A preview, or a page still without a group, is a plain scroll view, while
 * a member's page hands the same header to GroupFeed. GroupFeed reports when its posts have
 * loaded, which lets the screen clear the member's unseen count. Changes the user asks for go
 * through mutations, and a refusal ends in a toast.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BLOCK_GROUP_INVITE,
  DELETE_GROUP,
  GROUP_READY,
  REJECT_GROUP_INVITE,
} from '@/alerts/alertDefinitions';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo } from '@/auth/authSelectors';
import { appConfig } from '@/core/config';
import { GroupPrivacy } from '@/core/enums';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { PostKindQueryTypes, type PostRecord } from '@/social/api/postRecords';
import { Post } from '@/social/card/Post';
import { SocialFeedHeader } from '@/social/card/SocialFeedHeader';
import { FeedOverlays } from '@/social/feed/FeedOverlays';
import { FeedRefreshButton } from '@/social/feed/FeedRefreshButton';
import { FeedStatus } from '@/social/feed/FeedStatus';
import { useSocial, type FeedGroup } from '@/social/feed/useSocial';
import { ErrorView } from '@/ui/lists/stateViews';
import { BaseBottomSheet, type BaseBottomSheetHandle, type SheetOption } from '@/ui/sheets/BaseBottomSheet';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts/ToastContext';

import { answerMessage, failureText, GROUP_CHANGE_FAILED } from '../api/answerMessage';
import { useDeleteGroupMutation, useGetGroupQuery } from '../api/groupListApi';
import {
  useCreateGroupRequestMutation,
  useDeleteGroupRequestMutation,
  usePrefetchGroupUsers,
  useUpdateGroupInviteMutation,
  useUpdateGroupUserMutation,
} from '../api/groupMembershipApi';
import type { Group } from '../api/groupTypes';
import type { RecordRef } from '../groupRoutes';
import { GroupsInfoSection } from '../cards/groupSections';
import { GroupRequestInviteActions } from '../cards/GroupRequestInviteActions';
import { GroupDetailsModes } from '../groupDetailsModes';
import { isGroupAdmin, requestInviteMode } from '../home/groupAdminRules';
import { effectiveMode, firstTimeReset, isPreviewMode, nameOpensInfo } from './groupDetailsModel';
import { GroupDetailsHeader, GroupsDetailsActions, GroupsDetailsDesc } from './groupDetailsSections';

export {
  GroupDetailsHeader,
  GroupsActionAdminButton,
  GroupsActionButton,
  GroupsDetailsActions,
  GroupsDetailsDesc,
} from './groupDetailsSections';

// The page of one group: its header, the action row of the mode it is drawn in, and the
// group's feed for a member or its description and facts for a preview.

/** The opener's record when it is a whole group (a list's); a bare reference waits for the fetch. */
const wholeGroupOf = (ref: RecordRef | undefined): Group | undefined =>
  ref !== undefined &&
  typeof (ref as Partial<Group>).name === 'string' &&
  (ref as Partial<Group>).privacy !== undefined
    ? (ref as Group)
    : undefined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.skyBlue },
  topInset: { backgroundColor: colors.primary.base },
  spinner: { marginTop: 50 },
  unreadable: { backgroundColor: colors.white, paddingVertical: 24 },
});

/**
 * Defined outside the component so the list gets the same function at every render.
 */
const keyOfPost = (post: PostRecord) => String(post.id);

/** The member view's list: the group's posts under the page's header, from the feed hook. */
function GroupFeed({
  group,
  header,
  bottomSpace,
  onLoaded,
  onRefreshGroup,
}: {
  group: Group;
  header: React.ReactElement;
  bottomSpace: number;
  /**
   * Has to keep its identity between renders, because the effect that calls it depends on it.
   */
  onLoaded: () => void;
  /**
   * Reads the group itself again; the posts are refreshed by the feed hook.
   */
  onRefreshGroup: () => void;
}) {
  const navigation = useNavigation<RootNavigation>();
  const { avatar, userId } = useAppSelector(getMyUserInfo);
  // The scroll ref goes to the list alone; the rest of the hook's result stays together because
  // FeedOverlays takes it whole.
  const { scrollRef, ...feed } = useSocial(
    navigation,
    PostKindQueryTypes.Group,
    group as unknown as FeedGroup,
  );
  const { onLike, openPostBottomSheet, isLoadingData, onRefresh } = feed;

  // Runs when loading ends, and again if onLoaded changes. The screen passes a memoised callback
  // that only sets a flag to true, so a repeated call changes nothing.
  useEffect(() => {
    if (!isLoadingData) onLoaded();
  }, [isLoadingData, onLoaded]);

  // Two reads, because the page has two sources: the posts come from the feed hook, while the
  // name, member count and own membership in the header come from the group query.
  const refresh = useCallback(() => {
    onRefresh();
    onRefreshGroup();
  }, [onRefresh, onRefreshGroup]);

  // Memoised so that a render of the feed for some other reason does not hand the list a new row
  // renderer. The like and sheet handlers are bound to the row's own post here.
  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => (
      <Post
        navigation={navigation}
        item={item}
        userId={userId}
        onLike={() => onLike(item)}
        openSheet={() => openPostBottomSheet(item)}
      />
    ),
    [navigation, userId, onLike, openPostBottomSheet],
  );

  // Before any data the list gets an empty array, so the header stays in place and
  // ListEmptyComponent fills the space below it: a spinner while loading, the feed status
  // afterwards. The overlays are siblings of the list and do not scroll with it.
  return (
    <>
      <FlashList
        ref={scrollRef}
        data={feed.data?.items ?? []}
        renderItem={renderItem}
        keyExtractor={keyOfPost}
        ListHeaderComponent={
          <>
            {header}
            <FeedRefreshButton refreshing={feed.refreshing} onRefresh={refresh} />
            <SocialFeedHeader
              avatar={avatar}
              onPressCreatePost={feed.onPressCreatePost}
              onPressPhotos={() => void feed.pickFromLibrary()}
              onPressCamera={() => void feed.pickFromCamera()}
            />
          </>
        }
        ListEmptyComponent={
          isLoadingData ? (
            <ActivityIndicator style={styles.spinner} size="small" color={colors.primary.base} />
          ) : (
            // Posts that could not be read are not a group without posts.
            <FeedStatus loading={false} failed={feed.loadFailed} />
          )
        }
        onEndReached={feed.onEndReached}
        onEndReachedThreshold={1}
        onScroll={feed.handleScrolling}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        testID="group-feed"
      />
      <FeedOverlays feed={feed} userId={userId} />
    </>
  );
}

/**
 * There is no early return for a missing group: the header is then drawn with undefined fields but
 * a working back button, so a page that is loading or unreadable can still be left.
 */
export function GroupsDetailsScreen() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRouteParams<'GroupsDetailScreen'>();
  const routeId = params?.group?.id;
  const routeGroup = wholeGroupOf(params?.group);
  const groupInviteId = params?.groupInvite?.id;
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();

  // The route's mode is only the starting value. Later changes come from setMode, and a change of
  // the route's params does not reach this state.
  const [mode, setMode] = useState<GroupDetailsModes>(() => params?.renderMode ?? GroupDetailsModes.Full);
  // Without an id the query is skipped. With one it is read again at every mount, even when
  // cached, since membership and counts may have changed since the opener's list was read.
  const groupQuery = useGetGroupQuery(routeId ?? skipToken, { refetchOnMountOrArgChange: true });
  // Opened from a list, the page draws the route's record at once and swaps to the answer when it
  // comes; if that read fails, the record stays and no error view is shown. Opened as { id: 99999
  // }, there is no record, so a failed read leaves the group undefined and makes the page
  // unreadable.
  const group = groupQuery.data ?? routeGroup;
  // Nothing to show but the failure: the group is gone, or the opener gave only its id.
  const unreadable = !group && groupQuery.isError;
  // Drawing and button presses go by shownMode. The raw mode is used directly only by the
  // first-mount effect below.
  const shownMode = effectiveMode(mode, group);
  const preview = isPreviewMode(shownMode, group);

  const [createGroupRequest, joinState] = useCreateGroupRequestMutation();
  const [deleteGroupRequest] = useDeleteGroupRequestMutation();
  const [updateGroupInvite, inviteState] = useUpdateGroupInviteMutation();
  // Both the notifications switch and the unseen-posts reset go through this one hook, so
  // ownUpdate.isLoading disables the action row during either of them.
  const [updateGroupUser, ownUpdate] = useUpdateGroupUserMutation();
  const [deleteGroup] = useDeleteGroupMutation();
  const prefetchMembers = usePrefetchGroupUsers();
  // Empty for anyone but an admin, as the sheet is mounted only for admins; hence the optional
  // call where it is opened.
  const sheet = useRef<BaseBottomSheetHandle>(null);
  // Not the same as joinState.isLoading: it also covers the read that follows the join, and it
  // stays false for a private group.
  const [joiningPublic, setJoiningPublic] = useState(false);

  // Once, on the first mount: the welcome of a new group and a stack without the creation
  // steps; in every mode, the first page of members ahead of the members screens.
  const mounted = useRef(false);
  // The dependencies can change during the visit, for example when the mode moves to Full, and
  // each change runs the effect again. The ref lets only the first run through, so the welcome
  // alert and the stack reset are not repeated.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    if (mode === GroupDetailsModes.FirstTime) {
      showAlert({ alert: GROUP_READY });
      navigation.dispatch(firstTimeReset(navigation.getState()));
    }
    // The same arguments the members screen asks with before anything is typed, so its first read
    // can be met from the cache.
    if (routeId !== undefined) prefetchMembers({ group_id: routeId, page: 1 });
  }, [mode, navigation, prefetchMembers, routeId, showAlert]);

  // Unseen posts: one reset a visit, once the feed has loaded.
  const [feedLoaded, setFeedLoaded] = useState(false);
  // A ref and not state, as setting it should not cause a render.
  const resetTried = useRef(false);
  const own = group?.own_group_user;
  // Waits for both the loaded feed and the membership record, in whichever order they come. A
  // count of 3 sends one update to 0; a count of 0 or a missing one sends nothing. The ref is set
  // before the call, so neither a changed membership record nor a refused update leads to a second
  // try in this visit.
  useEffect(() => {
    if (!feedLoaded || resetTried.current || !own || !group || (own.updates_count ?? 0) <= 0) return;
    resetTried.current = true;
    updateGroupUser({ id: own.id, group_id: group.id, updates_count: 0 });
  }, [feedLoaded, own, group, updateGroupUser]);
  // Memoised because GroupFeed's effect depends on it.
  const onFeedLoaded = useCallback(() => setFeedLoaded(true), []);
  // The id check matters: RTK Query throws when a query that was skipped, and so never started, is
  // asked to refetch.
  const refreshGroup = useCallback(() => {
    if (routeId !== undefined) void groupQuery.refetch();
  }, [groupQuery, routeId]);

  // Joins what was attempted with the reason. A refused join reads "Joining the group failed. The
  // change could not be saved."
  const failed = useCallback(
    (what: string, error: unknown) => setToast({ renderer: 'message', text: failureText(what, error) }),
    [setToast],
  );

  // The order counts: the request first, then the group read again, and only then Full mode, so
  // that the member view opens after the new membership has been asked for. For a private group
  // the mode is left alone, and the read brings back the pending request that turns the access
  // button into a withdrawal. A second press while the request is in flight is ignored.
  const join = async () => {
    if (!group || joinState.isLoading) return;
    // Taken before the first await, so the steps after it and the failure text use the privacy the
    // user saw when pressing.
    const isPublic = group.privacy === GroupPrivacy.Public;
    if (isPublic) setJoiningPublic(true);
    try {
      await createGroupRequest({ group_id: group.id }).unwrap();
      await groupQuery.refetch();
      if (isPublic) setMode(GroupDetailsModes.Full);
    } catch (error) {
      // A refused join leaves the page as it was, and says so.
      failed(isPublic ? GROUP_CHANGE_FAILED.join : GROUP_CHANGE_FAILED.askToJoin, error);
    } finally {
      // Runs after success and failure alike; without it a refused join would leave the action row
      // loading.
      setJoiningPublic(false);
    }
  };

  // Addresses the request by its own id, not the group's, and does nothing when none is pending.
  // The unwrap is needed for the catch: a mutation's plain promise resolves even when the server
  // refuses.
  const withdraw = () => {
    const request = group?.own_group_request;
    if (request)
      deleteGroupRequest(request.id)
        .unwrap()
        .catch((error: unknown) => failed(GROUP_CHANGE_FAILED.withdraw, error));
  };

  // The invitation's id comes only from the route, so a page opened without one ignores the press,
  // as it does while an earlier answer is still being sent. As in join, the group is read again
  // before the mode changes.
  const accept = async () => {
    if (groupInviteId === undefined || inviteState.isLoading) return;
    try {
      await updateGroupInvite({ id: groupInviteId, action: GroupRequestInviteActions.Approve }).unwrap();
      await groupQuery.refetch();
      setMode(GroupDetailsModes.Full);
    } catch (error) {
      // A refused acceptance keeps the invitation, and says so.
      failed(GROUP_CHANGE_FAILED.acceptInvite, error);
    }
  };

  // Serves both declining and blocking. Since finally comes after catch, a refusal has set its
  // toast before the page is left, and the page is left whatever the answer was.
  const answerAndLeave = (action: string) => {
    if (groupInviteId === undefined) return;
    updateGroupInvite({ id: groupInviteId, action })
      .unwrap()
      .catch((error: unknown) => failed(GROUP_CHANGE_FAILED.answerInvite, error))
      .finally(() => navigation.goBack());
  };

  // Sends the opposite of the value now held, so true becomes false. The action row is disabled
  // while an update runs, which keeps a second press from being worked out from a value about to
  // change.
  const toggleNotifications = () => {
    if (!group || !own) return;
    // A refused switch flips the bell back (the endpoint's undo) and says so.
    updateGroupUser({ id: own.id, group_id: group.id, notifications_active: !own.notifications_active })
      .unwrap()
      .catch((error: unknown) => failed(GROUP_CHANGE_FAILED.notifications, error));
  };

  const confirmDelete = () => {
    if (!group) return;
    showAlert({
      alert: DELETE_GROUP,
      onPressRight: () => {
        // Leaves before the deletion is sent, so the user does not wait on the page of a group
        // that is going away. The answer arrives after the page is closed and is told by a toast.
        navigation.goBack();
        deleteGroup(group.id)
          .unwrap()
          .then(
            () => setToast({ renderer: 'message', text: 'Group deleted successfully' }),
            // The group comes back into the lists with the endpoint's undo.
            (error: unknown) =>
              setToast({ renderer: 'message', text: failureText(GROUP_CHANGE_FAILED.deleteGroup, error) }),
          );
      },
    });
  };

  // Empty until there is a group, as each option needs one. The first title follows privacy:
  // "Member Invites" for a public group, "Member Requests" for others.
  const adminOptions: SheetOption[] = group
    ? [
        {
          icon: 'group-add',
          title: group.privacy === GroupPrivacy.Public ? 'Member Invites' : 'Member Requests',
          onPress: () =>
            navigation.navigate(Screens.GroupsRequestInviteScreen, {
              group,
              screenMode: requestInviteMode(group),
            }),
        },
        {
          icon: 'settings',
          title: 'Group Settings',
          onPress: () => navigation.navigate(Screens.GroupsCreateBasicsScreen, { group }),
        },
        { icon: 'delete-outline', iconColor: colors.red, title: 'Delete Group', onPress: confirmDelete },
      ]
    : [];

  // One element for both layouts, the preview's scroll view and the feed's list. The action row's
  // three main buttons change meaning with the mode: in Invitation they accept, decline and block;
  // otherwise they open the invite screen, open the members and switch notifications. The access
  // button withdraws a pending request if there is one, and joins if not.
  const header = (
    <View>
      <GroupDetailsHeader
        groupName={group?.name}
        groupCover={group?.cover_asset_link}
        groupAvatar={group?.avatar_asset_link}
        groupPrivacy={group?.privacy}
        groupUsersCount={group?.group_users_count}
        nameDisabled={!nameOpensInfo(group)}
        onPressName={() => navigation.navigate(Screens.GroupsDetailsInfoScreen, { group })}
        onPressLeft={() => navigation.goBack()}
        onPressRight={() =>
          navigation.dispatch(
            StackActions.popTo(BottomTabBarStack.BottomTabNavigator, {
              screen: BottomTabBarStack.MainMapBottomTab,
            }),
          )
        }
      />
      {unreadable ? (
        <ErrorView style={styles.unreadable} error={{ message: answerMessage(groupQuery.error) }} />
      ) : (
        <GroupsDetailsActions
          group={group}
          renderMode={shownMode}
          showLoadingIndicator={joiningPublic}
          disabled={ownUpdate.isLoading}
          onPressAccess={() => (group?.own_group_request ? withdraw() : void join())}
          onPressLeft={() =>
            shownMode === GroupDetailsModes.Invitation
              ? void accept()
              : navigation.navigate(Screens.GroupsCreateMembersScreen, { group })
          }
          onPressMiddle={() =>
            shownMode === GroupDetailsModes.Invitation
              ? showAlert({
                  alert: REJECT_GROUP_INVITE,
                  // Sent only from the alert's right button, unlike accepting, which asks for no
                  // confirmation.
                  onPressRight: () => answerAndLeave(GroupRequestInviteActions.Decline),
                })
              : navigation.navigate(Screens.GroupsMembersScreen, { group })
          }
          onPressRight={() =>
            shownMode === GroupDetailsModes.Invitation
              ? showAlert({
                  alert: BLOCK_GROUP_INVITE,
                  onPressRight: () => answerAndLeave(GroupRequestInviteActions.Block),
                })
              : toggleNotifications()
          }
          onPressAdmin={() => sheet.current?.open()}
        />
      )}
      {preview ? (
        <>
          <GroupsDetailsDesc description={group?.description || 'No description.'} />
          <GroupsInfoSection privacy={group?.privacy} createdAt={group?.created_at} />
        </>
      ) : null}
    </View>
  );

  // The || is deliberate in effect: an inset of 0 takes the configured padding, where ?? would
  // keep the 0. An inset of 34 stays 34.
  const bottomSpace = insets.bottom || appConfig.paddingBottom;
  // The feed gets the route's record when there is a whole one, so its group object stays the same
  // while query answers replace each other; the header uses the newest group. Moving from preview
  // to member view mounts GroupFeed anew, which is when its feed hook starts.
  return (
    <View style={styles.screen} testID="group-details-screen">
      <View style={[styles.topInset, { height: insets.top }]} />
      {preview || !group ? (
        <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace }} testID="group-preview">
          {header}
        </ScrollView>
      ) : (
        <GroupFeed
          group={routeGroup ?? group}
          header={header}
          bottomSpace={bottomSpace}
          onLoaded={onFeedLoaded}
          onRefreshGroup={refreshGroup}
        />
      )}
      {isGroupAdmin(group ?? {}) ? <BaseBottomSheet ref={sheet} options={adminOptions} modalSheet /> : null}
    </View>
  );
}
