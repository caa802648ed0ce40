import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';

import { ChatScreen } from './ChatScreen';
import type { ChatStackParamList } from '../messagingRoutes';

const Stack = createStackNavigator<ChatStackParamList>();

/**
 * The chat flow: one screen, without a stack header (the chat draws its own). The card
 * keeps the window's height, so the message list scrolls itself and mounts only the
 * bubbles near the view.
 */
export function ConversationNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: boundedCard }}>
      <Stack.Screen name={Screens.ChatScreen} component={ChatScreen} />
    </Stack.Navigator>
  );
}
