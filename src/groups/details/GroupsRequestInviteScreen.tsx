import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsRequestInviteScreen` draws its route name until its feature builds it here.
export const GroupsRequestInviteScreen = placeholderScreen(Screens.GroupsRequestInviteScreen);
