import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `Assets` draws its route name until its feature builds it here.
export const Assets = placeholderScreen(Screens.Assets);
