/*
 * Types the parameters that the profile and boat routes accept; nothing here exists at run time.
 * Each stack has a map from route name to params, and ProfileParamList merges the two and adds the
 * navigators and screens around them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PinsParamList } from '@/pins/pinRoutes';

import type { GroupsProfileParams } from './screen/groupsPreview';
import type { Vessel } from './vessels/vesselTypes';

export type ProfileRouteParams = { userId?: number | string; noPrivacy?: boolean; deselectOnBack?: boolean };

export type BoatScreenParams = {
  vesselId?: number | string;
  userId?: number | string;
  locationId?: number | string;
  sensitiveData?: boolean;
};

export type BoatListParams = {
  userId?: number | string;
  userName?: string;
  locationId?: number | string;
  locationName?: string;
  sensitiveData?: boolean;
};

export type BoatEditParams = { vessel?: Vessel; locationId?: number | string; locationName?: string };

// Params of the profile and boat routes.

/** A profile section of one boater; the signed-in boater's without a `userId`. */
export type ProfileUserParams = { userId?: number | string } | undefined;

/**
 * The two pins routes are picked from PinsParamList, so a change to their params there applies
 * here without an edit.
 */
export type ProfileStackParamList = Pick<PinsParamList, 'ProfilePinsNavigator' | 'ProfilePinFilterScreen'> & {
  Profile: ProfileRouteParams | undefined;
  /**
   * Unlike the sections typed with ProfileUserParams, this route cannot be opened without an id.
   */
  ProfileFollowers: { userId: number | string };
  ProfileAccount: undefined;
  ProfileAffiliations: ProfileUserParams;
  ProfileAffiliationsEdit: undefined;
  ProfileInterests: ProfileUserParams;
  ProfileInterestsEdit: undefined;
  GroupsProfile: GroupsProfileParams;
};

export type BoatEditStackParamList = { BoatEditScreen: BoatEditParams | undefined };

/**
 * Omit takes the picked pins routes out again. It works by name, so a profile route named like any
 * pins route would also vanish from this map.
 */
export type ProfileParamList = Omit<ProfileStackParamList, keyof PinsParamList> &
  BoatEditStackParamList & {
    /**
     * NavigatorScreenParams lets a caller name a screen inside the stack together with that
     * screen's params, and both are type-checked.
     */
    ProfileNavigator: NavigatorScreenParams<ProfileStackParamList> | undefined;
    BoatEditNavigator: NavigatorScreenParams<BoatEditStackParamList> | undefined;
    BoatListScreen: BoatListParams | undefined;
    BoatProfileScreen: BoatScreenParams | undefined;
  };
