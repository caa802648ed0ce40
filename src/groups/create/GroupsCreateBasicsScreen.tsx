import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsCreateBasicsScreen` draws its route name until its feature builds it here.
export const GroupsCreateBasicsScreen = placeholderScreen(Screens.GroupsCreateBasicsScreen);
