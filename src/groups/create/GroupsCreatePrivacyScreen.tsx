import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { GroupPrivacy } from '@/core/enums';
import { Screens } from '@/navigation/routeNames';

import { GroupsPrivacySection } from '../cards/groupSections';
import { percentageScreen, strings } from './createSteps';
import { GroupsCreateStep } from './GroupsCreateStep';
import { goOn } from './stepNavigation';

// The second creation step: public or private (the app never creates a secret group).
// It starts at Public each time it is opened.

export function GroupsCreatePrivacyScreen() {
  const navigation = useNavigation();
  const params = useRouteParams<'GroupsCreatePrivacyScreen'>() ?? {};
  const [privacy, setPrivacy] = useState<`${GroupPrivacy}`>(GroupPrivacy.Public);

  return (
    <GroupsCreateStep
      testID="groups-create-privacy"
      card={{
        title: 'Privacy',
        description:
          "You can choose from open visibility to invitation-only access to customize your group's privacy.",
        startPoint: percentageScreen.first,
        endPoint: percentageScreen.second,
        centralText: strings.twoOfSix,
      }}
      onNext={() =>
        goOn(navigation, Screens.GroupsCreateLocationScreen, { ...params, groupPrivacy: privacy })
      }
    >
      <ScrollView bounces={false} contentContainerStyle={styles.choices}>
        <GroupsPrivacySection value={privacy} onPress={setPrivacy} />
      </ScrollView>
    </GroupsCreateStep>
  );
}

// The choices keep the margins of the other steps, clear of the screen's edges.
const styles = StyleSheet.create({
  choices: { paddingHorizontal: 16, paddingVertical: 8 },
});
