/*
 * Stacks the coordinate entry screen and the invalid-coordinate card in one navigator. The card is
 * a transparent modal with a transparent background, so the entry screen stays in view behind it;
 * the white background of the shared options would hide it.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import { EnterCoordsOnMapScreen } from './enterCoords/EnterCoordsOnMapScreen';
import { InvalidCoordinateScreen } from './enterCoords/InvalidCoordinateScreen';
import type { EnterCoordsStackParamList } from '../searchRoutes';

const Stack = createStackNavigator<EnterCoordsStackParamList>();

/**
 * Typed coordinates: the entry screen, and the invalid-coordinate card over it after a
 * paste no format reads. Opened with {screen: "EnterCoordsOnMap", params}.
 */
export function EnterCoordsOnMapNavigator() {
  // The card's own cardStyle replaces the one in screenOptions instead of merging with it, so
  // boundedCard has to be listed in both places.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.EnterCoordsOnMap} component={EnterCoordsOnMapScreen} />
      <Stack.Screen
        name={Screens.InvalidCoordinate}
        component={InvalidCoordinateScreen}
        options={{
          presentation: 'transparentModal',
          cardStyle: [boundedCard, { backgroundColor: 'transparent' }],
          cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
        }}
      />
    </Stack.Navigator>
  );
}

export default EnterCoordsOnMapNavigator;
