import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsDetailsScreen` draws its route name until its feature builds it here.
export const GroupsDetailsScreen = placeholderScreen(Screens.GroupsDetailsScreen);
