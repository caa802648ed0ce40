import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsDiscoverScreen` draws its route name until its feature builds it here.
export const GroupsDiscoverScreen = placeholderScreen(Screens.GroupsDiscoverScreen);
