import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `OfflineMapEdit` draws its route name until its feature builds it here.
export const OfflineMapEdit = placeholderScreen(Screens.OfflineMapEdit);
