import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';

import { SendToScreen } from './SendToScreen';
import type { ShareStackParamList } from '../messagingRoutes';

const Stack = createStackNavigator<ShareStackParamList>();

/** Sending an object of the app to boaters: the one screen "Send To", without a stack header. */
export function ShareNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: boundedCard }}>
      <Stack.Screen name={Screens.SendToScreen} component={SendToScreen} />
    </Stack.Navigator>
  );
}
