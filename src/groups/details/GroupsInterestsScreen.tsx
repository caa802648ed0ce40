import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsInterestsScreen` draws its route name until its feature builds it here.
export const GroupsInterestsScreen = placeholderScreen(Screens.GroupsInterestsScreen);
