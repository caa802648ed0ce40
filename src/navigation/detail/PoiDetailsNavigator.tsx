/*
 * Gives the details screen a nested stack of its own, with that stack's header hidden. The same
 * `Screens` constant serves as initial route, route name and key into `routeComponents`, so the
 * three must stay in step.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundedCard } from '../navigatorOptions';
import { routeComponents } from '../screens/routeComponents';
import { Screens } from '../routeNames';
import type { PoiDetailsStackParamList } from '@/places/placeRoutes';

const Stack = createStackNavigator<PoiDetailsStackParamList>();

/** A point of interest's details; opened with `POiDetailsScreen` and the point's `id`. */
export function PoiDetailsNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.POiDetailsScreen}
      screenOptions={{ headerShown: false, cardStyle: boundedCard }}
    >
      <Stack.Screen name={Screens.POiDetailsScreen} component={routeComponents[Screens.POiDetailsScreen]} />
    </Stack.Navigator>
  );
}
