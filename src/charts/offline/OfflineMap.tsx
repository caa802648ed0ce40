import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `OfflineMap` draws its route name until its feature builds it here.
export const OfflineMap = placeholderScreen(Screens.OfflineMap);
