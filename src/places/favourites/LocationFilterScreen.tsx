import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `LocationFilterScreen` draws its route name until its feature builds it here.
export const LocationFilterScreen = placeholderScreen(Screens.LocationFilterScreen);
