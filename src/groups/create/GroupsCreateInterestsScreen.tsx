import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsCreateInterestsScreen` draws its route name until its feature builds it here.
export const GroupsCreateInterestsScreen = placeholderScreen(Screens.GroupsCreateInterestsScreen);
