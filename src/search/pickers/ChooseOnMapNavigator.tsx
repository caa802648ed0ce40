import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `ChooseOnMapNavigator` draws its route name until its feature builds it here.
export const ChooseOnMapNavigator = placeholderScreen(Navigators.ChooseOnMapNavigator);
