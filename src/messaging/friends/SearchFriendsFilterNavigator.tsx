import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `SearchFriendsFilterNavigator` draws its route name until its feature builds it here.
export const SearchFriendsFilterNavigator = placeholderScreen(Navigators.FriendsFiltersNavigator);
