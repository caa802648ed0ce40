import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsCreateWelcomeScreen` draws its route name until its feature builds it here.
export const GroupsCreateWelcomeScreen = placeholderScreen(Screens.GroupsCreateWelcomeScreen);
