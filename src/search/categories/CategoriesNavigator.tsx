import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `CategoriesNavigator` draws its route name until its feature builds it here.
export const CategoriesNavigator = placeholderScreen(Screens.Categories);
