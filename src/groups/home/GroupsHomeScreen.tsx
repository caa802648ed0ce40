/*
 * Typed text becomes a delayed keyword, the keyword and a page number become the list query, and
 * its result fills the cards. Scrolling and refreshing go through `usePagedRefresh`, which gets
 * the page setter and the refetch. The admin menu works on one remembered group: a card's menu
 * button stores it and opens the sheet, whose options are built from it. Leaving and deleting both
 * ask in an alert first, then run a mutation and report a failure in a toast. When there are no
 * cards, one of four views takes their place: loading, error, no groups or no results.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRefusal } from '@/api/answers/refusal';
import { useRouteParams } from '@/navigation/useRouteParams';
import { DELETE_GROUP, LEAVE_GROUP, LEAVE_GROUP_ADMIN } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { appConfig } from '@/core/config';
import { GroupPrivacy } from '@/core/enums';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useViewAs } from '@/profile/useViewAs';
import { IconButton } from '@/ui/buttons/IconButton';

import { NoContent } from '@/ui/cards/NoContent';
import { ImageGridTypes } from '@/ui/cards/imageGridTypes';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { KeyboardAvoidingList } from '@/ui/lists/KeyboardAvoidingList';
import { LoadingIndicator } from '@/ui/lists/LoadingIndicator';
import { ErrorView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { BaseBottomSheet, type BaseBottomSheetHandle, type SheetOption } from '@/ui/sheets/BaseBottomSheet';
import { colors } from '@/ui/theme';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

import { failureText, GROUP_CHANGE_FAILED } from '../api/answerMessage';
import { useDeleteGroupMutation, useGetGroupListQuery, usePrefetchGroups } from '../api/groupListApi';
import { useDeleteGroupUserMutation } from '../api/groupMembershipApi';
import type { Group } from '../api/groupTypes';
import { CardMenuButton } from '../cards/CardMenuButton';
import { GroupsCard } from '../cards/GroupsCard';
import { isGroupAdmin, isLastAdmin, requestInviteMode } from './groupAdminRules';
import { groupsHomeStyles as styles } from './groupsHomeStyles';
import { useOpenGroup } from './useOpenGroup';
import { usePagedRefresh } from '../usePagedRefresh';

// My Groups: the groups of the signed-in boater (or, opened from a profile, of another
// boater) as cards, searched by name and paged, with an admin menu on the groups the
// signed-in boater administers.

/** The quiet time before a typed search reaches the server. */
export const GROUP_SEARCH_DELAY_MS = 1000;

export function GroupsHomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  // The groups tab, and a boater's groups opened from the profile.
  const owner = useRouteParams<'GroupsHomeScreen' | 'GroupsProfile'>()?.user;
  // `userId` decides whose groups are listed; `isCurrentUser` decides the title and whether the
  // add button is drawn.
  const { userId, isCurrentUser } = useViewAs(owner ? { userId: owner.id } : {});
  const isOnline = useAppSelector(selectIsOnline);
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  // A pressed card starts fetching its group at once, and the page opens 250 ms later.
  const openGroup = useOpenGroup();
  const prefetchGroup = usePrefetchGroups('getGroup');
  const [deleteGroup] = useDeleteGroupMutation();
  const [deleteGroupUser] = useDeleteGroupUserMutation();

  // Changes with each keystroke and drives the search box and the choice of empty view; requests
  // use `keyword` below.
  const [searchText, setSearchText] = useState('');
  const keyword = useDebouncedValue(searchText, GROUP_SEARCH_DELAY_MS);
  // The page counter belongs to one keyword: a new search starts again at page 1.
  const [paging, setPaging] = useState({ keyword: '', page: 1 });
  // With page 3 of "keys" stored, a change to "sail" gives page 1 in that same render, so page 3
  // of "sail" is never requested. Resetting the page in an effect would come one render too late.
  const page = paging.keyword === keyword ? paging.page : 1;
  // Stamps the page with the keyword it was reached under; a page stored without it would not be
  // recognised above.
  const setPage = useCallback((next: number) => setPaging({ keyword, page: next }), [keyword]);
  // The group as it was when its menu was pressed; a later list answer does not update this copy.
  const [selected, setSelected] = useState<Group | undefined>(undefined);
  const sheet = useRef<BaseBottomSheetHandle>(null);

  // Nothing is asked while offline or without a user id. A change of page, user or keyword asks
  // the server again even when an answer is cached.
  const query = useGetGroupListQuery(
    { page, user_id: userId ?? undefined, keyword },
    { skip: !isOnline || userId === undefined || userId === null, refetchOnMountOrArgChange: true },
  );
  // A search that could not be read shows none of the groups of the search before it; a
  // failed read again of the same search keeps its groups.
  const shown = query.isError ? query.currentData : query.data;
  // `data` keeps the last result while new arguments load, so the old cards stay up during a
  // search. `currentData` belongs to the present arguments alone and is undefined if they never
  // had an answer, which leaves this list empty after a failed search.
  const groups = shown?.items ?? [];
  const nextPage = shown?.pagination?.next_page;
  const { refreshing, onEndReached, onRefresh } = usePagedRefresh({
    nextPage,
    isFetching: query.isFetching,
    setPage,
    refetch: query.refetch,
  });

  // A layout effect sets the title before the screen is painted, so the registered title does not
  // flash first. It stays as registered for the boater's own groups or when the owner has no first
  // name.
  useLayoutEffect(() => {
    if (!isCurrentUser && owner?.first_name) navigation.setOptions({ title: `${owner.first_name}'s Groups` });
    // Set once, when the screen first lays out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCreation = () => navigation.navigate(Screens.GroupsCreateBasicsScreen);
  const openDiscover = () => {
    // The profile's registration has no Discover tab beside it.
    if (navigation.getState()?.routeNames?.includes(Screens.GroupsDiscoverScreen))
      navigation.navigate(Screens.GroupsDiscoverScreen);
  };

  const toast = (text: string) => setToast({ render: () => <Toast display text={text} /> });

  // Leaving deletes the boater's membership record, not the group, so without `own_group_user`
  // there is nothing to delete and the press ends here.
  const leave = (group: Group) => {
    const own = group.own_group_user;
    if (!own) return;
    if (isLastAdmin(group)) {
      showAlert({
        alert: LEAVE_GROUP_ADMIN,
        // Leads to the members, where another admin can be chosen; nothing is deleted on this
        // path.
        onPressRight: () => navigation.navigate(Screens.GroupsMembersScreen, { group }),
      });
      // Without this return the ordinary leave alert would follow, and the group could be left
      // with no admin.
      return;
    }
    // An admin alone in the group also gets here, since `isLastAdmin` needs more than one member.
    showAlert({
      alert: LEAVE_GROUP,
      // `unwrap` turns a failed mutation into a rejection; without it the promise resolves either
      // way, and the success toast would show after a failure too.
      onPressRight: () => {
        deleteGroupUser({ groupUserId: own.id, groupId: group.id })
          .unwrap()
          .then(
            () => setToast({ render: () => <Toast display text="You left the group" /> }),
            // The card came back with the endpoint's undo: that is no leave.
            (error: unknown) => toast(failureText(GROUP_CHANGE_FAILED.leave, error)),
          );
      },
    });
  };

  // Success brings no toast here, unlike leaving; just a failure is reported.
  const remove = (group: Group) =>
    showAlert({
      alert: DELETE_GROUP,
      onPressRight: () => {
        deleteGroup(group.id)
          .unwrap()
          .catch((error: unknown) => toast(failureText(GROUP_CHANGE_FAILED.deleteGroup, error)));
      },
    });

  // Empty until a card's menu is pressed, then rebuilt from the chosen group at each render.
  const menuOptions: SheetOption[] = selected
    ? [
        {
          icon: 'group-add',
          title: selected.privacy === GroupPrivacy.Public ? 'Members Invites' : 'Member Requests',
          // The mode and the title above both turn on whether the group is public, so they must
          // change together.
          onPress: () =>
            navigation.navigate(Screens.GroupsRequestInviteScreen, {
              group: selected,
              screenMode: requestInviteMode(selected),
            }),
        },
        {
          icon: 'settings',
          title: 'Group Settings',
          // The settings screen opens with the list's record; the forced prefetch asks for the
          // group again, even if cached, so a fresh copy is on its way.
          onPress: () => {
            prefetchGroup(selected.id, { force: true });
            navigation.navigate(Screens.GroupsCreateBasicsScreen, { group: selected });
          },
        },
        { icon: 'exit-to-app', iconColor: colors.red, title: 'Leave Group', onPress: () => leave(selected) },
        {
          icon: 'delete-outline',
          iconColor: colors.red,
          title: 'Delete Group',
          onPress: () => remove(selected),
        },
      ]
    : [];

  // Stands after all the hooks: returning earlier would change how many run when the connection
  // comes or goes, which React does not allow.
  if (!isOnline) return <OfflineMessage />;

  // The order of the cases matters. Loading comes first, so an earlier error or empty answer is
  // not shown during a new read. A refusal is not treated as an error and falls through to the
  // empty views. The last choice uses the typed text: typing "k" over an empty list shows "No
  // Results Found" at once.
  const empty = query.isFetching ? (
    <View style={styles.centre}>
      <LoadingIndicator size="small" color={colors.primary.base} />
    </View>
  ) : query.isError && !isRefusal(query.error) ? (
    // A list the back end could not give is not an empty one.
    <ErrorView error={query.error} />
  ) : searchText === '' ? (
    <NoContent
      imageName={ImageGridTypes.Groups}
      stLineText="No Groups Joined Yet"
      ndLineText="Create your own group or join an already existing one in the Discover tab"
      secondaryButtonTitle="Create Group"
      onPressSecondary={openCreation}
      buttonTitle="Discover Groups"
      onPress={openDiscover}
      testID="groups-empty"
    />
  ) : (
    <NoContent
      imageName={ImageGridTypes.Search}
      stLineText="No Results Found"
      ndLineText=" "
      testID="groups-no-results"
    />
  );

  // On web a Refresh button replaces the pull gesture, so the list gets neither refresh prop
  // there. The next page is asked for one list height before the end. The add button comes after
  // the list so that it lies over the cards, and a bottom inset of 0 falls back to the configured
  // padding.
  return (
    <KeyboardAvoidingList style={styles.container}>
      <View style={styles.searchBar}>
        <SearchBox
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Search groups by name"
          testID="groups-search"
        />
      </View>
      {Platform.OS === 'web' ? (
        <Touchable onPress={onRefresh} style={styles.refresh} testID="groups-refresh">
          <Text style={styles.refreshText}>{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
        </Touchable>
      ) : null}
      <FlatList
        style={styles.list}
        data={groups}
        keyExtractor={(group) => String(group.id)}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        refreshing={Platform.OS === 'web' ? undefined : refreshing}
        onRefresh={Platform.OS === 'web' ? undefined : onRefresh}
        testID="groups-list"
        renderItem={({ item }) => (
          <GroupsCard
            testID={`group-card-${item.id}`}
            name={item.name}
            image={item.avatar_asset_link}
            chipText={isGroupAdmin(item) ? 'Admin' : ''}
            updatesCount={item.own_group_user?.updates_count}
            usersCount={item.group_users_count}
            privacy={item.privacy}
            showUpdates
            showMembers
            showPrivacy
            onPress={() => openGroup(item)}
            rightComponent={
              isGroupAdmin(item) ? (
                <CardMenuButton
                  accessibilityLabel="Group admin menu"
                  testID={`group-menu-${item.id}`}
                  onPress={() => {
                    // The group is stored along with opening the sheet, because the options are
                    // empty or still those of the previous group until `selected` changes.
                    setSelected(item);
                    sheet.current?.open();
                  }}
                />
              ) : undefined
            }
          />
        )}
      />
      {groups.length > 0 && isCurrentUser ? (
        <View style={[styles.fab, { bottom: insets.bottom || appConfig.paddingBottom }]}>
          <IconButton
            name="add"
            size={56}
            iconSize={28}
            color={colors.primary.base}
            withShadow
            accessibilityLabel="Create Group"
            testID="groups-add"
            onPress={openCreation}
          />
        </View>
      ) : null}
      <BaseBottomSheet ref={sheet} options={menuOptions} modalSheet />
    </KeyboardAvoidingList>
  );
}
