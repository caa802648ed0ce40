/*
 * One screen serves both the own profile and everyone else's, with useViewAs settling whose it is
 * from the route. The resulting id drives the user query, and its answer passes through
 * privacyHandler, whose showMapImage then governs the title, the pictures and the names. From
 * there the data flows down into the sections, while two things come back up: a request to refetch
 * the user and a request to open the friendship sheet. The sheet sits outside the scroll view and
 * is opened through a ref.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { useSearchUserQuery } from '@/messaging/api/searchUsersApi';
import { deselectMarker, deselectPin } from '@/pins/pinActions';
import { Header } from '@/ui/header/Header';
import { useRefetchOnFocus } from '@/ui/hooks/useRefetchOnFocus';
import { ErrorView } from '@/ui/lists/stateViews';
import { Divisor } from '@/ui/primitives';
import { colors, variables } from '@/ui/theme';

import { BoatSection } from '../BoatSection';
import { useViewAs } from '../useViewAs';
import { privacyHandler } from '../users/privacy';
import {
  AffiliationsSection,
  InfoSection,
  InterestsSection,
  PinsSection,
  ProfileGroupsSection,
} from './ContentSections';
import { profileTitle } from './profileTitle';
import { UserHeaderSection } from './UserHeaderSection';
import { FriendshipBottomSheet, UserSection, type FriendshipSheetHandle } from './UserSection';

// A boater's profile: the own one with its editing controls, anyone else's with the
// relationship buttons, then the previews of boats, groups, affiliations, interests and
// (own only) pins.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
});

export function ProfileScreen() {
  const routeParams = useRouteParams<'Profile'>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isOnline = useAppSelector(selectIsOnline);
  // The route may come without parameters; an empty object lets the reads below fall through to
  // their defaults.
  const params = routeParams ?? {};
  // When the route names nobody, the key is left out altogether instead of being passed as
  // undefined.
  const { userId, isCurrentUser } = useViewAs(params.userId === undefined ? {} : { userId: params.userId });
  const noPrivacy = params.noPrivacy ?? true;
  // The 0 is a filler for the argument type. Skip covers null and undefined, so the filler is
  // never sent; it also holds the query back while offline.
  const query = useSearchUserQuery(userId ?? 0, {
    skip: userId === null || userId === undefined || !isOnline,
    refetchOnMountOrArgChange: true,
  });
  // A query that was skipped has not started, and calling refetch on it throws. Passing undefined
  // in that state leaves the focus hook with nothing to call.
  useRefetchOnFocus({ refetch: query.isUninitialized ? undefined : query.refetch });
  // Empty until the user has loaded, since the sheet is mounted only then; hence the optional call
  // where it is opened.
  const sheet = useRef<FriendshipSheetHandle>(null);
  const user = query.data;
  const { showMapImage } = privacyHandler({ user, isCurrentUser, noPrivacy });
  const title = profileTitle({ showMapImage, isCurrentUser, user });

  const deselect = () => {
    dispatch(deselectMarker());
    dispatch(deselectPin());
  };
  // Only an explicit false keeps the map selection. A route without deselectOnBack clears the
  // marker and the pin before going back one screen.
  const onBack = () => {
    if (params.deselectOnBack !== false) deselect();
    navigation.goBack();
  };
  // Unlike going back, closing ignores deselectOnBack: it clears the selection every time and
  // returns to the first screen of the stack.
  const onClose = () => {
    deselect();
    navigation.dispatch(StackActions.popToTop());
  };

  // This return has to stay below the hooks, or a failing query would change how many of them run
  // between renders. The online check gives the offline message precedence: a boater who loses the
  // connection after an error sees the header with that message instead of the error view.
  if (query.isError && isOnline) return <ErrorView error={query.error} />;

  // A single element reused between the sections; React allows the same element at several places
  // in a tree.
  const divider = <Divisor size={variables.dividerSize} />;
  return (
    <View style={styles.screen} testID="profile-screen">
      <Header
        title={title}
        hasLeftField
        leftOnPress={onBack}
        hasRightField
        rightIcon="close"
        rightOnPress={onClose}
      />
      {!isOnline ? (
        <OfflineMessage />
      ) : (
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          <UserHeaderSection
            isEditable={isCurrentUser}
            isAmbassador={user?.kind === 'ambassador'}
            coverImageUri={user?.cover}
            profileImageUri={user?.image}
            showProfileImage={showMapImage}
          />
          {divider}
          <UserSection
            user={user}
            refetch={() => void query.refetch()}
            showUserData={showMapImage}
            isCurrentUser={isCurrentUser}
            fiendShipStatus={user?.friendship_status}
            onOpenActions={() => sheet.current?.open()}
          />
          {user?.kind === 'ambassador' ? (
            <>
              {divider}
              <InfoSection user={user} />
            </>
          ) : null}
          {divider}
          <BoatSection
            user={user}
            isCurrentUser={isCurrentUser}
            sensitiveData={isCurrentUser || user?.friendship_status === 'friends'}
          />
          {divider}
          <ProfileGroupsSection user={user} isCurrentUser={isCurrentUser} />
          {divider}
          <AffiliationsSection userId={userId ?? undefined} isEditable={isCurrentUser} />
          {divider}
          <InterestsSection userId={userId ?? undefined} isEditable={isCurrentUser} />
          {isCurrentUser ? (
            <>
              {divider}
              <PinsSection />
            </>
          ) : null}
        </ScrollView>
      )}
      {user ? <FriendshipBottomSheet ref={sheet} user={user} /> : null}
    </View>
  );
}
