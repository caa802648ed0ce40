import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `OfflineCharts` draws its route name until its feature builds it here.
export const OfflineCharts = placeholderScreen(Screens.OfflineCharts);
