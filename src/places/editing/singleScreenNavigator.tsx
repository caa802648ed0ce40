import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import type { RootParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { colors } from '@/ui/theme';

import type { EditorNavigatorParams } from '../placeRoutes';

// A one-screen navigator of an editor. Openers pass the record either as the navigator's
// own parameters or as {screen, params}; the screen gets it either way.

type ScreenParams<Name extends keyof RootParamList> = NonNullable<RootParamList[Name]>;

/** The navigator's route, when its declared params are its screen's (in either form). */
type HandingOn<
  Navigator extends keyof RootParamList,
  Name extends keyof RootParamList & string,
> = RootParamList[Navigator] extends EditorNavigatorParams<Name, ScreenParams<Name>> | undefined
  ? Navigator
  : never;

export function singleScreenNavigator<
  Navigator extends keyof RootParamList,
  Name extends keyof RootParamList & string,
>(navigatorName: Navigator & HandingOn<Navigator, Name>, screenName: Name, Screen: ComponentType) {
  const Stack = createStackNavigator();
  function SingleScreenNavigator() {
    // The route's params are declared as `EditorNavigatorParams` of the screen (checked above).
    const params = useRouteParams<Navigator>() as EditorNavigatorParams<Name, ScreenParams<Name>> | undefined;
    const initialParams =
      params && 'screen' in params && params.screen === screenName ? params.params : params;
    return (
      <Stack.Navigator
        screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
      >
        <Stack.Screen name={screenName} component={Screen} initialParams={initialParams ?? {}} />
      </Stack.Navigator>
    );
  }
  SingleScreenNavigator.displayName = navigatorName;
  return SingleScreenNavigator;
}
