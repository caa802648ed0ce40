/*
 * Builds the stack navigator for the profile area and opens it on the profile itself. Headers are
 * hidden for the whole stack, and the groups screen alone turns its header back on, with a title
 * worked out from its route parameters. The screens that need no options of their own come mostly
 * from a table, so adding one there takes a single row and a matching entry in the param list
 * type.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { GroupsHomeScreen } from '@/groups/home/GroupsHomeScreen';
import { boundedCard } from '@/navigation/navigatorOptions';
import { Navigators, Screens } from '@/navigation/routeNames';
import { headed } from '@/navigation/rootScreenOptions';
import { PinFilterScreen } from '@/pins/profile/PinFilterScreen';
import { ProfilePinsNavigator } from '@/pins/profile/ProfilePinsNavigator';
import { colors } from '@/ui/theme';

import { AccountScreen } from './account/AccountScreen';
import { AffiliationsEditScreen, AffiliationsScreen } from './affiliations/AffiliationsScreens';
import { ProfileFollowersScreen } from './followers/ProfileFollowersScreen';
import { InterestsEditScreen, InterestsScreen } from './interests/InterestsScreens';
import { groupsProfileTitle } from './screen/groupsPreview';
import { ProfileScreen } from './screen/ProfileScreen';
import type { ProfileStackParamList } from './profileRoutes';

/**
 * Created once at module level; creating it during render would give a new navigator type each
 * time and remount the stack, losing its history.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * Each name also serves as the React key and as the route name, so it may appear only once in the
 * stack.
 */
const BUILT = [
  { name: Screens.Profile, component: ProfileScreen },
  { name: Screens.ProfileFollowers, component: ProfileFollowersScreen },
  { name: Screens.ProfileAccount, component: AccountScreen },
  { name: Screens.ProfileAffiliations, component: AffiliationsScreen },
  { name: Screens.ProfileAffiliationsEdit, component: AffiliationsEditScreen },
  { name: Screens.ProfileInterests, component: InterestsScreen },
  { name: Screens.ProfileInterestsEdit, component: InterestsEditScreen },
  { name: Navigators.ProfilePinsNavigator, component: ProfilePinsNavigator },
];

/** The profile's stack: the boater's profile, its editors, My Pins and its filters. */
export function ProfileNavigator() {
  // The groups screen is registered first, so `initialRouteName` is what makes the stack open on
  // the profile. In that screen's options `headerShown` comes after the `headed` spread, so it
  // wins over any value there.
  return (
    <Stack.Navigator
      initialRouteName={Screens.Profile}
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen
        name={Screens.GroupsProfile}
        component={GroupsHomeScreen}
        options={({ route }) => ({
          ...headed,
          headerShown: true,
          title: groupsProfileTitle(route.params),
        })}
      />
      {BUILT.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={Screens.ProfilePinFilterScreen} component={PinFilterScreen} />
    </Stack.Navigator>
  );
}
