import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `DepthNavigator` draws its route name until its feature builds it here.
export const DepthNavigator = placeholderScreen(Navigators.DepthNavigator);
