import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `HistoryScreen` draws its route name until its feature builds it here.
export const HistoryScreen = placeholderScreen(Screens.History);
