import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `LocationApproachEditNavigator` draws its route name until its feature builds it here.
export const LocationApproachEditNavigator = placeholderScreen(Navigators.ApproachEditNavigator);
