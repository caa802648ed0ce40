// Groups: the groups tab, a group's pages and group creation.
export { GroupsHomeNavigator } from '@/groups/home/GroupsHomeNavigator';
export { GroupsDetailsScreen } from '@/groups/details/GroupsDetailsScreen';
export { GroupsDetailsInfoScreen } from '@/groups/details/GroupsDetailsInfoScreen';
export { GroupsMembersScreen } from '@/groups/details/GroupsMembersScreen';
export { GroupsInterestsScreen } from '@/groups/details/GroupsInterestsScreen';
export { GroupsBannedMembersScreen } from '@/groups/details/GroupsBannedMembersScreen';
export { GroupsRequestInviteScreen } from '@/groups/details/GroupsRequestInviteScreen';
export { GroupsFilterScreen } from '@/groups/discover/GroupsFilterScreen';
export { GroupsCreateBasicsScreen } from '@/groups/create/GroupsCreateBasicsScreen';
export { GroupsCreatePrivacyScreen } from '@/groups/create/GroupsCreatePrivacyScreen';
export { GroupsCreateLocationScreen } from '@/groups/create/GroupsCreateLocationScreen';
export { GroupsCreateInterestsScreen } from '@/groups/create/GroupsCreateInterestsScreen';
export { GroupsCreateMembersScreen } from '@/groups/create/GroupsCreateMembersScreen';
export { GroupsCreateWelcomeScreen } from '@/groups/create/GroupsCreateWelcomeScreen';
