/*
 * Edits an existing group on one scrolling form. The draft lives in useGroupBasics, and the inputs
 * write to it by field name through dataUpdateHandler, so the one piece of state kept here is the
 * position at opening. The home port and the interests are chosen on other screens and come back
 * through callbacks passed as route params, landing in the same draft. Save in the header submits
 * that draft: success moves on to the group's information screen with the saved group, while an
 * error raises an alert and leaves the form open.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { getUserCoords } from '@/location/locationSelectors';
import { HeaderRightButton } from '@/navigation/headerButtons/HeaderRightButton';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import type { PickedImage } from '@/platform/imagePicker/imagePicker';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { LocationSelector } from '@/ui/inputs/LocationSelector';
import { PhotoInput } from '@/ui/photos/PhotoInput';
import { Text } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

import type { Group } from '../api/groupTypes';
import { GroupsInterestSection, GroupsMembersSection, GroupsPrivacySection } from '../cards/groupSections';
import { locationOfPick, type SearchPick } from './createParams';
import { homePortText, storedHomePort } from './groupSettingsModel';
import { useGroupBasics } from './useGroupBasics';

// "Group Settings": the basics screen opened with a group. An admin edits the name,
// description, home port, pictures, privacy and interests and saves them at once; the
// members are edited on their own screen.

/** Back to the group's information screen with the saved group, else that screen in place of this one. */
function showSavedGroup(navigation: RootNavigation, group: Group) {
  // The navigation state can be undefined, in which case the empty list sends the code to the
  // replace branch.
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === Screens.GroupsDetailsInfoScreen)) {
    // With merge the new group is laid over the params the information screen already has, so its
    // other params survive. Popping to the existing entry also avoids stacking a second
    // information screen above the first.
    (navigation.popTo as (name: string, params: object, options: object) => void)(
      Screens.GroupsDetailsInfoScreen,
      { group },
      { merge: true },
    );
  } else {
    // Replacing, not pushing, takes the settings out of the history, so going back from the
    // information screen does not reopen a form that is already saved.
    navigation.replace(Screens.GroupsDetailsInfoScreen, { group });
  }
}

/**
 * Keeps just the three fields of a picked photo. A removed photo, or one without a uri, becomes
 * '', the same value the photo inputs below compare with to decide whether another image can be
 * added.
 */
const imageOf = (photo?: PickedImage) =>
  photo?.uri ? { uri: photo.uri, type: photo.type, fileName: photo.fileName } : '';

export function GroupSettingsForm({ initGroup }: { initGroup: Group }) {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const basics = useGroupBasics({ initGroup });
  const { dataUpdateHandler, onSubmit, isLoading } = basics;
  // "Current location" is the position the boater was at when the settings opened.
  const position = useAppSelector(getUserCoords);
  // The state setter is left out on purpose of use: useState keeps its first argument, so later
  // position updates in the store do not change what the home port text is compared with.
  const [positionAtOpening] = useState(position);

  // Memoised because the header effect below depends on it; a new function on each render would
  // set the header options again each time. The void drops the promise, as both outcomes are
  // handled by the callbacks.
  const save = useCallback(
    () =>
      void onSubmit({
        onSuccess: (group) => showSavedGroup(navigation, group),
        onError: (text) => showAlert({ alert: GENERAL_ERROR, customDescription: text }),
      }),
    [navigation, onSubmit, showAlert],
  );

  // The header button holds the save function it was given, so the options must be set again
  // whenever save or isLoading changes, or the button would submit through an outdated function. A
  // layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Group Settings',
      headerRight: () => (
        <HeaderRightButton text="Save" loading={isLoading} onPress={save} testID="group-settings-save" />
      ),
    });
  }, [navigation, isLoading, save]);

  // The wording and the location describe one place and have to be written together, or the text
  // shown would belong to another point. A null, meaning there is no place to set, leaves both as
  // they were.
  const setLocation = (next: { wording: string; location: object } | null) => {
    if (!next) return;
    dataUpdateHandler('groupLocationWording', next.wording);
    dataUpdateHandler('groupLocation', next.location);
  };
  const openSearch = () =>
    navigation.navigate(Navigators.SearchNavigator, {
      screen: Screens.Search,
      params: {
        isUpdatingInitialLocation: true,
        // The search screen calls this with the pick, and locationOfPick turns it into the wording
        // and location pair that setLocation expects.
        onSubmit: (pick: SearchPick) => setLocation(locationOfPick(pick)),
      },
    });
  const openMembers = () => navigation.navigate(Screens.GroupsMembersScreen, { group: basics.group });
  const openInterests = () =>
    navigation.navigate(Screens.GroupsCreateInterestsScreen, {
      groupInterestIds: basics.groupInterestIds,
      // The interests screen works on its own copy of the ids and calls this when its header back
      // control is pressed. The ids then sit in the draft until Save.
      editGroupInterests: (ids: number[]) => dataUpdateHandler('groupInterests', ids),
    });

  // Falls back to the group the form was opened with while the hook has none. Both the stored home
  // port and the member count below read from it.
  const group = basics.group ?? initGroup;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom || 15 }]}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      testID="group-settings"
    >
      <View style={styles.form}>
        <BaseInput
          fieldTitle="Group Name"
          value={basics.groupName}
          onChangeText={(text) => dataUpdateHandler('groupName', text)}
          limit={50}
          error={basics.nameError}
          testID="group-settings-name"
        />
        <BaseInput
          fieldTitle="Description"
          multiline
          value={basics.groupDescription}
          onChangeText={(text) => dataUpdateHandler('groupDescription', text)}
          testID="group-settings-description"
        />
        <View style={styles.field}>
          <Text style={[fontStyles.fieldTitle, styles.label]}>Group Home Port</Text>
          <LocationSelector
            testID="group-settings-home-port"
            mainText={homePortText(basics.groupLocation, basics.groupLocationWording, positionAtOpening)}
            onPressLeft={openSearch}
            onPressRight={() => setLocation(storedHomePort(group))}
          />
        </View>
        <View testID="group-settings-avatar">
          <PhotoInput
            title="Group Profile Image"
            buttonText="Add Image"
            data={basics.selectedAvatarUri ? [{ uri: basics.selectedAvatarUri }] : []}
            disabled={basics.selectedAvatarUri !== ''}
            onChangeImage={(photo) => dataUpdateHandler('selectedAvatarUri', imageOf(photo))}
          />
        </View>
        <View testID="group-settings-cover">
          <PhotoInput
            title="Group Cover Image"
            buttonText="Add Image"
            data={basics.selectedCoverUri ? [{ uri: basics.selectedCoverUri }] : []}
            disabled={basics.selectedCoverUri !== ''}
            onChangeImage={(photo) => dataUpdateHandler('selectedCoverUri', imageOf(photo))}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <Text style={styles.sectionLabel}>Privacy</Text>
        <GroupsPrivacySection
          value={basics.groupPrivacy}
          onPress={(privacy) => dataUpdateHandler('groupPrivacy', privacy)}
        />
      </View>
      <View style={styles.divider} />
      <GroupsMembersSection
        editing
        members={basics.members}
        membersCount={group.group_users_count ?? basics.members.length}
        onPressMembers={openMembers}
      />
      <View style={styles.divider} />
      <GroupsInterestSection
        editing
        interestsIds={basics.groupInterestIds}
        onPressTitleButton={openInterests}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // A readable column on wide windows.
  content: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  form: { padding: 16, gap: 16 },
  field: { gap: 8 },
  label: { color: colors.black },
  divider: { height: 8, backgroundColor: colors.lightBackgroundGray },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  sectionLabel: { ...fontStyles.boldLabel, lineHeight: 21 },
});
