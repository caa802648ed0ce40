import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `LocationPreviewScreen` draws its route name until its feature builds it here.
export const LocationPreviewScreen = placeholderScreen(Screens.LocationPreviewScreen);
