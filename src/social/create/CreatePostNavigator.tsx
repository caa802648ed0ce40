import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `CreatePostNavigator` draws its route name until its feature builds it here.
export const CreatePostNavigator = placeholderScreen(Navigators.CreatePostNavigator);
