import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsCreateLocationScreen` draws its route name until its feature builds it here.
export const GroupsCreateLocationScreen = placeholderScreen(Screens.GroupsCreateLocationScreen);
