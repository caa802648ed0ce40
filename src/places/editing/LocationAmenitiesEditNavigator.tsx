import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `LocationAmenitiesEditNavigator` draws its route name until its feature builds it here.
export const LocationAmenitiesEditNavigator = placeholderScreen(Navigators.AmenitiesEditNavigator);
