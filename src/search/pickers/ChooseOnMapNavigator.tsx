/*
 * Gives the map picker a stack of its own, with the navigator's header off because
 * ChooseOnMapScreen draws one itself.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import { ChooseOnMapScreen } from './chooseOnMap/ChooseOnMapScreen';
import type { ChooseOnMapStackParamList } from '../searchRoutes';

/**
 * Made once at module level: a stack created during render would be a new component type each time
 * and remount its screen.
 */
const Stack = createStackNavigator<ChooseOnMapStackParamList>();

/** A point tapped on the map: opened with {screen: "ChooseOnMap", params: the search's}. */
export function ChooseOnMapNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.ChooseOnMap} component={ChooseOnMapScreen} />
    </Stack.Navigator>
  );
}

export default ChooseOnMapNavigator;
