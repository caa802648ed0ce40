/*
 * Provides two screens with the same header: one lists a boater's interests, the other edits those
 * of the signed-in boater. In the first, useViewAs turns the route's id into the id to read and
 * tells whether it is the viewer's own, which decides if the pencil leading to the editor is
 * shown.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Screens } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';
import { SubScreenHeader } from '@/ui/header/SubScreenHeader';
import { colors, variables } from '@/ui/theme';

import { useViewAs } from '../useViewAs';
import { InterestList } from './InterestList';
import { InterestSelect } from './InterestSelect';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, padding: variables.marginSize },
});

/** "Interests" of a boater (the signed-in boater without an id), with the pencil on the own list. */
export function InterestsScreen() {
  const routeParams = useRouteParams<'ProfileInterests'>();
  const navigation = useNavigation();
  const routeUserId = routeParams?.userId;
  // A route without an id passes no userId key at all. The list takes the id that comes back from
  // useViewAs, not the raw route value.
  const { userId, isCurrentUser } = useViewAs(routeUserId === undefined ? {} : { userId: routeUserId });
  return (
    <View style={styles.screen} testID="interests-screen">
      <SubScreenHeader
        title="Interests"
        hasStatusBar
        hasRightField={isCurrentUser}
        rightIcon="pencil"
        rightIconFamily="materialCommunity"
        rightOnPress={() => navigation.navigate(Screens.ProfileInterestsEdit)}
      />
      <InterestList userId={userId} style={styles.list} />
    </View>
  );
}

/** "Edit Interests": the accordion editor of the signed-in boater. */
export function InterestsEditScreen() {
  // Reads no route params, so a caller cannot point the editor at another boater's interests.
  const { currentUserId } = useViewAs();
  return (
    <View style={styles.screen} testID="interests-edit-screen">
      <SubScreenHeader title="Edit Interests" hasStatusBar />
      <InterestSelect userId={currentUserId} />
    </View>
  );
}
