/*
 * Reads a group from the route, asks for its bans by group id and draws a card for each row the
 * query returns. The query cache is the source of the list, so no copy of it is kept in component
 * state. A card leads either to the boater's profile or, through a confirming alert, to the
 * mutation that deletes the ban. A failed delete ends in a toast; a successful one leaves the
 * screen open unless it removed the final row, in which case the information screen's group is
 * changed before going back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UNBAN_GROUP_USER } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { appConfig } from '@/core/config';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { FeedRefreshButton } from '@/social/feed/FeedRefreshButton';
import { Button } from '@/ui/buttons/Button';
import { ErrorView } from '@/ui/lists/stateViews';
import { colors } from '@/ui/theme';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

import { answerMessage, failureText, GROUP_CHANGE_FAILED } from '../api/answerMessage';
import { useDeleteBannedGroupUserMutation, useGetBannedGroupUserListQuery } from '../api/groupMembershipApi';
import type { GroupBannedUser } from '../api/groupTypes';
import { GroupsCard } from '../cards/GroupsCard';
import { setInfoScreenGroup, useRouteGroup } from './groupRouteParams';
import { fullName } from './memberRules';

// The boaters banned from a group; an admin lifts a ban after confirming. Lifting the last
// one goes back and takes the banned link off the group information screen.

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.lightBackgroundGray },
  // A readable column on wide windows.
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  unban: { height: 32, paddingVertical: 0, paddingHorizontal: 14, minWidth: 0 },
});

export function GroupsBannedMembersScreen() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute();
  const group = useRouteGroup();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [unban] = useDeleteBannedGroupUserMutation();

  const groupId = group?.id;
  // Without a group id the query is skipped, since there is nothing to ask for. Mounting the
  // screen again asks anew even when an answer is cached.
  const query = useGetBannedGroupUserListQuery(
    { group_id: groupId },
    { skip: groupId === undefined || groupId === null, refetchOnMountOrArgChange: true },
  );
  // Empty while the first read runs, after it failed and for a group without bans, so the render
  // below tells these cases apart by the query's flags and not by this array.
  const bans = query.data?.items ?? [];

  const onRefresh = useCallback(() => void query.refetch(), [query]);

  // Uses `user_id`, the boater, while the unban call takes `id`, the ban's own row; the two must
  // not be swapped.
  const openProfile = (ban: GroupBannedUser) =>
    navigation.navigate(Navigators.ProfileNavigator, {
      screen: Screens.Profile,
      params: { userId: ban.user_id, deselectOnBack: true },
    });

  const confirmUnban = (ban: GroupBannedUser) =>
    showAlert({
      alert: UNBAN_GROUP_USER,
      customDescription: fullName(ban.user),
      verticalButtons: true,
      // Runs once the alert's right button is pressed, so nothing is sent before that.
      onPressRight: () => {
        if (!group) return;
        // Counted when confirmed: the list loses the row at once.
        const wasLast = bans.length <= 1;
        // `unwrap` turns a failed answer into a rejection, which the second handler of `then`
        // reports. That handler does not catch errors thrown by the first one.
        unban({ group_id: group.id, bannedId: ban.id })
          .unwrap()
          .then(
            () => {
              // With three bans on confirming, `wasLast` is false and the screen stays; with one
              // it is true and the two steps below run.
              if (!wasLast) return;
              // The empty id list is what hides the banned link on the screen beneath. It is set
              // before `goBack`, while this screen's route is still the current one.
              setInfoScreenGroup(navigation as never, { ...group, banned_user_ids: [] }, route.key);
              navigation.goBack();
            },
            (error: unknown) =>
              setToast({
                render: () => <Toast display text={failureText(GROUP_CHANGE_FAILED.unban, error)} />,
              }),
          );
      },
    });

  // True during a first read without data. Later refreshes keep the list on screen and show in the
  // refresh button through `isFetching`.
  if (query.isLoading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={colors.primary.base} testID="banned-loading" />
      </View>
    );

  return (
    <View style={styles.container}>
      <View style={styles.column}>
        <FeedRefreshButton refreshing={query.isFetching} onRefresh={onRefresh} />
        <FlashList
          data={bans}
          keyExtractor={(ban) => String(ban.id)}
          contentContainerStyle={{
            ...styles.content,
            paddingBottom: insets.bottom || appConfig.paddingBottom,
          }}
          refreshControl={
            Platform.OS === 'web' ? undefined : <RefreshControl refreshing={false} onRefresh={onRefresh} />
          }
          testID="banned-list"
          ListEmptyComponent={
            // Bans that could not be read are not a group without bans.
            query.isError && !query.isFetching ? (
              <ErrorView error={{ message: answerMessage(query.error) }} />
            ) : null
          }
          renderItem={({ item }) => (
            <GroupsCard
              testID={`banned-card-${item.id}`}
              name={fullName(item.user)}
              avatar={item.user?.image}
              onPressAvatar={() => openProfile(item)}
              rightComponent={
                <Button
                  title="unban"
                  uppercase
                  fullWidth={false}
                  style={styles.unban}
                  onPress={() => confirmUnban(item)}
                  testID={`unban-${item.id}`}
                />
              }
            />
          )}
        />
      </View>
    </View>
  );
}
