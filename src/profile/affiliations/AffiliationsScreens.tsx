/*
 * Two screens around the affiliation components: one shows a boater's list, the other edits the
 * signed-in boater's own. Both take the user id from useViewAs and pass it down; loading, errors
 * and changes are handled by the component inside.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Screens } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';
import { SubScreenHeader } from '@/ui/header/SubScreenHeader';
import { colors, variables } from '@/ui/theme';

import { useViewAs } from '../useViewAs';
import { AffiliationList } from './AffiliationList';
import { AffiliationSelect } from './AffiliationSelect';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, padding: variables.marginSize },
});

/** "Affiliations" of a boater (the signed-in boater without an id), with the pencil on the own list. */
export function AffiliationsScreen() {
  // The route may come without parameters, hence the optional access on the next lines.
  const routeParams = useRouteParams<'ProfileAffiliations'>();
  const navigation = useNavigation();
  const routeUserId = routeParams?.userId;
  const { userId, isCurrentUser } = useViewAs(routeUserId === undefined ? {} : { userId: routeUserId });
  // The pencil passes no user id along. That fits because it appears only when isCurrentUser
  // holds, and the edit screen looks up the signed-in boater itself.
  return (
    <View style={styles.screen} testID="affiliations-screen">
      <SubScreenHeader
        title="Affiliations"
        hasStatusBar
        hasRightField={isCurrentUser}
        rightIcon="pencil"
        rightIconFamily="materialCommunity"
        rightOnPress={() => navigation.navigate(Screens.ProfileAffiliationsEdit)}
      />
      <AffiliationList userId={userId} style={styles.list} />
    </View>
  );
}

/** "Edit Affiliations": the signed-in boater's editable list. */
export function AffiliationsEditScreen() {
  // Uses currentUserId, not a route parameter, so this screen cannot be pointed at another
  // boater's list.
  const { currentUserId } = useViewAs();
  return (
    <View style={styles.screen} testID="affiliations-edit-screen">
      <SubScreenHeader title="Edit Affiliations" hasStatusBar />
      <AffiliationSelect userId={currentUserId} style={styles.list} />
    </View>
  );
}
