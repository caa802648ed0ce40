import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppSelector, useAppStore } from '@/app/store/hooks';
import { getUserCoords } from '@/location/locationSelectors';
import { Navigators, Screens } from '@/navigation/routeNames';
import { LocationSelector } from '@/ui/inputs/LocationSelector';
import { Text } from '@/ui/primitives/Text';
import { fontStyles } from '@/ui/theme';

import { isPointAt, locationOfPick, type GroupLocationValue, type SearchPick } from './createParams';
import { percentageScreen, strings } from './createSteps';
import { GroupsCreateStep } from './GroupsCreateStep';
import { goOn } from './stepNavigation';

// The third creation step: the group's home port. It starts at the boater's position when
// the step opens ("Current location"); the search can pick a place, a point of interest or
// coordinates instead, and the delete glyph goes back to the boater's position.

export const CURRENT_LOCATION = 'Current location';

type Coords = { latitude?: number; longitude?: number } | undefined;
const pointOf = (coords: Coords): GroupLocationValue => ({
  latitude: coords?.latitude,
  longitude: coords?.longitude,
});

export function GroupsCreateLocationScreen() {
  const navigation = useNavigation();
  const params = useRouteParams<'GroupsCreateLocationScreen'>() ?? {};
  const store = useAppStore();
  const openingCoords = useAppSelector(getUserCoords);
  // The position the step compares with: taken at opening, and again by the delete glyph.
  const [origin, setOrigin] = useState(() => pointOf(openingCoords));
  const [location, setLocation] = useState<GroupLocationValue>(origin);
  const [wording, setWording] = useState('');

  const onSubmit = (pick: SearchPick) => {
    const picked = locationOfPick(pick);
    setWording(picked.wording);
    setLocation(picked.location);
  };
  const openSearch = () =>
    goOn(navigation, Navigators.SearchNavigator, {
      screen: Screens.Search,
      params: { isUpdatingInitialLocation: true, onSubmit },
    });
  const clear = () => {
    const now = pointOf(getUserCoords(store.getState()));
    setOrigin(now);
    setLocation(now);
    setWording('');
  };

  return (
    <GroupsCreateStep
      testID="groups-create-location"
      card={{
        title: 'Group Location',
        description: 'Add home port location for your group.',
        startPoint: percentageScreen.second,
        endPoint: percentageScreen.third,
        centralText: strings.treeOfSix,
      }}
      onNext={() =>
        goOn(navigation, Screens.GroupsCreateInterestsScreen, { ...params, groupLocation: location })
      }
    >
      <View style={styles.body}>
        <Text style={fontStyles.boldLabel}>Group Home Port</Text>
        <LocationSelector
          testID="groups-create-home-port"
          mainText={isPointAt(location, origin) ? CURRENT_LOCATION : wording}
          onPressLeft={openSearch}
          onPressRight={clear}
        />
      </View>
    </GroupsCreateStep>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
});
