/*
 * Shows suggested or searched boaters with an invite button each, in two uses told apart by the
 * route parameters. The typed text drives the invite search, whose rows fill the list, while one
 * array of numeric ids records who counts as invited and decides how each button looks. In the
 * creation flow nothing is sent from here and the array leaves through the parameters of the next
 * screen. For an existing group a press runs a mutation, and the array grows only once that
 * succeeds. Both uses share the same list element and differ in the frame put round it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { Screens } from '@/navigation/routeNames';
import { UserListItem } from '@/messaging/users/UserListItem';
import { Button } from '@/ui/buttons/Button';
import { ImageGridTypes } from '@/ui/cards/imageGridTypes';
import { NoContent } from '@/ui/cards/NoContent';
import { ErrorView } from '@/ui/lists/stateViews';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { answerMessage } from '../api/answerMessage';
import { useCreateGroupInviteMutation } from '../api/groupMembershipApi';
import { percentageScreen, strings } from './createSteps';
import { GroupsCreateStep } from './GroupsCreateStep';
import { requestErrorText } from './requestErrorText';
import { goOn } from './stepNavigation';
import { useInviteSearch } from './useInviteSearch';

// The fifth creation step, and "Invite Members" of an existing group. In the flow a press
// only marks a boater (a second press takes the mark away) and Next hands the chosen ids
// on; for a group each press sends one invitation at once, and members are not listed.

export function GroupsCreateMembersScreen() {
  const navigation = useNavigation();
  const params = useRouteParams<'GroupsCreateMembersScreen'>() ?? {};
  const { showAlert } = useAlertModal();
  // Read once at mount, so a later change of the parameters does not swap the group under the
  // list. In the flow it stays undefined even if a group was passed, and the press handler relies
  // on that to tell marking from sending.
  const [group] = useState(() => (params.creatingFlow ? undefined : params.group));
  const creating = params.creatingFlow === true;
  const [searchText, setSearchText] = useState('');
  // A copy of the group's invited ids, so those boaters show as Invited from the start; without a
  // group the array is empty.
  const [invited, setInvited] = useState<number[]>(() => [...(group?.invite_user_ids ?? [])]);
  const search = useInviteSearch(searchText);
  const { rows, loadMore } = search;
  const [createGroupInvite, invitation] = useCreateGroupInviteMutation();
  // One flag for the whole list: while an invitation is under way, it disables every button of a
  // group's list, so they go out one at a time.
  const sending = invitation.isLoading;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: creating ? 'Create Group' : 'Invite Members',
      headerRight: () =>
        sending ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} /> : null,
    });
  }, [creating, navigation, sending]);

  // Compared as strings, so an id held as 5 on one side and "5" on the other still matches.
  const members = new Set((group?.user_ids ?? []).map(String));
  const listed = group ? rows.filter((user) => !members.has(String(user.id))) : rows;

  const press = async (userId: number) => {
    if (!group) {
      setInvited((ids) => (ids.includes(userId) ? ids.filter((id) => id !== userId) : [...ids, userId]));
      return;
    }
    // Without unwrap a refused mutation would resolve with an error object instead of throwing,
    // and the id would be added as if invited.
    try {
      await createGroupInvite({ group_id: group.id, user_id: userId }).unwrap();
      // The updater works on the newest array and adds an id once: 2 on top of [5] gives [5, 2],
      // while 5 again leaves [5].
      setInvited((ids) => (ids.includes(userId) ? ids : [...ids, userId]));
    } catch (error) {
      showAlert({ alert: GENERAL_ERROR, customDescription: requestErrorText(error) });
    }
  };

  // An empty list is explained in a fixed order: fetching, failed, answered with nobody, else
  // nothing. "No Results Found" needs the search's keyword to equal the typed text, so with
  // keyword "ree" and "reef" in the box it stays hidden.
  const list = (
    <View style={styles.body}>
      <View style={styles.search}>
        <SearchBox
          placeholder="Search"
          value={searchText}
          onChangeText={setSearchText}
          testID="groups-invite-search"
        />
      </View>
      <Text style={[fontStyles.boldSubtitle, styles.title]}>
        {searchText === '' ? 'Suggested' : 'Search Results'}
      </Text>
      <FlatList
        testID="groups-invite-list"
        data={listed}
        keyExtractor={(user) => String(user.id)}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          search.isFetching ? (
            <ActivityIndicator style={styles.status} size="small" color={colors.primary.base} />
          ) : search.failed ? (
            // A search that could not be answered is not one that found nobody.
            <ErrorView style={styles.status} error={{ message: answerMessage(search.error) }} />
          ) : search.keyword !== '' && search.keyword === searchText ? (
            <NoContent
              imageName={ImageGridTypes.Search}
              stLineText="No Results Found"
              ndLineText=" "
              testID="groups-invite-no-results"
            />
          ) : null
        }
        renderItem={({ item }) => {
          // The array holds numbers and includes compares strictly, so the id must be a number
          // too.
          const id = Number(item.id);
          const chosen = invited.includes(id);
          return (
            <UserListItem
              user={item}
              showMutualFriends={false}
              renderActions={() => (
                <Button
                  title={chosen ? 'Invited' : 'Invite'}
                  uppercase
                  fullWidth={false}
                  style={styles.action}
                  color={chosen ? colors.secondary[100] : colors.primary.base}
                  textColor={chosen ? colors.secondary.base : colors.white}
                  disabled={group ? chosen || sending : false}
                  onPress={() => void press(id)}
                  testID={`groups-invite-${id}`}
                />
              )}
            />
          );
        }}
      />
    </View>
  );

  if (!creating) return <GroupsCreateStep testID="groups-invite-members">{list}</GroupsCreateStep>;
  // Ids go on in the order they were marked: 5, 2, 9 with 2 taken back gives [5, 9]. The earlier
  // entries are spread first, so the new list replaces any inviteUserIds already among them.
  return (
    <GroupsCreateStep
      testID="groups-create-members"
      card={{
        title: 'Add Members',
        description:
          "Get your group's community started by inviting some friends to join! We recommend inviting 5-10 friends to start.",
        startPoint: percentageScreen.fourth,
        endPoint: percentageScreen.fifth,
        centralText: strings.fiveOfSix,
      }}
      onNext={() =>
        goOn(navigation, Screens.GroupsCreateWelcomeScreen, { ...params, inviteUserIds: invited })
      }
    >
      {list}
    </GroupsCreateStep>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  action: { width: 96, height: 32, minHeight: 32, paddingHorizontal: 0 },
  spinner: { marginRight: 16 },
  status: { marginTop: 24 },
});
