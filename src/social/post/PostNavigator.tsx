import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `PostNavigator` draws its route name until its feature builds it here.
export const PostNavigator = placeholderScreen(Navigators.PostNavigator);
