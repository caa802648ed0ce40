/*
 * Loads the follow entries of one boater and draws a card for each entry's follower. The route's
 * userId goes into the query, the query state picks the loading, error or list view, and a press
 * on a card navigates to the profile of the follower it shows.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { UserListItem } from '@/messaging/users/UserListItem';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useGetUserFollowsQuery } from '@/social/api/followsApi';
import { Header } from '@/ui/header/Header';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { colors, variables } from '@/ui/theme';

// "Followers": who follows a boater, in the order the back end sends, each leading to
// the follower's profile. The loading view until the first answer, the error view when
// none came; a boater without followers has an empty body.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  list: { padding: variables.marginSize, gap: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: 'rgba(0,0,0,0.15)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 2,
  },
});

/**
 * The header stays in place in all three states, so the screen can be left while loading or after
 * an error. Its left and right buttons both go back.
 */
export function ProfileFollowersScreen() {
  // userId is read with no fallback, so whoever opens this route has to pass it.
  const routeParams = useRouteParams<'ProfileFollowers'>();
  const navigation = useNavigation<RootNavigation>();
  // followed_id selects entries by the boater being followed; the person shown comes from each
  // entry's follower. isLoading covers only a first load without data, so a later refetch does not
  // swap the list for the loading view.
  const { data, isLoading, isError, error } = useGetUserFollowsQuery({ followed_id: routeParams.userId });
  // Loading is tested before error, and the list comes last. Rows are keyed by the entry's id, not
  // the follower's, and an entry without a follower draws nothing. The press handler asserts the
  // follower again because TypeScript does not carry the check into a callback.
  return (
    <View style={styles.screen} testID="followers-screen">
      <Header
        title="Followers"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="close"
        rightOnPress={() => navigation.goBack()}
      />
      {isLoading ? (
        <LoadingView />
      ) : isError ? (
        <ErrorView error={error} />
      ) : (
        <FlatList
          data={data ?? []}
          keyExtractor={(entry) => String(entry.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) =>
            item.follower ? (
              <View style={styles.card}>
                <UserListItem
                  user={item.follower}
                  noPrivacy
                  showMutualFriends={false}
                  followStartDate={item.created_at}
                  testID={`follower-${item.follower.id}`}
                  onPress={() =>
                    navigation.navigate(Navigators.ProfileNavigator, {
                      screen: Screens.Profile,
                      params: { userId: item.follower!.id },
                    })
                  }
                />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}
