import type { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

/**
 * Route parameters by route name. Each screen's parameter object is defined by the
 * feature that builds the screen, so navigators here accept any object.
 */
export type RouteParamList = Record<string, object | undefined>;

/** The root stack navigator, as handed to the screen groups of other features. */
export type RootStack = ReturnType<typeof createStackNavigator<RouteParamList>>;

/** Builds one group of routes of the root stack (the signed-out and onboarding groups). */
export type RootScreenGroup = (args: { Stack: RootStack }) => ReactElement;
