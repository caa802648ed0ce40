import { CommonActions, useNavigation, type NavigationState } from '@react-navigation/native';

import { Screens } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';

import type { Group } from '../api/groupTypes';

// The `group` parameter the screens of one group hand to each other: read from the route
// (or the first route of the navigators around it), and changed on the information screen
// further down the stack so it draws the change without reading the group again.

type WithGroup = { group?: Group } | undefined;
/** The screens handed a whole group. */
type GroupRoute = 'GroupsDetailInfoScreen' | 'GroupsMembersScreen' | 'GroupsBannedMembersScreen';
type Navigation = {
  getState: () => NavigationState | undefined;
  getParent: () => Navigation | undefined;
  dispatch: (action: ReturnType<typeof CommonActions.setParams> & { source?: string }) => void;
};

const firstRouteGroup = (state: NavigationState | undefined) =>
  (state?.routes?.[0]?.params as WithGroup)?.group;

/**
 * The route's `group`; without one, that of the first route of the screen's navigator,
 * else of the first route of the parent navigator.
 */
export function useRouteGroup(): Group | undefined {
  const params = useRouteParams<GroupRoute>();
  const navigation = useNavigation() as unknown as Navigation;
  return (
    params?.group ??
    firstRouteGroup(navigation.getState()) ??
    firstRouteGroup(navigation.getParent()?.getState())
  );
}

/**
 * Sets `group` on the group information screen of the stack, or, with none there, on the
 * route of `ownKey`.
 */
export function setInfoScreenGroup(navigation: Navigation, group: Group, ownKey: string): void {
  const info = navigation.getState()?.routes.find((route) => route.name === Screens.GroupsDetailsInfoScreen);
  navigation.dispatch({ ...CommonActions.setParams({ group }), source: info?.key ?? ownKey });
}
