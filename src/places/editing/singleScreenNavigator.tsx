import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import { colors } from '@/ui/theme';

// A one-screen navigator of an editor. Openers pass the record either as the navigator's
// own parameters or as {screen, params}; the screen gets it either way.

type NavigatorParams = { screen?: string; params?: object } & Record<string, unknown>;

export function singleScreenNavigator(screenName: string, Screen: ComponentType) {
  const Stack = createStackNavigator();
  function Navigator() {
    const params = (useRoute().params ?? {}) as NavigatorParams;
    const initialParams = params.screen === screenName ? (params.params ?? {}) : params;
    return (
      <Stack.Navigator
        screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
      >
        <Stack.Screen name={screenName} component={Screen} initialParams={initialParams} />
      </Stack.Navigator>
    );
  }
  Navigator.displayName = `${screenName}Navigator`;
  return Navigator;
}
