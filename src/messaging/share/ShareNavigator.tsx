import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Screens } from '@/navigation/routeNames';

import { SendToScreen } from './SendToScreen';

const Stack = createStackNavigator();

/** Sending an object of the app to boaters: the one screen "Send To", without a stack header. */
export function ShareNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Screens.SendToScreen} component={SendToScreen} />
    </Stack.Navigator>
  );
}
