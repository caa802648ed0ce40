import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsBannedMembersScreen` draws its route name until its feature builds it here.
export const GroupsBannedMembersScreen = placeholderScreen(Screens.GroupsBannedMembersScreen);
