import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `ReportRoutingIssueScreen` draws its route name until its feature builds it here.
export const ReportRoutingIssueScreen = placeholderScreen(Screens.ReportRoutingIssueScreen);
