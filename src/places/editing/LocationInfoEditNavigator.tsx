import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `LocationInfoEditNavigator` draws its route name until its feature builds it here.
export const LocationInfoEditNavigator = placeholderScreen(Navigators.LocationEditInfoNavigator);
