/*
 * Puts the two steps of making a pin in one stack, starting at the chooser. The chooser moves on
 * by navigating with the picked type as a route param, and PinsParamList types the params the
 * screens exchange.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import type { PinsParamList } from '../pinRoutes';
import { CreatePinDetailsScreen } from './CreatePinDetailsScreen';
import { CreatePinScreen } from './CreatePinScreen';

/**
 * Made once, outside the component: a stack created during render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator<PinsParamList>();

/** The type chooser, then the pin's form; each screen draws its own header. */
export function CreatePinNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.CreatePinScreen}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name={Screens.CreatePinScreen} component={CreatePinScreen} />
      <Stack.Screen name={Screens.CreatePinDetailsScreen} component={CreatePinDetailsScreen} />
    </Stack.Navigator>
  );
}
