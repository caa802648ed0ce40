import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { GroupPrivacy } from '@/core/enums';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';

import type { Group } from '../api/groupTypes';
import { GroupDetailsModes } from '../groupDetailsModes';

// The rules of the group page: the mode it draws, its caption, and the stack it leaves
// behind after a group was created.

/**
 * The mode the page draws, by the viewer's membership in the group as last read. A member
 * view of a group the viewer is not a member of (a `Full` opening of another boater's group)
 * draws as a preview: nothing of a group is shown or fetched as a member's without the
 * membership. A preview of a group the viewer belongs to (an invitation opened again after it
 * was accepted, a group joined on another device) draws as the member's page, so no settled
 * invitation is offered again.
 */
export function effectiveMode(mode: GroupDetailsModes, group: Group | undefined): GroupDetailsModes {
  if (!group) return mode;
  if (mode === GroupDetailsModes.Full && !group.own_group_user) return GroupDetailsModes.ViewOnly;
  const previewing = mode === GroupDetailsModes.ViewOnly || mode === GroupDetailsModes.Invitation;
  if (previewing && group.own_group_user) return GroupDetailsModes.Full;
  return mode;
}

/** A preview shows the description and facts and no feed. */
export const isPreviewMode = (mode: GroupDetailsModes, group: Group | undefined): boolean =>
  Boolean(group) && (mode === GroupDetailsModes.ViewOnly || mode === GroupDetailsModes.Invitation);

/** "1 Member", "0 Members", "11 Members". */
export const membersCaption = (count: number | null | undefined): string =>
  `${count ?? 0} ${count === 1 ? 'Member' : 'Members'}`;

/** Everybody may open a public group's information; only members a private or secret one's. */
export const nameOpensInfo = (group: Group | undefined): boolean =>
  Boolean(group) && (Boolean(group?.own_group_user) || group?.privacy === GroupPrivacy.Public);

/** The routes kept after a creation: where it began and the new group's page. */
const KEPT_AFTER_CREATION: readonly string[] = [
  BottomTabBarStack.BottomTabNavigator,
  Screens.GroupsOnMenu,
  Screens.GroupsDetailsScreen,
];

/**
 * The reset that drops the creation steps from the stack: only the tab bar, the groups
 * menu screen and the group page stay, in their order, the last of them active.
 */
export function firstTimeReset(state: NavigationState | PartialState<NavigationState>) {
  const routes = (state.routes ?? []).filter((route) => KEPT_AFTER_CREATION.includes(route.name));
  return CommonActions.reset({ ...state, routes, index: Math.max(0, routes.length - 1) } as never);
}
