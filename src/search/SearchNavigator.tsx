import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `SearchNavigator` draws its route name until its feature builds it here.
export const SearchNavigator = placeholderScreen(Navigators.SearchNavigator);
