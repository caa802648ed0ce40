import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `LocationFuelEditNavigator` draws its route name until its feature builds it here.
export const LocationFuelEditNavigator = placeholderScreen(Navigators.FuelEditNavigator);
