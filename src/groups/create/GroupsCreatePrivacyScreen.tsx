import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `GroupsCreatePrivacyScreen` draws its route name until its feature builds it here.
export const GroupsCreatePrivacyScreen = placeholderScreen(Screens.GroupsCreatePrivacyScreen);
