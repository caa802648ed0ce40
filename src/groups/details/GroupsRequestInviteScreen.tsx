/*
 * Draws one searchable list whose source depends on the mode in the route: two queries are
 * declared, and their `skip` flags let at most one of them run. The loaded items and the typed
 * text go through `listedEntries`, and the result decides between the cards and the spinner, error
 * or empty views. A press on a card's button goes through `onAnswer`, which puts a confirmation
 * before Block, and then through `send`, which runs the mutation and turns its outcome into a
 * toast.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRefusal } from '@/api/answers/refusal';
import { useRouteParams } from '@/navigation/useRouteParams';
import { BLOCK_GROUP_REQUEST } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { appConfig } from '@/core/config';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { ImageGridTypes } from '@/ui/cards/imageGridTypes';
import { NoContent } from '@/ui/cards/NoContent';
import { ErrorView } from '@/ui/lists/stateViews';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { colors } from '@/ui/theme';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

import { failureText, GROUP_CHANGE_FAILED } from '../api/answerMessage';
import {
  useGetGroupInviteListQuery,
  useGetGroupRequestListQuery,
  useUpdateGroupRequestMutation,
} from '../api/groupMembershipApi';
import type { GroupRequestInvite } from '../api/groupTypes';
import { GroupsRequestInviteCard } from '../cards/groupsComponents';
import { GroupRequestInviteActions, type GroupRequestInviteAction } from '../cards/GroupRequestInviteActions';
import { groupsHomeStyles } from '../home/groupsHomeStyles';
import { fullName, listedEntries, requestInviteModeOf, requestStatusesParam } from './memberRules';

// An admin's list of the people at a group's door: the join requests of a group that is
// not public, each answered with Accept, Decline or Block, or the open invitations of a
// public group, without buttons. The search box narrows the list on the device.

const TOASTS: Record<GroupRequestInviteAction, string> = {
  [GroupRequestInviteActions.Approve]: 'User request approved',
  [GroupRequestInviteActions.Decline]: 'User request declined',
  [GroupRequestInviteActions.Block]: 'User request blocked',
};

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  headerSpinner: { marginRight: 16 },
  gap: { height: 10 },
  // A readable column on wide windows.
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  narrow: { width: '100%', maxWidth: 688, alignSelf: 'center' },
});

/**
 * Kept at module level so that its identity is stable: a component written inline in the list's
 * props would be a new type on each render, and the separators would be mounted again.
 */
const Gap = () => <View style={styles.gap} />;

export function GroupsRequestInviteScreen() {
  const navigation = useNavigation<RootNavigation>();
  // The opener may hold only the group's id (a notification's reference): the lists need no more.
  const params = useRouteParams<'GroupsRequestInviteScreen'>();
  const group = params?.group;
  const mode = requestInviteModeOf(params?.screenMode);
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [searchText, setSearchText] = useState('');
  // One mutation hook serves all the cards, so `answerState` follows the latest answer sent, not
  // one state per entry.
  const [answer, answerState] = useUpdateGroupRequestMutation();

  // A missing id, undefined or null, skips both queries, so no request goes out without a group.
  // The id 0 would still count as a group, because the test is not for a falsy value.
  const groupId = group?.id;
  const args = { group_id: groupId, statuses: requestStatusesParam(mode) };
  const noGroup = groupId === undefined || groupId === null;
  // Each opening of the screen asks the server again, since an answer given elsewhere may have
  // changed the list. Entries already in the cache stay visible meanwhile, because `body` shows
  // its spinner only when there is nothing to list.
  const requests = useGetGroupRequestListQuery(args, {
    skip: noGroup || mode !== 'requests',
    refetchOnMountOrArgChange: true,
  });
  const invites = useGetGroupInviteListQuery(args, {
    skip: noGroup || mode !== 'invites',
    refetchOnMountOrArgChange: true,
  });
  // Reads the query that was not skipped. `entries`, the title and the card's `isRequest` all go
  // by the same `mode`, so a new mode has to be handled in each of these places.
  const query = mode === 'invites' ? invites : requests;
  // The search text is not part of `args`, so typing filters the loaded items again on render and
  // sends no request.
  const entries = listedEntries(mode, query.data?.items, searchText);
  // Someone is waiting, only not by the name typed.
  const noneFound = entries.length === 0 && listedEntries(mode, query.data?.items).length > 0;
  const answering = answerState.isLoading;

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: mode === 'invites' ? 'Member Invites' : 'Member Requests' });
  }, [navigation, mode]);

  // `setOptions` merges into the options set before, which leaves the title alone but would also
  // leave an old spinner in place. That is why the idle case sets `headerRight` to a function
  // returning null instead of omitting it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: answering
        ? () => (
            <ActivityIndicator
              size="small"
              color={colors.white}
              style={styles.headerSpinner}
              testID="requests-answering"
            />
          )
        : () => null,
    });
  }, [navigation, answering]);

  const send = useCallback(
    (id: number, action: GroupRequestInviteAction) => {
      // `unwrap` makes the promise reject when the mutation fails. Without it a failed answer
      // would resolve with an error object and show the success toast.
      answer({ id, action })
        .unwrap()
        .then(
          () => setToast({ style: { top: 70 }, render: () => <Toast display text={TOASTS[action]} /> }),
          (error: unknown) =>
            setToast({
              style: { top: 70 },
              render: () => <Toast display text={failureText(GROUP_CHANGE_FAILED.answerRequest, error)} />,
            }),
        );
    },
    [answer, setToast],
  );

  // Block alone waits for the alert's right button; the other actions are sent at once. For an
  // entry with id 12, Approve calls `send(12, Approve)` directly, while Block sends nothing if the
  // alert is closed another way.
  const onAnswer = (entry: GroupRequestInvite, action: GroupRequestInviteAction) => {
    if (action !== GroupRequestInviteActions.Block) return send(entry.id, action);
    showAlert({ alert: BLOCK_GROUP_REQUEST, onPressRight: () => send(entry.id, action) });
  };

  // Goes by `user_id`, the person, and not by `id`, which names the request or invitation and is
  // what `send` needs.
  const openProfile = (entry: GroupRequestInvite) =>
    navigation.navigate(Navigators.ProfileNavigator, {
      screen: Screens.Profile,
      params: { userId: entry.user_id, deselectOnBack: true },
    });

  // The order of the checks matters. Entries come first, so a refetch or a failed refresh does not
  // take away a list already there; fetching comes before the error, so a repeated attempt shows
  // the spinner. A refusal is not drawn as an error and goes on to the empty views. With three
  // people loaded and a text matching none, `entries` is empty, `noneFound` is true and "No
  // Results Found" appears.
  const body =
    entries.length === 0 ? (
      query.isFetching ? (
        <ActivityIndicator style={styles.spinner} size="small" color={colors.primary.base} />
      ) : query.isError && !isRefusal(query.error) ? (
        // A list the back end could not give is not one with nothing pending.
        <ErrorView error={query.error} />
      ) : noneFound ? (
        <NoContent
          imageName={ImageGridTypes.Search}
          stLineText="No Results Found"
          ndLineText=" "
          testID="requests-no-results"
        />
      ) : (
        <NoContent
          stLineText={`No pending member ${mode}`}
          ndLineText="Share your group with some friends."
          testID="requests-empty"
        />
      )
    ) : (
      <View style={groupsHomeStyles.list}>
        <FlashList
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          contentContainerStyle={{
            ...groupsHomeStyles.listContent,
            paddingBottom: (insets.bottom || appConfig.paddingBottom) + 60,
          }}
          ItemSeparatorComponent={Gap}
          testID="requests-list"
          renderItem={({ item }) => (
            <GroupsRequestInviteCard
              name={fullName(item.user)}
              avatar={item.user?.image}
              status={item.status}
              createdAt={item.created_at}
              isRequest={mode === 'requests'}
              onPressAvatar={() => openProfile(item)}
              onPress={(action) => onAnswer(item, action)}
            />
          )}
        />
      </View>
    );

  // The search box stands outside `body`, so it stays mounted and keeps its focus and text while
  // the part below switches between list and empty views.
  return (
    <View style={groupsHomeStyles.container}>
      <View style={groupsHomeStyles.searchBar}>
        <View style={styles.narrow}>
          <SearchBox
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search"
            testID="requests-search"
          />
        </View>
      </View>
      <View style={styles.column}>{body}</View>
    </View>
  );
}
