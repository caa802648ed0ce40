import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Screens } from '@/navigation/routeNames';

import { ChatScreen } from './ChatScreen';

const Stack = createStackNavigator();

/** The chat flow: one screen, without a stack header (the chat draws its own). */
export function ConversationNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Screens.ChatScreen} component={ChatScreen} />
    </Stack.Navigator>
  );
}
