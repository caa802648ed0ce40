import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `MapOptionsNavigator` draws its route name until its feature builds it here.
export const MapOptionsNavigator = placeholderScreen(Navigators.MapOptionsNavigator);
