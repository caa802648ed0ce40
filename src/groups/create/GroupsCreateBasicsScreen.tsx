/*
 * Collects a new group's name, description and two images, then passes them as route params to the
 * privacy step; nothing is created here. The exported screen first chooses between this form and
 * the settings of an existing group. The draft and the state of the name check come from
 * useGroupBasics, and Next is held back while the check runs or the name is blank or taken.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import type { PickedImage } from '@/platform/imagePicker/imagePicker';
import { Button } from '@/ui/buttons/Button';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { PhotoInput } from '@/ui/photos/PhotoInput';
import { colors } from '@/ui/theme';

import { percentageScreen, strings } from './createSteps';
import { GroupsCreateTopCard } from './GroupsCreateTopCard';
import { GroupSettingsForm } from './GroupSettingsForm';
import { useGroupBasics } from './useGroupBasics';

// The first step of creating a group: name (checked against the other groups), an
// optional description and the profile and cover images. Opened with a `group`, the
// screen is that group's settings.

export const NAME_TAKEN = 'This name already exists. Please choose another.';

/**
 * Reduces a photo to its uri. A removed photo gives '', which empties the photo input's data and
 * enables it again.
 */
const uriOf = (photo?: PickedImage) => (photo as { uri?: string } | undefined)?.uri ?? '';

export function GroupsCreateBasicsScreen() {
  const params = useRouteParams<'GroupsCreateBasicsScreen'>();
  // The choice is made once, from the params at mounting. Later param changes therefore cannot
  // swap one form for the other and lose what was typed.
  const [initGroup] = useState(() => params?.group);
  if (initGroup) return <GroupSettingsForm initGroup={initGroup} />;
  return <CreateBasics />;
}

/**
 * A component of its own, so that its hooks run just when a group is being created and the
 * settings form can make its own call to useGroupBasics with the group.
 */
function CreateBasics() {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const basics = useGroupBasics({});
  // groupNameAlreadyTaken is compared with true further down, so a name with no answer yet does
  // not count as taken; isLoadingNameCheck covers the time until the answer arrives.
  const { groupName, groupDescription, groupNameAlreadyTaken, isLoadingNameCheck, dataUpdateHandler } =
    basics;
  const avatarUri = basics.selectedAvatarUri;
  const coverUri = basics.selectedCoverUri;
  const setGroupName = (text: string) => dataUpdateHandler('groupName', text);
  const setGroupDescription = (text: string) => dataUpdateHandler('groupDescription', text);
  const setAvatarUri = (uri: string) => dataUpdateHandler('selectedAvatarUri', uri);
  const setCoverUri = (uri: string) => dataUpdateHandler('selectedCoverUri', uri);
  // Blanks alone are no name: the back end would refuse the group at the last step.
  const blocked = groupName.trim() === '' || groupNameAlreadyTaken === true;

  // The name goes on exactly as typed. Trimming serves the blank test alone: '   ' trims to '' and
  // blocks Next, while '  Keys Cruisers II ' passes and keeps its outer spaces.
  const next = () =>
    navigation.navigate(Screens.GroupsCreatePrivacyScreen, {
      groupName,
      groupDescription,
      groupMainPhoto: avatarUri,
      groupCoverPhoto: coverUri,
    });

  // Next receives its two conditions separately: a running name check through disabled, and a
  // blank or taken name through disabledOpacity. The taken name also shows its message under the
  // input, whereas a blank one blocks without any text.
  return (
    <View style={styles.screen} testID="groups-create-basics">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <GroupsCreateTopCard
          title="The Basics"
          description="Let people know what your group is about so they can decide whether or not it is relevant to them."
          startPoint={0}
          endPoint={percentageScreen.first}
          centralText={strings.oneOfSix}
        />
        <View style={styles.divider} />
        <View style={styles.form}>
          <BaseInput
            fieldTitle="Group Name"
            value={groupName}
            onChangeText={setGroupName}
            limit={50}
            error={groupNameAlreadyTaken ? NAME_TAKEN : undefined}
            testID="groups-create-name"
          />
          <BaseInput
            fieldTitle="Description"
            multiline
            value={groupDescription}
            onChangeText={setGroupDescription}
            testID="groups-create-description"
          />
          <PhotoInput
            title="Group Profile Image"
            buttonText="Add Image"
            data={avatarUri ? ([{ uri: avatarUri }] as never) : []}
            disabled={avatarUri !== ''}
            onChangeImage={(photo) => setAvatarUri(uriOf(photo))}
          />
          <PhotoInput
            title="Group Cover Image"
            buttonText="Add Image"
            data={coverUri ? ([{ uri: coverUri }] as never) : []}
            disabled={coverUri !== ''}
            onChangeImage={(photo) => setCoverUri(uriOf(photo))}
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button
          title="Next"
          uppercase
          disabled={isLoadingNameCheck}
          disabledOpacity={blocked}
          onPress={next}
          testID="groups-create-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  divider: { height: 8, backgroundColor: colors.lightBackgroundGray },
  form: { padding: 16, gap: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
