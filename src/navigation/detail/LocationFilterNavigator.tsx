/*
 * Wraps a single screen in a stack of its own, with the stack's header hidden. The component is
 * looked up in the shared `routeComponents` table under the same key that names the route.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundedCard } from '../navigatorOptions';
import { routeComponents } from '../screens/routeComponents';
import { Screens } from '../routeNames';
import type { LocationFilterStackParamList } from '@/places/placeRoutes';

/**
 * Created once at module level; a navigator created during render would remount its screens each
 * time.
 */
const Stack = createStackNavigator<LocationFilterStackParamList>();

/** The filter of saved places. */
export function LocationFilterNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.LocationFilterScreen}
      screenOptions={{ headerShown: false, cardStyle: boundedCard }}
    >
      <Stack.Screen
        name={Screens.LocationFilterScreen}
        component={routeComponents[Screens.LocationFilterScreen]}
      />
    </Stack.Navigator>
  );
}
