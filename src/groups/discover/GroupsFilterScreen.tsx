import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsFilterScreen` draws its route name until its feature builds it here.
export const GroupsFilterScreen = placeholderScreen(Screens.GroupsFilterScreen);
