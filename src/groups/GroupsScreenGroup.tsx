/*
 * Registers the groups screens as one block for a root stack: given the caller's Stack, it returns
 * a Stack.Group of screens. Each screen takes its route name from Screens and looks up its
 * component under that same name, so a route needs an entry in both. The creation steps are
 * generated from a list into a nested group with shared options, while the other screens are
 * written out with options of their own.
 */
import React from 'react';

import { whiteContent } from '@/navigation/navigatorOptions';
import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/**
 * A step added here is registered with the nested group's title. Undefined options leave that
 * title in place; the members step alone replaces it with an empty one. The const assertion keeps
 * the literal route names, so each can index the components.
 */
const groupCreationRoutes = [
  Screens.GroupsCreateBasicsScreen,
  Screens.GroupsCreatePrivacyScreen,
  Screens.GroupsCreateLocationScreen,
  Screens.GroupsCreateInterestsScreen,
  Screens.GroupsCreateMembersScreen,
  Screens.GroupsCreateWelcomeScreen,
] as const;

/** The groups screens and the group-creation flow, inside the headed screens. */
export const GroupsScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group>
    <Stack.Screen
      name={Screens.GroupsOnMenu}
      component={components[Screens.GroupsOnMenu]}
      options={{ title: 'Groups', headerShadowVisible: false }}
    />
    <Stack.Screen
      name={Screens.GroupsDetailsScreen}
      component={components[Screens.GroupsDetailsScreen]}
      options={{ headerShown: false }}
    />
    <Stack.Screen
      name={Screens.GroupsDetailsInfoScreen}
      component={components[Screens.GroupsDetailsInfoScreen]}
      options={whiteContent}
    />
    <Stack.Screen
      name={Screens.GroupsMembersScreen}
      component={components[Screens.GroupsMembersScreen]}
      options={{ title: 'Members' }}
    />
    <Stack.Screen
      name={Screens.GroupsInterestsScreen}
      component={components[Screens.GroupsInterestsScreen]}
      options={{ title: 'Group Interests' }}
    />
    <Stack.Screen
      name={Screens.GroupsBannedMembersScreen}
      component={components[Screens.GroupsBannedMembersScreen]}
      options={{ title: 'Banned Members' }}
    />
    <Stack.Screen
      name={Screens.GroupsFilterScreen}
      component={components[Screens.GroupsFilterScreen]}
      options={{ title: 'Filters' }}
    />
    <Stack.Screen
      name={Screens.GroupsRequestInviteScreen}
      component={components[Screens.GroupsRequestInviteScreen]}
      options={{ title: 'Member Requests' }}
    />
    {/* Group creation */}
    <Stack.Group screenOptions={{ title: 'Create Group' }}>
      {groupCreationRoutes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={components[name]}
          options={name === Screens.GroupsCreateMembersScreen ? { title: '' } : undefined}
        />
      ))}
    </Stack.Group>
  </Stack.Group>
);
