import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `LocationTransientEditNavigator` draws its route name until its feature builds it here.
export const LocationTransientEditNavigator = placeholderScreen(Navigators.TransientEditNavigator);
