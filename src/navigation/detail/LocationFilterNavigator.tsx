import { createStackNavigator } from '@react-navigation/stack';

import { routeComponents } from '../placeholders/routeComponents';
import { Screens } from '../routeNames';
import type { RootParamList } from '../types';

const Stack = createStackNavigator<RootParamList>();

/** The filter of saved places. */
export function LocationFilterNavigator() {
  return (
    <Stack.Navigator initialRouteName={Screens.LocationFilterScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={Screens.LocationFilterScreen}
        component={routeComponents[Screens.LocationFilterScreen]}
      />
    </Stack.Navigator>
  );
}
