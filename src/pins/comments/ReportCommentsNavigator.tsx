import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `ReportCommentsNavigator` draws its route name until its feature builds it here.
export const ReportCommentsNavigator = placeholderScreen(Navigators.ReportCommentsNavigator);
