/*
 * Lists a group's members from a query keyed by group, page and search keyword. Typed text passes
 * through a debounce before it becomes the keyword, and the page number is tied to that keyword.
 * Which menu a row offers is decided by memberMenuActions from the viewer's own membership and the
 * row's member. One bottom sheet serves all rows: a row's menu button stores its member as chosen,
 * and the sheet's options are built from that. Each menu action ends in a toast, whether it worked
 * or was refused.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAN_GROUP_USER, REMOVE_GROUP_USER } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { appConfig } from '@/core/config';
import { GroupUserRole } from '@/core/enums';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { FeedRefreshButton } from '@/social/feed/FeedRefreshButton';
import { IconButton } from '@/ui/buttons/IconButton';

import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { ErrorView } from '@/ui/lists/stateViews';
import type { DistributiveOmit } from '@/ui/icons/iconFamilies';
import { BaseBottomSheet, type BaseBottomSheetHandle, type SheetOption } from '@/ui/sheets/BaseBottomSheet';
import { colors } from '@/ui/theme';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

import { answerMessage, failureText, GROUP_CHANGE_FAILED } from '../api/answerMessage';
import {
  useCreateBannedGroupUserMutation,
  useDeleteGroupUserMutation,
  useGetGroupUserListQuery,
  useUpdateGroupUserMutation,
} from '../api/groupMembershipApi';
import type { GroupUser } from '../api/groupTypes';
import { CardMenuButton } from '../cards/CardMenuButton';
import { GroupsCard } from '../cards/GroupsCard';
import { groupsHomeStyles } from '../home/groupsHomeStyles';
import { setInfoScreenGroup, useRouteGroup } from './groupRouteParams';
import {
  fullName,
  hasNoBans,
  memberMenuActions,
  memberName,
  withBannedMarker,
  type MemberMenuAction,
} from './memberRules';
import { usePagedRefresh } from '../usePagedRefresh';

// The members of one group: searched by name, paged, refreshed; a tap opens a member's
// profile. An admin removes, promotes or bans any other member from the member's menu.

/** The quiet time before a typed search reaches the server. */
export const MEMBER_SEARCH_DELAY_MS = 1000;

const styles = StyleSheet.create({
  search: { height: 44, justifyContent: 'center' },
  footer: { paddingVertical: 12 },
  // A readable column on wide windows.
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  narrow: { width: '100%', maxWidth: 688, alignSelf: 'center' },
});

export function GroupsMembersScreen() {
  const navigation = useNavigation<RootNavigation>();
  // Needed for its key, which is passed on when a ban has to update the information screen's
  // group.
  const route = useRoute();
  const group = useRouteGroup();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [deleteGroupUser] = useDeleteGroupUserMutation();
  const [updateGroupUser] = useUpdateGroupUserMutation();
  const [banGroupUser] = useCreateBannedGroupUserMutation();

  // Before anything is typed no keyword is sent; an emptied box sends an empty one.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // Trails searchText by the delay. Typing "an" and then "ann" within a second leads to one
  // search, for "ann".
  const keyword = useDebouncedValue(searchText, MEMBER_SEARCH_DELAY_MS);
  // The page counter belongs to one keyword: a new search starts again at page 1.
  const [paging, setPaging] = useState<{ keyword: string | undefined; page: number }>({
    keyword: undefined,
    page: 1,
  });
  // Worked out during render and not reset by an effect. With page 3 read for no keyword, the
  // render in which the keyword becomes "ann" finds the two keywords different and uses page 1 at
  // once, so page 3 of "ann" is never asked for.
  const page = paging.keyword === keyword ? paging.page : 1;
  // Stores the keyword with the page, which is what makes the comparison above hold until the next
  // search.
  const setPage = useCallback((next: number) => setPaging({ keyword, page: next }), [keyword]);
  // The member whose menu was opened last; the sheet's options are bound to it.
  const [chosen, setChosen] = useState<GroupUser | undefined>(undefined);
  const sheet = useRef<BaseBottomSheetHandle>(null);

  const groupId = group?.id;
  // The 0 only satisfies the argument's type, as the query is skipped without a group id. The
  // keyword is left out of the arguments, not sent as undefined, until something has been typed.
  const query = useGetGroupUserListQuery(
    { group_id: groupId ?? 0, page, ...(keyword === undefined ? {} : { keyword }) },
    { skip: groupId === undefined || groupId === null },
  );
  // A search that could not be read shows none of the members of the search before it; a
  // failed read again of the same search keeps its members.
  const shown = query.isError ? query.currentData : query.data;
  // In RTK Query, data keeps the last answer while new arguments are being fetched, so the old
  // rows stay up during a search; currentData belongs to the present arguments alone.
  const members = shown?.items ?? [];
  const nextPage = shown?.pagination?.next_page;
  const { refreshing, onEndReached, onRefresh } = usePagedRefresh({
    nextPage,
    isFetching: query.isFetching,
    setPage,
    refetch: query.refetch,
  });
  // The viewer's own membership, which decides the menus on the other members' rows.
  const own = group?.own_group_user;

  const toast = useCallback(
    (text: string) => setToast({ render: () => <Toast display text={text} /> }),
    [setToast],
  );

  // Goes by user_id, the person; member.id is the membership record, which removing and promoting
  // use instead.
  const openProfile = (member: GroupUser) =>
    navigation.navigate(Navigators.ProfileNavigator, {
      screen: Screens.Profile,
      params: { userId: member.user_id, deselectOnBack: true },
    });

  // Nothing is sent until the alert's right button is pressed; the alert names the member so that
  // the wrong row can be noticed.
  const remove = (member: GroupUser) =>
    showAlert({
      alert: REMOVE_GROUP_USER,
      customDescription: memberName(member.user),
      onPressRight: () => {
        deleteGroupUser({ groupUserId: member.id, groupId: group?.id })
          .unwrap()
          .then(
            () => toast('User removed'),
            (error: unknown) => toast(failureText(GROUP_CHANGE_FAILED.removeMember, error)),
          );
      },
    });

  // The list read again from its first page: a page answer only replaces the rows it holds,
  // and the changed member may sit on an earlier page than the last one read.
  const readAgain = useCallback(() => {
    // On page 1, setting the page to 1 would change no query argument and so start nothing, hence
    // the explicit refetch. From page 3, the move to page 1 is itself the change that makes the
    // query run with other arguments.
    if (page === 1) void query.refetch();
    else setPage(1);
  }, [page, query, setPage]);

  // Takes effect without a confirming alert, unlike removing and banning. Because catch comes
  // before finally, the list is read again after a refusal too.
  const setAdmin = (member: GroupUser) => {
    if (!group) return;
    // Read again whatever the answer, so the list shows the role the server keeps.
    updateGroupUser({ id: member.id, role: GroupUserRole.Admin, group_id: group.id })
      .unwrap()
      .catch((error: unknown) => toast(failureText(GROUP_CHANGE_FAILED.setAdmin, error)))
      .finally(readAgain);
  };

  const ban = (member: GroupUser) =>
    showAlert({
      alert: BAN_GROUP_USER,
      customDescription: memberName(member.user),
      // A ban is laid on the person in a group, so it sends group_id and user_id and not the
      // membership's id.
      onPressRight: () => {
        banGroupUser({ group_id: member.group_id, user_id: member.user_id })
          .unwrap()
          .then(
            () => {
              // Only a group that carried no bans needs the marker; once it has one, the
              // information screen's link is already there.
              toast('User banned');
              // The information screen shows its banned link from the group it was given.
              if (group && hasNoBans(group))
                setInfoScreenGroup(navigation as never, withBannedMarker(group), route.key);
            },
            (error: unknown) => toast(failureText(GROUP_CHANGE_FAILED.banMember, error)),
          );
      },
    });

  // Typed as a Record over MemberMenuAction, so adding an action to that type without an entry
  // here fails to compile. Each run takes the member, as the table is built without knowing which
  // row will be chosen.
  const OPTIONS: Record<
    MemberMenuAction,
    DistributiveOmit<SheetOption, 'onPress'> & { run: (m: GroupUser) => void }
  > = {
    remove: { title: 'Remove Member', icon: 'group-remove', run: remove },
    setAdmin: { title: 'Set as Admin', icon: 'admin-panel-settings', run: setAdmin },
    ban: { title: 'Ban from group', icon: 'block', iconColor: colors.red, run: ban },
  };
  // Before a menu has been opened there is no chosen member and the sheet has no options.
  const menuOptions: SheetOption[] = chosen
    ? memberMenuActions(own, chosen).map((action) => {
        // Takes run out so that only the sheet's own fields are passed on, with onPress put in its
        // place and bound to the chosen member.
        const { run, ...option } = OPTIONS[action];
        return { ...option, onPress: () => run(chosen) };
      })
    : [];

  // Asks the same rule as the sheet does, so the menu button is drawn just where there is an
  // action to offer. An empty chip text stands for any role but Admin.
  const renderItem = ({ item }: { item: GroupUser }) => {
    const withMenu = memberMenuActions(own, item).length > 0;
    return (
      <GroupsCard
        testID={`member-card-${item.id}`}
        name={fullName(item.user)}
        avatar={item.user?.image}
        chipText={item.role === GroupUserRole.Admin ? 'Admin' : ''}
        onPress={() => openProfile(item)}
        rightComponent={
          withMenu ? (
            <CardMenuButton
              accessibilityLabel="Member menu"
              testID={`member-menu-${item.id}`}
              onPress={() => {
                // Choosing the member renders the screen again, and the sheet gets that member's
                // options with that render.
                setChosen(item);
                sheet.current?.open();
              }}
            />
          ) : undefined
        }
      />
    );
  };

  // The footer spinner is for later pages only; a read of page 1 does not show it.
  const loadingLater = query.isFetching && page > 1;
  // Members that could not be read are not a group without members.
  const unreadable = members.length === 0 && query.isError && !query.isFetching;

  // The box shows an empty string while searchText is still undefined, which keeps it a controlled
  // input without counting as a typed search. The error view needs no rows, a failed query and no
  // read in flight, so it goes away during a retry. On the web the list has no pull-to-refresh
  // control, and the refresh button above it calls the same onRefresh.
  return (
    <View style={groupsHomeStyles.container}>
      <View style={groupsHomeStyles.searchBar}>
        <View style={[styles.search, styles.narrow]}>
          <SearchBox
            value={searchText ?? ''}
            onChangeText={setSearchText}
            placeholder="Search for members by name"
            testID="members-search"
          />
        </View>
      </View>
      <View style={styles.column}>
        <FeedRefreshButton refreshing={refreshing} onRefresh={onRefresh} />
        <View style={groupsHomeStyles.list}>
          <FlashList
            data={members}
            keyExtractor={(member) => String(member.id)}
            renderItem={renderItem}
            contentContainerStyle={groupsHomeStyles.listContent}
            onEndReached={onEndReached}
            onEndReachedThreshold={1}
            refreshControl={
              Platform.OS === 'web' ? undefined : (
                <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
              )
            }
            ListEmptyComponent={
              unreadable ? <ErrorView error={{ message: answerMessage(query.error) }} /> : null
            }
            ListFooterComponent={
              loadingLater ? (
                <ActivityIndicator style={styles.footer} size="small" color={colors.primary.base} />
              ) : null
            }
            testID="members-list"
          />
        </View>
        <View style={[groupsHomeStyles.fab, { bottom: insets.bottom || appConfig.paddingBottom }]}>
          <IconButton
            name="group-add"
            size={56}
            iconSize={28}
            color={colors.primary.base}
            withShadow
            accessibilityLabel="Invite Members"
            testID="members-invite"
            onPress={() => navigation.navigate(Screens.GroupsCreateMembersScreen, { group })}
          />
        </View>
      </View>
      <BaseBottomSheet ref={sheet} options={menuOptions} modalSheet />
    </View>
  );
}
