import type { createStackNavigator, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { AlertsParamList } from '@/alerts/alertRoutes';
import type { AuthParamList } from '@/auth/authRoutes';
import type { PinsParamList } from '@/pins/pinRoutes';
import type { UiParamList } from '@/ui/screens/uiRoutes';

import type { DevRouteName } from './devRoutes';
import type { RouteName } from './routeNames';

/**
 * Route params by route name. Each feature declares the params of its own routes in its
 * param list (`AuthParamList` in src/auth/authRoutes.ts, ...), merged here; a route whose
 * feature declares nothing yet takes any params object.
 */
type FeatureParamLists = AuthParamList & AlertsParamList & UiParamList & PinsParamList;

type UndeclaredParamList = {
  [Name in Exclude<RouteName | DevRouteName, keyof FeatureParamLists>]: object | undefined;
};

export type RootParamList = FeatureParamLists & UndeclaredParamList;

/** The props of a root-stack screen: `route.params` typed by the route's param list. */
export type RootScreenProps<Name extends keyof RootParamList> = StackScreenProps<RootParamList, Name>;

/** The navigation object of any screen, typed by the root list. */
export type RootNavigation = StackNavigationProp<RootParamList>;

/** The root stack navigator, as handed to the screen groups of the features. */
export type RootStack = ReturnType<typeof createStackNavigator<RootParamList>>;

/** Builds one group of routes of the root stack; each feature contributes its own. */
export type RootScreenGroup = (args: { Stack: RootStack }) => ReactElement;

declare global {
  // `useNavigation`, `Link` and the container reference are typed by the root list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
