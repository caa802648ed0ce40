import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Group } from './api/groupTypes';
import type { GroupCreateParams } from './create/createParams';
import type { RequestInviteMode } from './details/memberRules';
import type { GroupDetailsModes } from './groupDetailsModes';

// Params of the group routes.

/**
 * A record as its opener holds it (a group from a list, a profile or a notification, an
 * invitation from a notification): maybe only partly; the screen fetches the whole by its id.
 */
export type RecordRef = { id?: number };

/** The group a screen shows; without one, the screens read it from the routes below them. */
export type GroupParams = { group?: Group } | undefined;

/** Groups of one boater (the profile's), or of the signed-in boater. */
export type GroupsHomeParams = { user?: { id: number | string; first_name?: string | null } } | undefined;

export type GroupsHomeTabParamList = { GroupsHomeScreen: GroupsHomeParams; GroupsDiscoverScreen: undefined };

export type GroupsParamList = GroupsHomeTabParamList & {
  GroupsBottomTab: NavigatorScreenParams<GroupsHomeTabParamList> | undefined;
  GroupsMenu: NavigatorScreenParams<GroupsHomeTabParamList> | undefined;
  GroupsFilterScreen: undefined;
  GroupsDetailScreen:
    { group?: RecordRef; renderMode?: GroupDetailsModes; groupInvite?: RecordRef } | undefined;
  GroupsDetailInfoScreen: GroupParams;
  GroupsCreateBasicsScreen: GroupParams;
  GroupsCreatePrivacyScreen: GroupCreateParams | undefined;
  GroupsCreateLocationScreen: GroupCreateParams | undefined;
  GroupsCreateInterestsScreen:
    | (GroupCreateParams & { groupInterestIds?: number[]; editGroupInterests?: (ids: number[]) => void })
    | undefined;
  GroupsCreateMembersScreen: (GroupCreateParams & { group?: Group }) | undefined;
  GroupsCreateWelcomeScreen: GroupCreateParams | undefined;
  GroupsMembersScreen: GroupParams;
  GroupsInterestsScreen: { interestsIds?: number[] } | undefined;
  GroupsRequestInviteScreen: { group?: RecordRef; screenMode?: RequestInviteMode } | undefined;
  GroupsBannedMembersScreen: GroupParams;
};
