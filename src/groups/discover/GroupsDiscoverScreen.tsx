/*
 * Shows the discover list and runs membership changes from its rows. useDiscoverGroups turns the
 * shared filters and the search text into params; the list query runs on those params, and its
 * result decides between rows, an error view and two kinds of empty view. A row's button goes
 * through onAction, which creates or deletes a group request, reports by toast and, after a
 * refusal, reloads the list through onRefresh. The tags write back to the same shared filters, so
 * removing one leads to new params and a new read.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { isRefusal } from '@/api/answers/refusal';
import { GROUPS_CACHE_TAGS } from '@/api/cacheTags';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { appConfig } from '@/core/config';
import { GroupPrivacy } from '@/core/enums';
import { logError } from '@/core/logging';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Button } from '@/ui/buttons/Button';
import { NoContent } from '@/ui/cards/NoContent';
import { ImageGridTypes } from '@/ui/cards/imageGridTypes';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { KeyboardAvoidingList } from '@/ui/lists/KeyboardAvoidingList';
import { ErrorView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

import { answerMessage, failureText, GROUP_CHANGE_FAILED } from '../api/answerMessage';
import { LIST_TAG_ID } from '../api/groupCache';
import { groupsApi, useGetGroupDiscoverListQuery } from '../api/groupListApi';
import { useCreateGroupRequestMutation, useDeleteGroupRequestMutation } from '../api/groupMembershipApi';
import type { Group } from '../api/groupTypes';
import { GroupsCard } from '../cards/GroupsCard';
import { GroupDetailsModes } from '../groupDetailsModes';
import {
  selectInterestsFilter,
  selectLocationFilter,
  updateInterestsFilter,
  updateLocationFilter,
} from '../groupsSlice';
import { groupsHomeStyles } from '../home/groupsHomeStyles';
import { useOpenGroup } from '../home/useOpenGroup';
import { useDiscoverGroups } from './useDiscoverGroups';

// Discover: the groups the signed-in boater has not joined, searched by name and narrowed
// by the shared filters (shown as removable tags), with a join, request or cancel button
// on each row.

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  action: { height: 28, paddingHorizontal: 12 },
  actionText: { fontSize: 12 },
});

/** The title of a row's button. */
export function discoverActionTitle(group: Pick<Group, 'privacy' | 'own_group_request'>): string {
  // Privacy is tested first, so a public group reads Join whatever own_group_request holds. For
  // any other privacy, an own_group_request object gives Requested and its absence gives Request.
  if (group.privacy === GroupPrivacy.Public) return 'Join';
  return group.own_group_request ? 'Requested' : 'Request';
}

/**
 * The screen keeps only its button and refresh flags itself. Filters come from the store and the
 * search text from useDiscoverGroups, so the filter screen can change this list without passing
 * anything back through navigation.
 */
export function GroupsDiscoverScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { setToast } = useToast();
  const userId = useAppSelector(getUserId);
  const isOnline = useAppSelector(selectIsOnline);
  const location = useAppSelector(selectLocationFilter);
  const interests = useAppSelector(selectInterestsFilter);
  // searchBoxValue follows each keystroke for the input, while searchBoxDebounced and params
  // change only after a pause in typing, so a word is not sent letter by letter.
  const { params, onCacheRefresh, searchBoxValue, setSearchBoxValue, searchBoxDebounced } =
    useDiscoverGroups();
  const openGroup = useOpenGroup();
  const [createGroupRequest] = useCreateGroupRequestMutation();
  const [deleteGroupRequest] = useDeleteGroupRequestMutation();
  // One flag for every row: while one answer is awaited, no other button can be pressed.
  const [sending, setSending] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Nothing is requested while offline. Mounting the screen or changing params reads again even
  // when an answer is cached, because membership may have changed since then.
  const query = useGetGroupDiscoverListQuery(params, { skip: !isOnline, refetchOnMountOrArgChange: true });
  // A failed read of new parameters (a filter refused) shows none of the groups of the
  // parameters before; a failed read again of the same ones keeps its groups.
  const shown = query.isError ? query.currentData : query.data;
  // No data yet, or a failed read of new parameters, gives an empty array, which makes the list
  // fall back to its empty component.
  const groups = shown?.items ?? [];
  // A null or undefined next_page marks the last page and stops onEndReached from asking for more.
  const nextPage = shown?.pagination?.next_page;

  // The toast context takes a render function rather than a text, so the message is wrapped here
  // once for the success and failure paths.
  const toast = useCallback(
    (text: string) => setToast({ render: () => <Toast display text={text} /> }),
    [setToast],
  );

  const onEndReached = useCallback(() => {
    // The refetch uses the same params: the page to read is not passed from here. The isFetching
    // test keeps a second scroll event from starting another read while one is under way.
    if (nextPage && !query.isFetching) void query.refetch();
  }, [nextPage, query]);

  // Serves the pull gesture, the web button and the reload after a refused action.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The cache has to be emptied before the refetch. Emptying drops next_page, so the read starts
    // at page 1; with a next_page of 3 still cached it would carry on from the pages already
    // loaded.
    onCacheRefresh();
    void query.refetch();
    setRefreshing(false);
  }, [onCacheRefresh, query]);

  // The group passed in is the row as it was rendered, so the same own_group_request value picks
  // both the call and, on failure, the matching error text.
  const onAction = async (group: Group) => {
    setSending(true);
    try {
      // An existing request is withdrawn by the request's own id, whereas a new one is created
      // with the group's id; the two ids are not interchangeable.
      if (group.own_group_request) {
        // unwrap turns a failed answer into a throw, so the success toast below is reached only
        // when the deletion went through.
        await deleteGroupRequest(group.own_group_request.id).unwrap();
        toast('Request cancelled');
      } else {
        await createGroupRequest({ group_id: group.id }).unwrap();
        // The same call serves both kinds of group: for a public one it counts as joining and
        // leads on to My Groups, for the others it only files a request and the boater stays on
        // this list.
        if (group.privacy === GroupPrivacy.Public) {
          toast('Joined successfully');
          // My Groups keeps its own entry (with its keyword): it is fetched again too.
          dispatch(groupsApi.util.invalidateTags([{ type: GROUPS_CACHE_TAGS.GroupList, id: LIST_TAG_ID }]));
          // Without a subscription this read does not keep the cache entry in use by itself, and
          // forceRefetch makes it go out even if the entry is already filled. It is not awaited,
          // so the navigation below does not wait for it.
          void dispatch(
            groupsApi.endpoints.getGroupList.initiate(
              { user_id: userId ?? undefined },
              { subscribe: false, forceRefetch: true },
            ),
          );
          navigation.navigate(Screens.GroupsHomeScreen);
        } else {
          toast('Request sent');
        }
      }
    } catch (error) {
      logError('Error on JOIN/REQUEST ', error);
      toast(
        failureText(
          group.own_group_request
            ? GROUP_CHANGE_FAILED.withdraw
            : group.privacy === GroupPrivacy.Public
              ? GROUP_CHANGE_FAILED.join
              : GROUP_CHANGE_FAILED.askToJoin,
          error,
        ),
      );
      // A refusal (4xx) means the list no longer tells this group as it is (a request
      // accepted or blocked since it was read): it is read again from its first page. A
      // failed connection or a server fault leaves it as it was.
      if (isRefusal(error)) onRefresh();
    } finally {
      // Runs after success, refusal and connection failure alike; without it a failed request
      // would leave the buttons of all rows disabled.
      setSending(false);
    }
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the connection comes or goes.
  if (!isOnline) return <OfflineMessage />;

  // At most one location tag comes first, then the interests in their stored order. The distance
  // and the sort order have no tag of their own.
  const tags = [
    ...(location ? [{ text: location.text, remove: () => dispatch(updateLocationFilter(undefined)) }] : []),
    ...interests.map((interest) => ({
      text: interest.name,
      // updateInterestsFilter toggles by id, so dispatching an interest that is already chosen
      // removes it.
      remove: () => dispatch(updateInterestsFilter(interest)),
    })),
  ];

  const openCreation = () => navigation.navigate(Screens.GroupsCreateBasicsScreen);
  // The error is tested first, and only once no read is running, so a retry does not keep showing
  // the old failure. After that undefined and an empty string differ: undefined means nothing was
  // ever typed, while a box typed in and then cleared holds an empty string and gets the
  // no-results view.
  const empty =
    query.isError && !query.isFetching ? (
      // A list the back end could not give, or refused for its filters (no home port to
      // search near), is not an empty one: the error view, with the back end's reason.
      <ErrorView error={isRefusal(query.error) ? { message: answerMessage(query.error) } : query.error} />
    ) : searchBoxDebounced === undefined && !query.isFetching ? (
      <NoContent
        stLineText="No Groups Created Yet"
        ndLineText="Enjoy private posts with certain people on Groups."
        buttonTitle="Create Group"
        onPress={openCreation}
        testID="discover-empty"
      />
    ) : (
      <NoContent
        imageName={ImageGridTypes.Search}
        stLineText="No Results Found"
        testID="discover-no-results"
      />
    );

  return (
    <KeyboardAvoidingList style={groupsHomeStyles.container}>
      <View style={groupsHomeStyles.searchBar}>
        <SearchBox
          value={searchBoxValue ?? ''}
          onChangeText={setSearchBoxValue}
          placeholder="Search groups by name"
          rightIcon="filter-list"
          onPressRightIcon={() => navigation.navigate(Screens.GroupsFilterScreen)}
          testID="discover-search"
        />
      </View>
      {Platform.OS === 'web' ? (
        <Touchable onPress={onRefresh} style={groupsHomeStyles.refresh} testID="discover-refresh">
          <Text style={groupsHomeStyles.refreshText}>{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
        </Touchable>
      ) : null}
      <FlatList
        style={groupsHomeStyles.list}
        data={groups}
        keyExtractor={(group) => String(group.id)}
        contentContainerStyle={[groupsHomeStyles.listContent, { paddingBottom: appConfig.paddingBottom }]}
        ListHeaderComponent={
          tags.length ? (
            <View style={styles.tags} testID="discover-tags">
              {tags.map((tag) => (
                <TagToggle
                  key={tag.text}
                  text={tag.text}
                  onRemove={tag.remove}
                  testID={`discover-tag-${tag.text}`}
                />
              ))}
            </View>
          ) : null
        }
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        refreshing={Platform.OS === 'web' ? undefined : refreshing}
        onRefresh={Platform.OS === 'web' ? undefined : onRefresh}
        testID="discover-list"
        renderItem={({ item }) => {
          // Pressing the card opens the group view-only; the button acts on the membership. A
          // request with status blocked keeps its button disabled, so it cannot be withdrawn from
          // here, and sending disables the buttons of the other rows too.
          return (
            <GroupsCard
              testID={`discover-card-${item.id}`}
              name={item.name}
              image={item.avatar_asset_link}
              usersCount={item.group_users_count}
              privacy={item.privacy}
              showMembers
              showPrivacy
              onPress={() => openGroup(item, GroupDetailsModes.ViewOnly)}
              rightComponent={
                <Button
                  title={discoverActionTitle(item)}
                  uppercase
                  fullWidth={false}
                  color={item.own_group_request ? colors.secondary[50] : colors.primary.base}
                  textColor={item.own_group_request ? colors.secondary.base : colors.white}
                  textStyle={styles.actionText}
                  style={styles.action}
                  disabled={sending || item.own_group_request?.status === 'blocked'}
                  onPress={() => void onAction(item)}
                  testID={`discover-action-${item.id}`}
                  accessibilityLabel={`${discoverActionTitle(item)} ${item.name}`}
                />
              }
            />
          );
        }}
      />
    </KeyboardAvoidingList>
  );
}
