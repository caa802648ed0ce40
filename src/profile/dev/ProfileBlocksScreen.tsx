/*
 * Builds one scrolling page from three sources: route parameters choose the boaters and boat
 * sections, the store gives the signed-in user's id and current boat, and a query gives that
 * user's boats. Pressing a boat's radio calls useVesselActions. The selected style follows the
 * current boat in the store, so it moves when that value changes and not on the press itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { getUserDisplayName } from '@/messaging/users/getUserDisplayName';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';
import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { Text } from '@/ui/primitives';
import { colors, variables } from '@/ui/theme';

import { useGetVesselsByUserIdQuery } from '../api/vesselsApi';
import { BoatSection } from '../BoatSection';
import { FollowButton } from '../relationships/FollowButton';
import { FriendshipButton } from '../relationships/FriendshipButton';
import { usePortName } from '../homePort/usePortName';
import { UserAvatar } from '../users/UserAvatar';
import { sortVessels } from '../vessels/sortVessels';
import { useVesselActions } from '../vessels/useVesselActions';
import { useRouteParams } from '@/navigation/useRouteParams';

// Development route: round avatars of the given boaters with the privacy rule asked, the
// signed-in boater's boats with the radio that makes one current, and the boat section of
// a profile or a point of interest, until the profile screens mount them.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: variables.marginSize, gap: variables.innerPadding, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: variables.innerPadding },
  label: { flex: 1 },
});

/**
 * Each block stands alone: without route parameters only the status text and the signed-in
 * boater's own boats are left.
 */
export function ProfileBlocksScreen() {
  const routeParams = useRouteParams<'ProfileBlocks'>();
  const userId = useAppSelector(getUserId);
  const current = useAppSelector(selectUserOptionsVessel);
  // No request is sent while nobody is signed in. Until boats arrive the list is undefined, which
  // is why the sorted result below is mapped with optional chaining.
  const { data: vessels } = useGetVesselsByUserIdQuery(undefined, { skip: userId === null });
  // The hook works on the same list the cards are drawn from, and mutationLoading switches the
  // status text to "Saving…" during a change.
  const { onChangeSelectedVessel, mutationLoading } = useVesselActions(userId, undefined, vessels);
  const { portName } = usePortName();
  // The fallback to an empty list lets the map below run when the route was opened without
  // parameters.
  const boaters = routeParams?.boaters ?? [];
  // The two are independent, so giving both shows two boat sections. Destructuring needs the empty
  // object, since taking fields from undefined would throw.
  const { sectionOf, poi } = routeParams ?? {};

  // Ids are compared as strings because a route parameter may hold "7" where the store holds 7; a
  // match turns on both isCurrentUser and sensitiveData. With relations set, an ambassador gets a
  // follow button and any other boater the friendship button. A boat without a port name still
  // renders an empty text.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile-blocks">
      {boaters.map((boater) => (
        <View key={boater.id} style={styles.row}>
          <UserAvatar
            user={boater}
            noPrivacy={false}
            isAmbassador={boater.kind === 'ambassador'}
            size={48}
            testID={`boater-avatar-${boater.id}`}
          />
          <Text style={styles.label}>{getUserDisplayName(boater, 'Fellow Boater')}</Text>
          {routeParams?.relations ? (
            <View testID={`boater-relation-${boater.id}`}>
              {boater.kind === 'ambassador' ? (
                <FollowButton user={boater} />
              ) : (
                <FriendshipButton
                  user={boater}
                  showAdd
                  showCancel
                  showRemove
                  fiendShipStatus={boater.friendship_status}
                />
              )}
            </View>
          ) : null}
        </View>
      ))}
      {sectionOf ? (
        <BoatSection
          user={sectionOf}
          isCurrentUser={String(sectionOf.id) === String(userId)}
          sensitiveData={String(sectionOf.id) === String(userId)}
        />
      ) : null}
      {poi ? <BoatSection location={poi} /> : null}
      <Text testID="vessel-actions-state">{mutationLoading ? 'Saving…' : 'Boats'}</Text>
      {sortVessels(vessels, current?.id)?.map((vessel) => (
        <View key={vessel.id} testID={`vessel-${vessel.id}`}>
          <VesselPreviewCard
            vessel={vessel}
            showSelectedStyle={current?.id === vessel.id}
            onPressRadioButton={() => void onChangeSelectedVessel(vessel)}
          />
          <Text>{portName(vessel) ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
