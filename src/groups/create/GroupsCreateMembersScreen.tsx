import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsCreateMembersScreen` draws its route name until its feature builds it here.
export const GroupsCreateMembersScreen = placeholderScreen(Screens.GroupsCreateMembersScreen);
