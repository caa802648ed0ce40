import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `FavoritesNavigator` draws its route name until its feature builds it here.
export const FavoritesNavigator = placeholderScreen(Navigators.FavoritesNavigator);
