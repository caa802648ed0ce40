import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `EnterCoordsOnMapNavigator` draws its route name until its feature builds it here.
export const EnterCoordsOnMapNavigator = placeholderScreen(Navigators.EnterCoordsOnMapNavigator);
