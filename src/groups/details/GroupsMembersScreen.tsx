import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsMembersScreen` draws its route name until its feature builds it here.
export const GroupsMembersScreen = placeholderScreen(Screens.GroupsMembersScreen);
