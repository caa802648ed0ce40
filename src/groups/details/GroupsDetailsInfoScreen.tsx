import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsDetailsInfoScreen` draws its route name until its feature builds it here.
export const GroupsDetailsInfoScreen = placeholderScreen(Screens.GroupsDetailsInfoScreen);
