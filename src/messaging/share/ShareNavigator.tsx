import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `ShareNavigator` draws its route name until its feature builds it here.
export const ShareNavigator = placeholderScreen(Navigators.ShareNavigator);
