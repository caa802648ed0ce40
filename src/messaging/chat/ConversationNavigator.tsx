import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `ConversationNavigator` draws its route name until its feature builds it here.
export const ConversationNavigator = placeholderScreen(Navigators.ChatNavigator);
