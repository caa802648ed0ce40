/*
 * The sections below the boater's name on a profile each load or receive a short preview and link
 * to the full screen. Groups come from a query by boater id, affiliations and interests are left
 * to their list components, and pins are read for the signed-in boater's id from the store. The
 * ambassador section works from the user record alone. The sections share no state with each
 * other; what joins them is the common Section frame and the navigation to the profile's nested
 * screens. Whether a section appears at all is up to the screen that renders them.
 */
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { GroupsCard } from '@/groups/cards/GroupsCard';
import { useGetGroupListQuery } from '@/groups/api/groupListApi';
import { GroupDetailsModes } from '@/groups/groupDetailsModes';
import { Navigators, Screens } from '@/navigation/routeNames';
import { strings } from '@/pins/profile/myPinsTexts';
import { PinsList } from '@/pins/profile/PinsList';
import { selectProfilePinsLoading } from '@/pins/profile/profilePinsSlice';
import type { RootNavigation } from '@/navigation/types';
import type { ProfileStackParamList } from '@/profile/profileRoutes';
import { openUrl } from '@/places/attributes/openLinks';
import { Icon } from '@/ui/icons/Icon';
import type { GlyphName } from '@/ui/icons/iconFamilies';
import { EmptyData, ErrorView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { AffiliationList } from '../affiliations/AffiliationList';
import { InterestList } from '../interests/InterestList';
import { Section, ViewButton } from '../sections/Section';
import type { Boater } from '../users/boaterTypes';
import { groupsPreview } from './groupsPreview';
import { PROFILE_PINS_SHOWN, readProfilePins, type PinsSummary } from './profilePinsSummary';

// The previews under the user section: an ambassador's information and links, the
// groups, the affiliations, the interests and, on the own profile, the pins.

const styles = StyleSheet.create({
  description: { fontSize: 14, color: colors.black },
  links: { flexDirection: 'row', gap: 12, marginTop: 12 },
  link: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 8 },
  // The profile's group cards are flat.
  flatCard: { shadowOpacity: 0, elevation: 0, minHeight: 58, padding: 0, marginBottom: 0 },
});

/**
 * The array order is the order of the buttons on screen. The label does double duty: it is the
 * accessibility label and, in lower case, the end of the testID, so 'Youtube' gives
 * profile-link-youtube and renaming a label renames that id too.
 */
const LINKS: { field: keyof Boater & string; icon: GlyphName<'materialCommunity'>; label: string }[] = [
  { field: 'facebook_link', icon: 'facebook', label: 'Facebook' },
  { field: 'instagram_link', icon: 'instagram', label: 'Instagram' },
  { field: 'youtube_link', icon: 'youtube', label: 'Youtube' },
  { field: 'tiktok_link', icon: 'music-note', label: 'Tiktok' },
  { field: 'web_link', icon: 'web', label: 'Web' },
];

/**
 * Draws a button for a link only when its field holds a non-empty string. A null, missing or
 * non-text value is filtered out, so a boater with just a web_link gets one button, and one with
 * no links gets an empty row.
 */
export function InfoSection({ user }: { user: Boater }) {
  // Reading through a record of unknown values lets a field be looked up by a name held in a
  // variable. The price is that the compiler no longer vouches for the type, which is why the code
  // below tests with typeof and converts with String.
  const record = user as Record<string, unknown>;
  return (
    <Section title="Kelo Ambassador" testID="info-section">
      <Text style={styles.description}>{String(record.description ?? '')}</Text>
      <View style={styles.links}>
        {LINKS.filter(({ field }) => typeof record[field] === 'string' && record[field] !== '').map(
          ({ field, icon, label }) => (
            <Touchable
              key={field}
              style={styles.link}
              accessibilityLabel={label}
              testID={`profile-link-${label.toLowerCase()}`}
              onPress={() => openUrl(String(record[field]))}
            >
              <Icon name={icon} iconFamily="materialCommunity" size={25} color={colors.primary.base} />
            </Touchable>
          ),
        )}
      </View>
    </Section>
  );
}

/**
 * The group fields this section reads. The query's items are cast to this type without a runtime
 * check, so the compiler will not notice if the two drift apart.
 */
type ProfileGroup = {
  id: number;
  name: string;
  privacy?: string;
  avatar_asset_link?: string;
  /**
   * Decides two things for a card: the role 'admin' gives the chip its text, and the mere presence
   * of the object opens the details in Full mode, whatever the role. Null or missing opens them as
   * ViewOnly.
   */
  own_group_user?: { role?: string } | null;
};

/**
 * Shows an error, an empty notice or the cards that groupsPreview selects. The button for the rest
 * branches by owner: the own profile goes to the GroupsOnMenu screen, another boater's to a nested
 * profile screen that receives the user as a parameter.
 */
export function ProfileGroupsSection({ user, isCurrentUser }: { user?: Boater; isCurrentUser: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const isOnline = useAppSelector(selectIsOnline);
  // The 0 only fills the argument while there is no user yet; skip is true in that case, so no
  // request for boater 0 goes out. Being offline skips the query as well. With
  // refetchOnMountOrArgChange, mounting the section or changing the boater asks again even if a
  // cached answer exists.
  const query = useGetGroupListQuery(
    { user_id: user?.id ?? 0 },
    { skip: !user?.id || !isOnline, refetchOnMountOrArgChange: true },
  );
  // After a failed refetch the query can still carry the data of an earlier success. Emptying the
  // list on error keeps old cards from appearing under the error view.
  const groups = (query.isError ? [] : (query.data?.items ?? [])) as unknown as ProfileGroup[];
  const { shown, seeAll } = groupsPreview(groups);
  return (
    <Section title={isCurrentUser ? 'My Groups' : 'Groups'} testID="groups-section">
      {/* Groups that could not be read are not "no groups". */}
      {query.isError ? (
        <ErrorView error={query.error} />
      ) : groups.length === 0 ? (
        <EmptyData title="No groups to show" />
      ) : null}
      {shown.map((group, index) => (
        <View key={group.id}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <GroupsCard
            testID={`profile-group-${group.id}`}
            name={group.name}
            image={group.avatar_asset_link}
            privacy={group.privacy}
            showPrivacy
            chipText={group.own_group_user?.role === 'admin' ? 'Admin' : ''}
            style={styles.flatCard}
            onPress={() =>
              navigation.navigate(Screens.GroupsDetailsScreen, {
                group,
                renderMode: group.own_group_user ? GroupDetailsModes.Full : GroupDetailsModes.ViewOnly,
              })
            }
          />
        </View>
      ))}
      {seeAll ? (
        <ViewButton
          title="See All Groups"
          testID="profile-groups-see-all"
          onPress={() =>
            isCurrentUser
              ? navigation.navigate(Screens.GroupsOnMenu)
              : navigation.navigate(Navigators.ProfileNavigator, {
                  screen: Screens.GroupsProfile,
                  params: { user },
                })
          }
        />
      ) : null}
    </Section>
  );
}

/**
 * Previews at most three affiliations. The inner list does not scroll because the whole profile
 * already does, and the button to the full list is handed over as a render function, leaving the
 * list to decide when to draw it. The edit route gets no userId, whereas the full list needs it to
 * know whose affiliations to show.
 */
export function AffiliationsSection({
  userId,
  isEditable,
}: {
  userId?: number | string;
  isEditable: boolean;
}) {
  const navigation = useNavigation<RootNavigation>();
  // Both the pencil and the button go through this helper, so the screen name and its parameters
  // are type-checked against the profile stack.
  const open = (target: NavigatorScreenParams<ProfileStackParamList>) =>
    navigation.navigate(Navigators.ProfileNavigator, target);
  return (
    <Section
      title="Affiliations"
      isEditable={isEditable}
      onEdit={() => open({ screen: Screens.ProfileAffiliationsEdit })}
      testID="affiliations-section"
    >
      <AffiliationList
        userId={userId}
        limit={3}
        scrollEnabled={false}
        renderNonEmpty={() => (
          <ViewButton
            title="See all Affiliations"
            onPress={() => open({ screen: Screens.ProfileAffiliations, params: { userId } })}
          />
        )}
      />
    </Section>
  );
}

/**
 * Built like AffiliationsSection, with its own list and routes. The limit of three is written in
 * each section separately, so changing one leaves the other as it is.
 */
export function InterestsSection({ userId, isEditable }: { userId?: number | string; isEditable: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const open = (target: NavigatorScreenParams<ProfileStackParamList>) =>
    navigation.navigate(Navigators.ProfileNavigator, target);
  return (
    <Section
      title="Interests"
      isEditable={isEditable}
      onEdit={() => open({ screen: Screens.ProfileInterestsEdit })}
      testID="interests-section"
    >
      <InterestList
        userId={userId}
        limit={3}
        scrollEnabled={false}
        renderNonEmpty={() => (
          <ViewButton
            title="See all interests"
            onPress={() => open({ screen: Screens.ProfileInterests, params: { userId } })}
          />
        )}
      />
    </Section>
  );
}

/**
 * Takes no props: the id comes from the signed-in state, so this section cannot show another
 * boater's pins. ProfileScreen accordingly mounts it on the own profile only.
 */
export function PinsSection() {
  const navigation = useNavigation<RootNavigation>();
  const userId = useAppSelector(getUserId);
  const loading = useAppSelector(selectProfilePinsLoading);
  // The title shows the count from here, so it ends in (0) until the first read resolves.
  const [summary, setSummary] = useState<PinsSummary>({ count: 0, pins: [] });
  useEffect(() => {
    // Each run of the effect has its own flag. If the id changes from 1 to 2 while the read for 1
    // is pending, the cleanup switches off the first flag, and a late answer for 1 cannot
    // overwrite the pins of 2. The same holds for an answer that arrives after unmounting.
    let live = true;
    void readProfilePins(userId).then((read) => live && setSummary(read));
    return () => {
      live = false;
    };
  }, [userId]);
  return (
    <Section title={`${strings.myPinsTitle} (${summary.count})`} testID="pins-section">
      <PinsList
        renderingOnProfile
        limit={PROFILE_PINS_SHOWN}
        pinsData={summary.pins}
        isLoading={loading}
        scrollEnabled={false}
        renderViewButton={() => (
          <ViewButton
            title={strings.seeAllPins}
            testID="profile-pins-see-all"
            onPress={() =>
              navigation.navigate(Navigators.ProfileNavigator, {
                screen: Navigators.ProfilePinsNavigator,
              })
            }
          />
        )}
      />
    </Section>
  );
}
